// A reply posted to a friendship, filed in the store as the member's own letter.

import { handleMyComment, LettersApi, type MemberLike } from "@api/LettersApi";
import type { Comment } from "@api/lettersRecords";
import type { MemberId, PostId } from "@api/records";
import type { Action } from "@core/actionTypes";
import type { Change } from "@core/changes/change";
import { isRecord } from "@core/isRecord";

export interface ReplyContent {
  body: string;
  stamp: string;
  /** Stored photo names. */
  photos: readonly string[];
  audio: string | number | null;
  /** The member started the friendship. */
  host: boolean;
}

export type SentReply = ReturnType<typeof handleMyComment>;

/** The reply's answer has no letter: the server's answer is not one the client can file. */
export class ReplyWithoutLetter extends Error {
  constructor() {
    super("The reply's answer has no comment");
    this.name = "ReplyWithoutLetter";
  }
}

/** Files a letter the member sent as their own, in the friendship's letters. */
function fileReply(
  letter: Comment,
  me: MemberLike & { id: MemberId },
  postID: PostId,
  dispatch: (action: Action) => void,
): SentReply {
  const comment = handleMyComment(letter, me);
  dispatch({ type: "LETTER_REPLY_SUCCESS", comment, postID, uid: me.id });
  return comment;
}

/** Posts the reply and files the sent letter; a refusal rejects as the request core gave it. */
export async function postReply(
  token: string,
  me: MemberLike & { id: MemberId },
  postID: PostId,
  reply: ReplyContent,
  dispatch: (action: Action) => void,
): Promise<SentReply> {
  const answer = await LettersApi.reply({
    token,
    id: postID,
    body: reply.body,
    stamp: reply.stamp,
    attachments: reply.photos.join(","),
    host: reply.host,
    extra: reply.photos.length > 0,
    audio: reply.audio,
  });
  if (!isRecord(answer.comment)) throw new ReplyWithoutLetter();
  return fileReply(answer.comment, me, postID, dispatch);
}

/** How much earlier than the attempt by this device's server clock a stored letter may say it was made. */
const CLOCK_SLACK_MS = 2 * 60_000;

/** A server time text ("YYYY-MM-DD HH:mm:ss", UTC) in ms; NaN for anything else. */
const serverMs = (text: unknown) =>
  typeof text === "string" ? Date.parse(`${text.replace(" ", "T")}Z`) : Number.NaN;

/**
 * The member's letter with this text among the friendship's newest ones, made since the attempt began at
 * `since`; null when the server has none.
 */
export async function findSentLetter(
  token: string,
  memberId: MemberId,
  postID: PostId,
  body: string,
  since: number,
): Promise<Comment | null> {
  const { comments } = await LettersApi.getLetters({ token, id: postID, page: 1 });
  const letters: unknown[] = Array.isArray(comments?.data) ? comments.data : [];
  const found = letters.find(
    (comment): comment is Comment =>
      isRecord(comment) &&
      String(comment.user) === String(memberId) &&
      comment.body === body &&
      serverMs(comment.created_at) >= since - CLOCK_SLACK_MS,
  );
  return found ?? null;
}

/**
 * After a reply whose answer was lost: the letter among the friendship's newest ones, when the server stored it,
 * filed as sent; else null.
 */
export async function findSentReply(
  token: string,
  me: MemberLike & { id: MemberId },
  postID: PostId,
  body: string,
  since: number,
  dispatch: (action: Action) => void,
): Promise<SentReply | null> {
  const letter = await findSentLetter(token, me.id, postID, body, since);
  return letter ? fileReply(letter, me, postID, dispatch) : null;
}

/**
 * The reply as a member's change: posted once per friendship at a time and, when the outcome is unclear, looked
 * for among the friendship's newest letters made since `since`.
 */
export function replyChange(
  token: string,
  me: MemberLike & { id: MemberId },
  postID: PostId,
  reply: ReplyContent,
  since: number,
  dispatch: (action: Action) => void,
): Change<SentReply> {
  return {
    key: `reply:${postID}`,
    send: () => postReply(token, me, postID, reply, dispatch),
    readBack: () => findSentReply(token, me, postID, reply.body, since, dispatch),
  };
}
