// A first letter to a new pen pal looked for at the server, when its own answer could not tell whether it went.

import { FriendsApi } from "@api/FriendsApi";
import type { Comment } from "@api/lettersRecords";
import type { MemberId, PostId } from "@api/records";
import { isRecord } from "@core/isRecord";
import { findSentLetter } from "./replies";

/** What the server answers a first letter with: the new friendship and the letter. */
export interface SentFirstLetter {
  post: { id: PostId; user_id: MemberId };
  comment: Comment;
}

export interface FirstLetterAttempt {
  token: string;
  memberId: MemberId;
  /** The new pen pal. */
  userID: MemberId;
  body: string;
  /** When the attempt began, on this device's server clock. */
  since: number;
}

const rowsOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** The member's friendship with the pen pal, shown or hidden; null when there is none. */
async function friendshipWith(token: string, userID: MemberId): Promise<PostId | null> {
  const answer: unknown = await FriendsApi.getFriends({ token });
  if (!isRecord(answer)) return null;
  const row = [...rowsOf(answer.friends), ...rowsOf(answer.hidden)].find(
    (entry) => isRecord(entry) && String(entry.user_id) === String(userID) && entry.id !== undefined,
  );
  return isRecord(row) ? (row.id as PostId) : null;
}

/** The letter of this attempt in the friendship `postID`, as the first letter's answer; else null. */
export async function sentFirstLetterIn(
  postID: PostId,
  { token, memberId, userID, body, since }: FirstLetterAttempt,
): Promise<SentFirstLetter | null> {
  const comment = await findSentLetter(token, memberId, postID, body, since);
  return comment ? { post: { id: postID, user_id: userID }, comment } : null;
}

/** After a first letter whose outcome was unclear: the letter, when the server made the friendship with it. */
export async function findSentFirstLetter(attempt: FirstLetterAttempt): Promise<SentFirstLetter | null> {
  const postID = await friendshipWith(attempt.token, attempt.userID);
  return postID === null ? null : sentFirstLetterIn(postID, attempt);
}

/** The friendship a refusal names when the two are pen pals already (its `error` is the friendship). */
export function existingFriendshipOf(failure: unknown): PostId | null {
  const named = isRecord(failure) ? failure.error : undefined;
  return isRecord(named) && (typeof named.id === "number" || typeof named.id === "string")
    ? (named.id as PostId)
    : null;
}
