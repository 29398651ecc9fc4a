// The letter editor's send as the store and the send watcher know it.

import type { MemberId, PostId } from "@api/records";
import type { AudioNote, PickedPhoto } from "@presentation/navigation/params/writingParams";

/** What a send takes from the editor: the letter as written, and where it goes. */
export interface LetterToSend {
  body: string;
  /** Slug of the chosen stamp; "free" goes when none is set. */
  stamp: string;
  channel: string;
  matching_token: string | null | false;
  /** Picked photos not uploaded yet. */
  attachments: readonly PickedPhoto[];
  /** Stored photo names already uploaded. */
  onCloud: readonly string[];
  /** Stored photos and notes the member removed; deleted on the server before the letter goes. */
  trash: readonly string[];
  audioTrash: readonly string[];
  audio: AudioNote | null;
  /** The device's unique id. */
  device_id: string;
  remove_openletter: boolean;
  /** Attempt counter of a reply; starts at 1. */
  retry: number;
}

/** Why a send stopped, where the editor itself has something to offer the member. */
export type SendFailure =
  /** A first letter over the member's daily quota: the draft can be saved instead. */
  | { reason: "dailyLimit"; reset: unknown }
  /** The friendship no longer shares a medium the letter carries. */
  | { reason: "consentRevoked"; medium: "photo" | "audio" }
  /** The photos exceed the friendship's quota. */
  | { reason: "attachmentsQuota" }
  /** The member has been told already. */
  | { reason: "told" };

export type SendPhase = "checking" | "sending" | "sent" | "failed";

/** One send of the editor, as far as it has come. */
export interface LetterSend {
  /** The editor's name for this send; a record of another send is not its own. */
  sendId: string;
  postID: PostId;
  phase: SendPhase;
  /** Paths of the picked photos stored so far. */
  uploaded: readonly string[];
  /** The removed photos and notes are gone from the server. */
  trashRemoved: boolean;
  /** The server's consent as checked before the letter went. */
  consent?: { allowphotos: boolean; allowaudio: boolean };
  /** The server has the letter: nothing of the draft is to be kept any more. */
  went: boolean;
  /** A store review is to be asked for once the editor has gone. */
  reviewDue: boolean;
  retry: number;
  failure?: SendFailure;
}

/** The send's request: a reply to the friendship `postID`, or a first letter to `newFriendId`. */
export type SendRequest = {
  sendId: string;
  postID: PostId;
  newFriendId?: MemberId;
  letter: LetterToSend;
};
