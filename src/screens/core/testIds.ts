// Test ids of the loading and maintenance screens, shared by the screens, their component tests and the journeys.

export const BlankIds = {
  spinner: "blank.spinner",
  message: "blank.message",
  retry: "blank.retry",
} as const;

export const MaintenanceIds = {
  smile: "maintenance.smile",
  sorry: "maintenance.sorry",
  spinner: "maintenance.spinner",
  message: "maintenance.message",
  upgrade: "maintenance.upgrade",
  help: "maintenance.help",
  logout: "maintenance.logout",
  retry: "maintenance.retry",
} as const;
