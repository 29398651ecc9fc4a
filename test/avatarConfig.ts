import type { AvatarConfig } from "@api/avatarRecords";

/** A builder state as the builder saves it: the given layers and colours over an otherwise empty avatar. */
export const avatarConfig = (layers: Partial<AvatarConfig> = {}): AvatarConfig => ({
  faceColor: "#fbd4ae",
  hairColor: "#231815",
  beardColor: null,
  tempItem: null,
  currentTab: "hair",
  read: [],
  unlocked: [],
  ready: true,
  loading: false,
  progress: 1,
  newMenu: [],
  saving: false,
  sharing: false,
  error: null,
  landscape: false,
  cols: 4,
  colWidth: 95,
  ...layers,
});
