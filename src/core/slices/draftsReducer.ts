/*
 * Keeps the drafts slice: pages of server drafts, older per-post drafts, saved paragraphs, the
 * automatch draft and results passed between screens. Actions enter through the switch in
 * draftsReducer, and the longer cases go to helpers that take the state and return the next one.
 * Member and post records sit beside the fixed fields under computed keys, so the key helpers
 * decide which record an action reaches. State is copied and not changed in place, and many
 * branches hand back the same object when there is nothing to change.
 */
import {
  type Action,
  type ActionOf,
  type DataRecord,
  type HandedBack,
  type MemberId,
  type PageAnswer,
  type ParagraphSyncOutcome,
  ActionTypes as T,
} from "@core/actionTypes";

/** A server copy of a draft. */
export interface CloudDraft {
  post?: string | number | null;
  user_id?: string | number | null;
  body?: string;
  [field: string]: unknown;
}

/** A page of server drafts; `refresh` is null, false, or the post id the drafts tab reloads (1 for any). */
export interface DraftPage {
  current_page?: number;
  next_page_url?: string | null;
  data?: CloudDraft[];
  refresh?: string | number | false | null;
  [field: string]: unknown;
}

export interface Paragraph {
  key?: string | number;
  tag?: unknown;
  body?: string;
  [field: string]: unknown;
}

