// Letters: arrivals, reading, deleting and searching a friendship's letters.

import type { Comment } from "@api/lettersRecords";
import type { ActionOf, PostId } from "@core/actionTypes";
import type { SendRequest } from "@core/letterSend";
import { clock } from "@platform/clock";

export const checkIncoming = (
  request: Omit<ActionOf<"CHECK_INCOMING">, "type"> = {},
): ActionOf<"CHECK_INCOMING"> => ({ type: "CHECK_INCOMING", ...request });

export const getUnread = (token: string | null): ActionOf<"GET_UNREAD"> => ({ type: "GET_UNREAD", token });

/** Fetches a friendship's letters again from the first page. */
export const redownloadFriend = (postID: PostId): ActionOf<"REDOWNLOAD_FRIEND"> => ({
  type: "REDOWNLOAD_FRIEND",
  postID,
});

export const readLetter = (letter: Comment, token?: string | null): ActionOf<"READ_LETTER"> => ({
  type: "READ_LETTER",
  letter,
  ...(token === undefined ? {} : { token }),
});

/** The reader closed at `lastIndex`, the letter the member saw last. */
export const readLettersClose = (postID: PostId, lastIndex: number): ActionOf<"READ_LETTERS_CLOSE"> => ({
  type: "READ_LETTERS_CLOSE",
  postID,
  lastIndex,
});

export const deleteLetter = (token: string | null, id: number | string): ActionOf<"DELETE_LETTER"> => ({
  type: "DELETE_LETTER",
  token,
  id,
});

/** `postID` null ends the search. */
export const setSearchText = (
  postID: PostId | null,
  searchText: string,
  filter: "audio" | "photos" | "gift" | null,
): ActionOf<"SET_SEARCH_TEXT"> => ({ type: "SET_SEARCH_TEXT", postID, searchText, filter });

/** A page of a friendship's letters, stamped with the app clock's time. */
export const gotLetters = (
  fields: Omit<ActionOf<"GET_LETTERS_SUCCESS">, "type" | "at">,
): ActionOf<"GET_LETTERS_SUCCESS"> => ({ type: "GET_LETTERS_SUCCESS", ...fields, at: clock.now() });

/** The editor's letter goes: a reply to the friendship, or a first letter to `newFriendId`. */
export const sendLetter = (request: SendRequest): ActionOf<"SEND_LETTER"> => ({
  type: "SEND_LETTER",
  ...request,
});
