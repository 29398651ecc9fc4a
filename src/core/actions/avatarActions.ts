// The avatar builder's catalogue and the provisional avatar of sign-up.

import type { ActionOf, DataRecord } from "@core/actionTypes";

export const saveAvatarData = (avatarData: DataRecord): ActionOf<"SAVE_AVATAR_DATA"> => ({
  type: "SAVE_AVATAR_DATA",
  avatarData,
});

/**
 * The action carries no index, so its handler has to work out the next value from what it already
 * holds.
 */
export const updateAvatarIndex = (): ActionOf<"UPDATE_AVATAR_INDEX"> => ({ type: "UPDATE_AVATAR_INDEX" });

/**
 * `avatarbuilder` goes in by reference with its `value` typed unknown, so a reader must narrow it
 * first.
 */
export const saveTempAvatar = (
  uri: string,
  avatarbuilder: { value: unknown },
): ActionOf<"SAVE_TEMP_AVATAR"> => ({
  type: "SAVE_TEMP_AVATAR",
  uri,
  avatarbuilder,
});
