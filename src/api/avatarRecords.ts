// What the avatar endpoints send and keep: the asset check, the catalogue, the builder's saved state.

/** The asset check: the catalogue version and the size of the asset archive. */
export interface AvatarAssetCheck {
  /** A whole number, sent as a number or as its text. */
  last_update_avatar: number | string;
  /** The server's own wording; shown to the member and compared for equality only. */
  avatar_filesize: number | string;
}

/** The builder's layers, in the order of its layer menu. */
export const AVATAR_LAYERS = [
  "hair",
  "face",
  "eyes",
  "eyebrow",
  "mouth",
  "nose",
  "beard",
  "glasses",
  "hat",
  "cloth",
  "bg",
] as const;
export type AvatarLayerName = (typeof AVATAR_LAYERS)[number];

export interface AvatarPart {
  id: number;
  layer: string;
  /** null: the layer's empty choice (on "bg": a plain colour). */
  filename: string | null;
  back?: string | null;
  with_hat?: string | null;
  hair?: string | null;
  price: number;
  status: number;
  gender?: string | null;
  color?: string[] | null;
  /** Added by the builder: the colour the member picked from `color`. */
  selectedColor?: string;
  [field: string]: unknown;
}

export interface AvatarCatalog {
  items: Record<string, AvatarPart[]>;
  faceColor: string[];
  hairColor: string[];
  latest_index: number;
  [field: string]: unknown;
}

/** The builder's saved state: the item on each layer, the colours, and the screen state saved along with them. */
export interface AvatarConfig extends Partial<Record<Exclude<AvatarLayerName, "bg">, AvatarPart | null>> {
  /** A placeholder whose `color` is a single colour text until the first avatar is made. */
  bg?: AvatarPart | { color: string } | null;
  faceColor: string | null;
  hairColor: string | null;
  beardColor: string | null;
  tempItem: AvatarPart | null;
  currentTab: AvatarLayerName;
  read: number[];
  unlocked: number[];
  unlocked_all?: boolean;
  ready: boolean;
  loading: boolean;
  progress: number;
  newMenu: AvatarLayerName[];
  saving: boolean;
  sharing: boolean;
  error: unknown;
  landscape: boolean;
  cols: number;
  colWidth: number | "25%";
  bottomTabStyle?: { minHeight: number };
  topBarStyle?: unknown;
}

export interface UnlockedAvatarItems {
  unlocked: number[];
  unlocked_all: boolean;
  coins: number;
}
