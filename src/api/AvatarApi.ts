import type { AvatarAssetCheck, AvatarCatalog, UnlockedAvatarItems } from "./avatarRecords";
import { request, route } from "./request";

type Token = { token: string };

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
