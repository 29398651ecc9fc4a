// The paragraph labels the label screen saves.

import { DraftsApi } from "@api/DraftsApi";
import { syncLabels } from "@core/actions/draftsActions";
import type { Action } from "@core/actionTypes";
import { device } from "@platform/device";
import type { Dispatch } from "redux";

export interface LabelChoice {
  id: string;
  name: string;
}

const plain = (labels: readonly LabelChoice[]) => labels.map(({ id, name }) => ({ id, name }));

const send = (token: string, labels: readonly LabelChoice[]) =>
  DraftsApi.saveLabels({ token, payload: { channel: device.platform, data: JSON.stringify(plain(labels)) } });

/** The member's changed label list: in the store at once, then sent; the store keeps it whatever the answer. */
export async function saveParagraphLabels(
  dispatch: Dispatch<Action>,
  { token, labels }: { token: string; labels: readonly LabelChoice[] },
): Promise<void> {
  dispatch(syncLabels(plain(labels)));
  await send(token, labels);
}

/** Sends the list and files the server's saved copy in the store. */
export async function saveParagraphLabelsAndWait(
  dispatch: Dispatch<Action>,
  { token, labels }: { token: string; labels: readonly LabelChoice[] },
): Promise<void> {
  const answer = await send(token, labels);
  dispatch(syncLabels(plain(Array.isArray(answer.data) ? answer.data : labels)));
}
