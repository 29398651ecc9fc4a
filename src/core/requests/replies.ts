// A reply posted to a friendship, filed in the store as the member's own letter.

import { handleMyComment, LettersApi, type MemberLike } from "@api/LettersApi";
import type { MemberId, PostId } from "@api/records";
import type { Action } from "@core/actionTypes";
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
  const comment = handleMyComment(answer.comment, me);
  dispatch({ type: "LETTER_REPLY_SUCCESS", comment, postID, uid: me.id });
  return comment;
}
