// Trips of another member's profile: the profile and its extended part, and saving the member for later.

import { ExploreApi, type MatchSource, type ProfileExtend, type UserProfile } from "@api/ExploreApi";
import { LettersApi } from "@api/LettersApi";
import type { MemberId } from "@api/records";
import { saveDraft } from "@core/actions/draftsActions";
import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import type { Dispatch } from "redux";

export interface ProfileQuery {
  token: string;
  userID: MemberId;
  matching_token?: string | null | false;
  friendship?: string | number | null;
  src_type?: MatchSource;
}

/** The member's profile, by the matching token when there is one, else by the friendship. */
export async function loadMemberProfile(query: ProfileQuery): Promise<UserProfile> {
  const answer: unknown = await ExploreApi.userProfile({
    token: query.token,
    uid: query.userID,
    matching_token: query.matching_token || null,
    friendship: query.friendship ?? null,
    src_type: query.src_type,
  });
  if (!isRecord(answer) || answer.id === undefined) throw new Error("The profile answer names no member.");
  return answer as UserProfile;
}

/** The forecast of the member's own weather preference, by its value. */
export const loadOwnWeather = (id: number | string) => LettersApi.getWeather({ id });

export async function loadMemberExtend(userID: MemberId): Promise<ProfileExtend> {
  const answer: unknown = await ExploreApi.userProfileExtend({ uid: userID });
  return isRecord(answer) ? (answer as ProfileExtend) : {};
}

/**
 * Keeps an empty cloud draft to the member so that they are listed among the drafts. "exists" when the server
 * already holds a draft with text, or a temporary one: nothing is written then.
 */
export async function saveMemberForLater(
  dispatch: Dispatch<Action>,
  {
    token,
    meID,
    user,
    stamp,
    deviceId,
  }: { token: string; meID: MemberId; user: UserProfile; stamp: string; deviceId: string },
): Promise<"saved" | "exists"> {
  const found = await LettersApi.getDraft({ token, post: null, user_id: user.id });
  const draft = isRecord(found) && isRecord(found.draft) ? found.draft : null;
  if (draft && (draft.body !== "" || draft.channel === "temp")) return "exists";
  await LettersApi.saveDraft({
    token,
    post: null,
    channel: "temp",
    user_id: user.id,
    stamp,
    body: "",
    device_id: deviceId,
    attachments: "",
  });
  dispatch(
    saveDraft({
      id: meID,
      post: null,
      channel: "temp",
      user_id: Number(user.id),
      stamp,
      body: "",
      attachments: "",
      new_friend: user,
    }),
  );
  return "saved";
}
