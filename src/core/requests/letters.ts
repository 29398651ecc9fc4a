// Letter trips the screens start.

import { LettersApi } from "@api/LettersApi";
import type { PostId } from "@api/records";
import { gotLetters } from "@core/actions/lettersActions";
import type { Action } from "@core/actionTypes";
import type { LetterPage } from "@core/slices/lettersReducer";
import type { Dispatch } from "redux";

/** Where a friendship's letter pages stand after a page came in. */
export interface LetterPageAnswer {
  page: number;
  more: boolean;
}

/** Page `page` of a friendship's letters, filed in the store by letter id. */
export async function loadLetterPage(
  dispatch: Dispatch<Action>,
  { token, postID, page }: { token: string; postID: PostId; page: number },
): Promise<LetterPageAnswer> {
  const response = await LettersApi.getLetters({ token, id: postID, page });
  dispatch(gotLetters({ response, postID }));
  const comments = response.comments;
  return { page: Number(comments?.current_page) || page, more: comments?.next_page_url != null };
}

/** Where a friendship's stored letter pages stand: the last page loaded (0 before any) and whether more exist. */
export const storedLetterPages = (stored: LetterPage | undefined): LetterPageAnswer => ({
  page: Number(stored?.current_page) || 0,
  more: stored?.next_page_url !== null && stored?.next_page_url !== undefined,
});
