import { DraftsApi, type Paragraph } from "@api/DraftsApi";
import { defaultLabels, paragraphsSynced, syncParagraphs } from "@core/actions/draftsActions";
import type { ActionOf, DataRecord, ParagraphSyncOutcome } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { reParagraphs } from "@core/selectors";
import { call, put, select, takeEvery } from "typed-redux-saga";

/** The record of a sync answer that carries the whole label list instead of a paragraph. */
const LABELS_KEY = "labels";

const noCursor = (cursor: unknown) =>
  cursor === null || cursor === undefined || cursor === false || cursor === 0;

function* syncOnce(token: string): Generator<unknown, ParagraphSyncOutcome, unknown> {
  const stored = yield* select(reParagraphs);
  const cursor = noCursor(stored.last_sync) ? null : (stored.last_sync as number);
  const answer = yield* call(DraftsApi.sync, { token, last_sync: cursor });
  const ordered = [...(Array.isArray(answer) ? answer : [])].sort(
    (a, b) => Number(b.updated_at_ms) - Number(a.updated_at_ms),
  );
  const newest = ordered.length > 0 ? Number(ordered[0]?.updated_at_ms) : null;

  if (cursor === null || stored.labels.length === 0) {
    const { data } = yield* call(DraftsApi.syncLabels, { token });
    const labels = Array.isArray(data) && data.length > 0 ? data : defaultLabels();
    yield* put(
      syncParagraphs(
        ordered as DataRecord[],
        labels.map(({ id, name }) => ({ id, name })),
        newest,
      ),
    );
    return "synced";
  }
  if (ordered.length === 0) return "unchanged";

  const labelsRecord = ordered.find((record) => record.key === LABELS_KEY);
  const paragraphs = ordered.filter((record): record is Paragraph => record.key !== LABELS_KEY);
  const labels = Array.isArray(labelsRecord?.data) ? (labelsRecord.data as DataRecord[]) : null;
  yield* put(syncParagraphs(paragraphs as DataRecord[], labels, newest));
  return "synced";
}

function* refreshParagraphs({ token, requester }: ActionOf<"REFRESH_PARAGRAPHS">) {
  let outcome: ParagraphSyncOutcome = "failed";
  try {
    outcome = yield* syncOnce(token ?? "");
  } catch {
    // A failed sync leaves the stored copy; the screens only stop their spinners.
  }
  if (requester !== undefined) yield* put(paragraphsSynced(requester, outcome));
}

/** Every request is served, also while another runs: each answer is merged the same way, the last sets the cursor. */
export function* paragraphSyncWatcher() {
  yield* takeEvery(T.REFRESH_PARAGRAPHS, refreshParagraphs);
}
