// The drafts tab's pages of cloud drafts, which the screen asks for.

import { DraftsApi } from "@api/DraftsApi";
import type { MemberId, PostId } from "@api/records";
import { syncDraftsPage } from "@core/actions/draftsActions";
import type { Action } from "@core/actionTypes";
import type { Dispatch } from "redux";

/** The drafts to friends, and those to new pen pals. */
export type DraftFolder = "PENPALS" | "MATCHES";

/** Where a folder's stored pages stand. */
export interface DraftPagesAnswer {
  page: number;
  more: boolean;
}

/**
 * Page `page` of a folder's cloud drafts, filed in the store: page 1 replaces the stored list, a further one is
 * appended, and a further page without rows ends the paging.
 */
export async function loadDraftPage(
  dispatch: Dispatch<Action>,
  {
    folder,
    token,
    meID,
    friendIds,
    page,
  }: { folder: DraftFolder; token: string; meID: MemberId; friendIds: readonly PostId[]; page: number },
): Promise<DraftPagesAnswer> {
  const answer =
    folder === "PENPALS"
      ? await DraftsApi.getFriendsDrafts({ token, ids: friendIds, page })
      : await DraftsApi.getMatchesDrafts({ token, page });
  dispatch(syncDraftsPage(folder === "MATCHES", { ...answer }, meID));
  const rows = Array.isArray(answer.data) ? answer.data.length : 0;
  return { page, more: answer.next_page_url != null && (page === 1 || rows > 0) };
}

/** Where a folder's stored drafts stand: the last page loaded (0 before any) and whether more exist. */
export const storedDraftPages = (stored: {
  current_page?: unknown;
  next_page_url?: unknown;
}): DraftPagesAnswer => ({
  page: Number(stored.current_page) || 0,
  more: stored.next_page_url !== null && stored.next_page_url !== undefined,
});