export interface ParagraphLabel {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

export interface ParagraphStore {
  data: Paragraph[];
  labels: ParagraphLabel[];
  labelKeys: Record<string, ParagraphLabel>;
  last_sync?: unknown;
}

/** The last paragraph sync a screen asked for; `count` tells one answer from the next with the same outcome. */
export interface ParagraphSyncRecord {
  outcome: ParagraphSyncOutcome;
  count: number;
}

/** The slice: fixed members plus pages and legacy drafts named after the member's id. */
export interface DraftsState {
  isWriting: boolean;
  paragraphs?: ParagraphStore;
  automatch?: DataRecord;
  /** Panel results not taken yet, by the key of the screen they go to; they do not outlast the run. */
  handedBack?: Record<string, HandedBack>;
  /** Paragraph sync outcomes by the screen that asked; they do not outlast the run. */
  paragraphSyncs?: Record<string, ParagraphSyncRecord>;
  /**
   * Pages, legacy lists of post ids and single drafts under a bare post id share this index, so a
   * reader has to cast to the shape that belongs to the key.
   */
  [member: string]: unknown;
}

export const initialDraftsState: DraftsState = { isWriting: false };

/**
 * For member 7 the three keys are "d-7" for friend drafts, "d-matches-7" for match drafts and
 * "drafts-7" for the legacy list.
 */
export const friendDraftsKey = (memberId: MemberId | string) => `d-${memberId}`;
export const matchDraftsKey = (memberId: MemberId | string) => `d-matches-${memberId}`;
export const legacyDraftListKey = (memberId: MemberId | string) => `drafts-${memberId}`;

const pageAt = (state: DraftsState, key: string) => state[key] as DraftPage | undefined;

/** Ids compare as text (the server sends numbers, screens may send text); null and absent are alike. */
function sameId(a: unknown, b: unknown): boolean {
  // Null has to be settled before the text comparison: String(null) and String(undefined) differ,
  // and null would equal the text "null".
  if (a == null || b == null) return a == null && b == null;
  return String(a) === String(b);
}

/** A paragraph without text, absent or empty, stands for a deleted one. */
const hasBody = (record: Paragraph) =>
  record.body !== undefined && record.body !== null && record.body !== "";

/**
 * When two labels share an id, the later one wins.
 */
function keyedById(labels: ParagraphLabel[]): Record<string, ParagraphLabel> {
  const keyed: Record<string, ParagraphLabel> = {};
  for (const label of labels) keyed[String(label.id)] = label;
  return keyed;
}

/** The action's time as the UTC text of `lastSave`; an action without one keeps the stored text. */
const lastSaveAt = (at: number | undefined, stored: DataRecord | undefined) =>
  at === undefined ? stored?.lastSave : new Date(at).toISOString();

/**
 * Page 1 replaces the stored page, a further page is appended to it, and a further page without
 * rows just ends the paging. With 20 stored rows, a page 2 of 10 gives 30, and an empty page 3
 * leaves those 30 with next_page_url null.
 */
function applyPage(state: DraftsState, key: string, answer: PageAnswer): DraftsState {
  const stored = pageAt(state, key);
  // Tested before the empty case, so that an empty page 1 clears the list instead of keeping the
  // old rows.
  if (answer.current_page === 1) {
    return { ...state, [key]: { ...answer, refresh: null } };
  }
  if (!answer.data || answer.data.length === 0) {
    // The empty list comes before the stored page in the spread, so it counts only when no page is
    // stored yet.
    return { ...state, [key]: { data: [], ...stored, next_page_url: null, refresh: null } };
  }
  return {
    ...state,
    [key]: { ...stored, ...answer, data: [...(stored?.data ?? []), ...answer.data], refresh: false },
  };
}

/**
 * Drops the rows for which `keep` returns false. A missing page stays missing unless
 * createWhenMissing asks for an empty one.
 */
function withoutRows(
  state: DraftsState,
  key: string,
  keep: (row: CloudDraft) => boolean,
  createWhenMissing = false,
): DraftsState {
  const page = pageAt(state, key);
  if (!page) return createWhenMissing ? { ...state, [key]: { data: [] } } : state;
  const rows = page.data ?? [];
  const kept = rows.filter(keep);
  // Nothing was dropped, so the same state goes back. A page that has no data yet goes on and gets
  // an empty list.
  if (kept.length === rows.length && page.data) return state;
  return { ...state, [key]: { ...page, data: kept } };
}

/**
 * Here `id` is the member whose page holds the draft. It is taken out together with `type`, so
 * that neither ends up in the stored row.
 */
function saveDraft(state: DraftsState, action: ActionOf<"SAVE_DRAFT">): DraftsState {
  const { type: _type, id, ...fields } = action;
  // A user_id marks a match draft; without one the draft belongs to the friend page.
  const key = action.user_id != null ? matchDraftsKey(id) : friendDraftsKey(id);
  const page = pageAt(state, key);
  const rows = page?.data ?? [];
  // Both ids must agree. For a friend draft that means a row which has no user_id either, since
  // sameId treats null and absent as alike.
  const at = rows.findIndex((row) => sameId(row.post, fields.post) && sameId(row.user_id, fields.user_id));
  // A known draft is merged at its place, keeping row fields the action doesn't carry; a new one
  // goes to the front.
  const data =
    at >= 0
      ? rows.map((row, i) => (i === at ? { ...row, ...fields } : row))
      : [fields as CloudDraft, ...rows];
  return { ...state, [key]: { ...page, data } };
}

/**
 * Removes a legacy draft and its entry in the member's list, and with a user_id also the match
 * rows of that user. Without a legacy list just the match rows go: isWriting stays and no match
 * page is created.
 */
function deleteOldDraft(state: DraftsState, action: ActionOf<"DELETE_OLD_DRAFT">): DraftsState {
  const listKey = legacyDraftListKey(action.meID);
  const legacy = state[listKey] as unknown[] | undefined;
  const userId = action.user_id;
  const withoutMatchRows = (from: DraftsState, create: boolean) =>
    userId == null
      ? from
      : withoutRows(from, matchDraftsKey(action.meID), (row) => !sameId(row.user_id, userId), create);

  if (!Array.isArray(legacy)) return withoutMatchRows(state, false);

  // The deletes below work on this copy, so the stored state stays as it was.
  const next: DraftsState = { ...state, isWriting: false };
  if (action.postID != null) delete next[String(action.postID)];
  const list = legacy.filter((postId) => !sameId(postId, action.postID));
  // An emptied list is removed, not stored as []: after the last post id goes, the next call finds
  // no array and takes the early return above.
  if (list.length > 0) next[listKey] = list;
  else delete next[listKey];
  return withoutMatchRows(next, true);
}

function syncParagraphs(state: DraftsState, action: ActionOf<"SYNC_PARAGRAPHS">): DraftsState {
  const stored = state.paragraphs;
  // Labels missing from the action keep the stored ones, while an empty list replaces them.
  const labels = (action.labels ?? stored?.labels ?? []) as ParagraphLabel[];
  const seen = new Set<string>();
  const data: Paragraph[] = [];
  // Incoming records come before the stored ones, so the first seen for a key is the newer copy.
  for (const record of [...(action.drafts as Paragraph[]), ...(stored?.data ?? [])]) {
    const key = String(record.key);
    if (seen.has(key)) continue;
    // The key is marked before the text is checked, so a deletion also hides the stored copy:
    // incoming key 7 with body "" and stored key 7 with "Hi" leave no paragraph 7.
    seen.add(key);
    if (hasBody(record)) data.push(record);
  }
  return {
    ...state,
    paragraphs: {
      data,
      labels,
      labelKeys: labels.length > 0 ? keyedById(labels) : {},
      last_sync: action.last_sync,
    },
  };
}

/**
 * Results for one screen are merged by kind: a new result replaces a waiting one of the same kind
 * and leaves the other kinds.
 */
function handBack(state: DraftsState, { to, result }: ActionOf<"HAND_BACK">): DraftsState {
  const handed = state.handedBack ?? {};
  return { ...state, handedBack: { ...handed, [to]: { ...handed[to], ...result } } };
}

/**
 * Takes one kind of result away from a screen. Once its last kind is taken, the screen's entry
 * goes too, so no empty records pile up.
 */
function takeHandedBack(state: DraftsState, { to, kind }: ActionOf<"TAKE_HANDED_BACK">): DraftsState {
  const held = state.handedBack?.[to];
  if (!held || held[kind] === undefined) return state;
  const { [kind]: _taken, ...rest } = held;
  const { [to]: _held, ...others } = state.handedBack ?? {};
  return { ...state, handedBack: Object.keys(rest).length > 0 ? { ...others, [to]: rest } : others };
}

/** The slice without what a run kept for its screens: results and sync outcomes meant for screens now gone. */
function withoutRunState(state: DraftsState): DraftsState {
  if (state.handedBack === undefined && state.paragraphSyncs === undefined) return state;
  const { handedBack: _handed, paragraphSyncs: _syncs, ...kept } = state;
  return kept as DraftsState;
}

/** A new editor of a draft starts without results meant for an earlier one. */
function withoutHandedBackFor(state: DraftsState, postID: unknown): DraftsState {
  if (postID === undefined || state.handedBack?.[String(postID)] === undefined) return state;
  const { [String(postID)]: _stale, ...others } = state.handedBack;
  return { ...state, handedBack: others };
}

export function draftsReducer(state: DraftsState = initialDraftsState, action: Action): DraftsState {
  switch (action.type) {
    case T.INIT_APP: {
      const fresh = withoutRunState(state);
      return fresh.isWriting ? { ...fresh, isWriting: false } : fresh;
    }
    case T.FINISH_WRITING:
      return state.isWriting ? { ...state, isWriting: false } : state;
    case T.BEGIN_WRITING: {
      // Leftovers are cleared even when isWriting is already true, because another editor may be
      // opening.
      const fresh = withoutHandedBackFor(state, action.postID);
      return fresh.isWriting ? fresh : { ...fresh, isWriting: true };
    }
    case T.HAND_BACK:
      return handBack(state, action);
    case T.TAKE_HANDED_BACK:
      return takeHandedBack(state, action);
    case T.PARAGRAPHS_SYNCED: {
      const syncs = state.paragraphSyncs ?? {};
      // The count runs separately for each requester and starts at 1.
      const count = (syncs[action.requester]?.count ?? 0) + 1;
      return {
        ...state,
        paragraphSyncs: { ...syncs, [action.requester]: { outcome: action.outcome, count } },
      };
    }
    case T.SYNC_DRAFTS:
      return applyPage(state, friendDraftsKey(action.uid), action.drafts);
    case T.SYNC_MATCHES_DRAFTS:
      return applyPage(state, matchDraftsKey(action.uid), action.drafts);
    case T.REFRESH_DRAFTS: {
      const key = friendDraftsKey(action.meID);
      // The mark stays until applyPage stores an answer and resets it. If no page is stored, one
      // holding just the mark is created.
      return { ...state, [key]: { ...pageAt(state, key), refresh: action.postID ?? 1 } };
    }
    case T.SAVE_DRAFT:
      return saveDraft(state, action);
    case T.LETTER_REPLY_SUCCESS:
      return withoutRows(state, friendDraftsKey(action.uid), (row) => !sameId(row.post, action.postID));
    case T.DELETE_NEW_FRIEND_DRAFT:
      return withoutRows(state, matchDraftsKey(action.meID), (row) => !sameId(row.user_id, action.user_id));
    case T.DELETE_FRIEND_DRAFT:
      return withoutRows(state, friendDraftsKey(action.meID), (row) => !sameId(row.post, action.postID));
    case T.DELETE_OLD_DRAFT:
      return deleteOldDraft(state, action);
    case T.SYNC_PARAGRAPHS:
      return syncParagraphs(state, action);
    case T.SYNC_P_LABELS: {
      const labels = (action.labels?.data ?? []) as ParagraphLabel[];
      const labelKeys = labels.length > 0 ? keyedById(labels) : {};
      // New labels leave the stored paragraphs and last_sync alone. With no store yet, one without
      // last_sync is made.
      const paragraphs: ParagraphStore = state.paragraphs
        ? { ...state.paragraphs, labels, labelKeys }
        : { data: [], labels: [...labels], labelKeys };
      return { ...state, paragraphs };
    }
    case T.SAVE_PARAGRAPH: {
      const stored = state.paragraphs;
      if (!stored) return state;
      const saved = action.payload as Paragraph;
      // The saved paragraph moves to the front and replaces its old copy. The body filter runs
      // last, so saving one with an empty body deletes it.
      const data = [saved, ...stored.data.filter((record) => !sameId(record.key, saved.key))].filter(hasBody);
      return { ...state, paragraphs: { ...stored, data } };
    }
    case T.CHANGE_STAMP: {
      // A stamp is recorded here just for actions flagged as automatch, although the record it
      // goes to is the one under the post id.
      if (!action.automatch) return state;
      const key = String(action.postID);
      const record = state[key] as DataRecord | undefined;
      return {
        ...state,
        [key]: { ...record, stamp: action.selectedStamp, lastSave: lastSaveAt(action.at, record) },
      };
    }
    case T.SAVE_AUTOMATCH_DRAFT:
      return {
        ...state,
        automatch: {
          ...state.automatch,
          content: action.content,
          lastSave: lastSaveAt(action.at, state.automatch),
          // The text's own save time: a new stamp moves lastSave but leaves the text unsaved.
          contentSave:
            action.at === undefined ? state.automatch?.contentSave : new Date(action.at).toISOString(),
        },
      };
    case T.SAVE_AUTOMATCH_PREF:
      return { ...state, automatch: { ...state.automatch, ...action.fields } };
    case T.LOGOUT:
      return initialDraftsState;
    default:
      return state;
  }
}
