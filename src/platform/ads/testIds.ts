// Test ids of the stand-in ad player and consent form.

export const AdSimIds = {
  player: "adSim",
  countdown: "adSim.countdown",
  close: "adSim.close",
  consent: "adSim.consent",
  agree: "adSim.consent.agree",
  refuse: "adSim.consent.refuse",
} as const;
