// One saved paragraph written or deleted by the paragraph editor, filed in the store once the server took it.

import { DraftsApi, type Paragraph, type ParagraphPayload } from "@api/DraftsApi";
import { saveParagraph } from "@core/actions/draftsActions";
import type { Action } from "@core/actionTypes";

export type { ParagraphPayload } from "@api/DraftsApi";

type Dispatch = (action: Action) => void;

export async function storeParagraph(
  token: string,
  payload: ParagraphPayload,
  dispatch: Dispatch,
): Promise<Paragraph> {
  const saved = await DraftsApi.save({ token, payload });
  dispatch(saveParagraph({ ...saved }));
  return saved;
}

/** The store keeps the deletion as a paragraph without text at the server's sync time. */
export async function deleteParagraph(token: string, key: string, dispatch: Dispatch): Promise<void> {
  const { last_sync } = await DraftsApi.del({ token, key });
  dispatch(saveParagraph({ key, updated_at_ms: last_sync }));
}
