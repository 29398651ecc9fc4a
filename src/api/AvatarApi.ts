import { request, route } from "./request";

type Token = { token: string };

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

/** The asset check lies on the way into the builder, so it gives up early. */
const CHECK_TIMEOUT_MS = 2000;

export const AvatarApi = {
  checkData: () =>
    request<AvatarAssetCheck>({
      path: route`/avatar/check/v3`,
      auth: "none",
      headers: "none",
      timeoutMs: CHECK_TIMEOUT_MS,
    }),

  syncData: () => request<AvatarCatalog>({ path: route`/avatar/sync/v3`, auth: "none", headers: "none" }),

  unlocked: ({ token }: Token) =>
    request<UnlockedAvatarItems>({ method: "POST", path: route`/avatar/unlocked`, auth: "q", token }),

  /** A short balance rejects with the server's body, which carries `coins`. */
  unlock: ({ token, item_set_id, device_id }: Token & { item_set_id: number; device_id: string }) =>
    request<{ coins: number }>({
      method: "POST",
      path: route`/avatar/unlock`,
      auth: "q",
      token,
      body: { item_set_id, device_id },
    }),

  /** `avatarbuilder` is the builder's state as JSON text; resolves the member's new avatar id. */
  saveAvatar: ({ token, avatarbuilder }: Token & { avatarbuilder: string }) =>
    request<{ avatar: string }>({
      method: "POST",
      path: route`/users/me/avatar/v2`,
      auth: "q",
      token,
      body: { avatarbuilder },
    }),

  /** The provisional avatar of a device before sign-up; `saved` is empty or absent when it was not kept. */
  tempAvatar: ({ uuid, avatarbuilder }: { uuid: string; avatarbuilder: string }) =>
    request<{ saved?: string | null }>({
      method: "POST",
      path: route`/users/me/avatar/new`,
      auth: "none",
      body: { uuid, avatarbuilder },
    }),
};
