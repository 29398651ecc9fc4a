// Test ids of the toasts and the snackbar, used by their host, its tests and the journeys.

export const ToastIds = {
  toast: "toast",
  snackbar: "snackbar",
  snackbarAction: "snackbar-action",
} as const;
