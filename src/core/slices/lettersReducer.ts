/*
 * Keeps the letters loaded in a run: the records sit in data under their id as a string, while the
 * pages and the latest list hold only ids in display order. lettersReducer passes a server answer
 * to a handler, which filters it for usable letters, files them in data and merges their ids into
 * a page. Pages live beside the slice's fixed fields under a post id, so pageKey must vet a key
 * before a page is read or written. State is copied and not written in place, and several handlers
 * return the very state they got when nothing differs.
 */
import type { Comment, IncomingLetter } from "@api/lettersRecords";
import { type Action, type ActionOf, type PageAnswer, ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

// dayjs.utc exists only once this plugin is in, so it has to run before deliveryTime or readLetter
// is called.
dayjs.extend(utc);

export type { Comment } from "@api/lettersRecords";
export type LetterId = Comment["id"];

/** The letters of one friendship, or of the home screen's latest list. */
export interface LetterPage {
  current_page?: number;
  next_page_url?: string | null;
  ids?: LetterId[];
  now?: unknown;
  lastIndex?: number;
}

/** Letters loaded in this run; never persisted. */
export interface LettersState {
  data: Record<string, Comment>;
  latest: LetterPage;
  /** The latest letters' own load: null before one or after a failed one, true while one runs, false after one that succeeded. */
  latestLoading: boolean | null;
  incoming: IncomingLetter[];
  incomingCounter: number | null;
  lastCheck: unknown;
  unreadCounter: number;
  searching: string | number | null;
  searchText: string;
  filter?: "audio" | "photos" | "gift" | null;
  /**
   * Pages by post id. The type is unknown because the named fields share this signature, so reads
   * go through storedPage or recordAt.
   */
  [postId: string]: unknown;
}

/**
 * LOGOUT hands back this very object, and the handlers copy it instead of writing to it; a write
 * in place would carry one session's letters into the next.
 */
export const initialLettersState: LettersState = {
  data: {},
  latest: { current_page: 0, next_page_url: null, ids: [] },
  latestLoading: null,
  incoming: [],
  incomingCounter: null,
  lastCheck: null,
  unreadCounter: 0,
  searching: null,
  searchText: "",
};

// A page keyed by one of these would overwrite the slice's own fields.
const SLICE_FIELDS = new Set([
  "data",
  "latest",
  "latestLoading",
  "incoming",
  "incomingCounter",
  "lastCheck",
  "unreadCounter",
  "searching",
  "searchText",
  "filter",
  "__proto__",
]);

/**
 * Gives null for a missing or empty id and for the name of a slice field, and callers then leave
 * the pages alone. The number 0 is a valid id and becomes "0".
 */
function pageKey(postID: unknown): string | null {
  if (postID === null || postID === undefined || postID === "") return null;
  const key = String(postID);
  return SLICE_FIELDS.has(key) ? null : key;
}

/** The editor's discard of a draft sends an empty text in place of the letter. */
export const carriesLetter = (comment: unknown): comment is Comment =>
  isRecord(comment) && comment.id !== null && comment.id !== undefined && comment.id !== "";

/** The letters of a server list; entries without an id cannot be filed. */
const lettersOf = (list: unknown): Comment[] =>
  Array.isArray(list) ? list.filter((entry): entry is Comment => carriesLetter(entry)) : [];

const letterKey = (id: unknown) => String(id);

/** Ids in order, each once, the first occurrence kept. */
function uniqueIds(ids: LetterId[]): LetterId[] {
  // Compared as strings, so 7 and "7" count as one id; the form met first is the one returned.
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = letterKey(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Files letters in a copy of data, later ones replacing earlier ones of the same id. An empty list
 * gives back the same object.
 */
function withLetters(data: LettersState["data"], letters: Comment[]): LettersState["data"] {
  if (letters.length === 0) return data;
  const next = { ...data };
  for (const letter of letters) {
    const key = letterKey(letter.id);
    // Assigning to __proto__ on a plain object would set its prototype instead of adding an entry.
    if (key !== "__proto__") next[key] = letter;
  }
  return next;
}

/** A page record that holds an id list, as opposed to one holding only the reader's last position. */
function storedPage(state: LettersState, key: string): (LetterPage & { ids: LetterId[] }) | undefined {
  const page = state[key];
  return isRecord(page) && Array.isArray(page.ids)
    ? (page as unknown as LetterPage & { ids: LetterId[] })
    : undefined;
}

const recordAt = (state: LettersState, key: string): LetterPage | undefined => {
  const record = state[key];
  return isRecord(record) ? (record as LetterPage) : undefined;
};

/** An unread count as the server sent it, as a whole number; null when it is not one. */
export function unreadCountOf(value: unknown): number | null {
  // Number turns null and "" into 0, which would wipe the count, so both are ruled out below.
  // "3.7" gives 3, while "-1" and undefined give null.
  const count = Number(value);
  return value !== null && value !== "" && Number.isFinite(count) && count >= 0 ? Math.floor(count) : null;
}

function withUnread(state: LettersState, unreadCounter: number): LettersState {
  return state.unreadCounter === unreadCounter ? state : { ...state, unreadCounter };
}

function gotLetters(state: LettersState, action: ActionOf<"GET_LETTERS_SUCCESS">): LettersState {
  const key = pageKey(action.postID);
  if (key === null) return state;
  const response: Partial<ActionOf<"GET_LETTERS_SUCCESS">["response"]> = isRecord(action.response)
    ? action.response
    : {};
  const comments: PageAnswer<Comment> = isRecord(response.comments) ? response.comments : {};
  const incoming = lettersOf(response.incoming);
  const pageLetters = lettersOf(comments.data);
  const stored = storedPage(state, key);
  const firstPage = Number(comments.current_page) === 1;

  // Page 1 starts the list over; a later page goes behind the ids already held. With [9, 8]
  // stored, a page 2 of 8 and 7 gives [9, 8, 7], the repeated 8 dropped by uniqueIds.
  const base = stored && !firstPage ? stored.ids : [];
  const fresh = [...base, ...incoming.map((letter) => letter.id), ...pageLetters.map((letter) => letter.id)];
  // Page 1 loaded again after paging further: new letters go in front, the paging position stays.
  const prepend = stored !== undefined && firstPage && Number(stored.current_page) !== 1;
  // Stored at page 3 with [9, 8, 7], a page 1 of 10 and 9 gives [10, 9, 8, 7] and current_page
  // stays 3. Had the stored page been 1, the list would become [10, 9].
  const page: LetterPage = {
    current_page: prepend ? stored.current_page : comments.current_page,
    next_page_url: prepend ? stored.next_page_url : (comments.next_page_url ?? null),
    ids: uniqueIds(prepend ? [...fresh, ...stored.ids] : fresh),
    now: response.now,
    lastIndex: recordAt(state, key)?.lastIndex ?? 0,
  };
  // The page copy of a letter listed both in transit and on the page wins.
  return { ...state, data: withLetters(state.data, [...incoming, ...pageLetters]), [key]: page };
}

function gotLatest(state: LettersState, action: ActionOf<"GET_LATEST_SUCCESS">): LettersState {
  const response: Partial<ActionOf<"GET_LATEST_SUCCESS">["response"]> = isRecord(action.response)
    ? action.response
    : {};
  const comments: PageAnswer<Comment> = isRecord(response.comments) ? response.comments : {};
  // A given after marks a refresh: unseen letters go in front and the paging fields stay. With [5,
  // 4] listed, an answer of 6 and 5 gives [6, 5, 4].
  const refresh = action.after !== null && action.after !== undefined;
  const storedIds = state.latest.ids ?? [];
  const base = Number(comments.current_page) !== 1 || refresh ? [...storedIds] : [];
  const listed = new Set(base.map(letterKey));
  const arrived: LetterId[] = [];
  const filed: Comment[] = [];
  for (const letter of lettersOf(comments.data)) {
    const key = letterKey(letter.id);
    // listed also grows within this loop, so a letter repeated in one answer is added once; a
    // letter listed before keeps its stored record.
    if (listed.has(key)) continue;
    listed.add(key);
    (refresh ? arrived : base).push(letter.id);
    filed.push(letter);
  }
  if (refresh) {
    if (arrived.length === 0) return state;
    return {
      ...state,
      data: withLetters(state.data, filed),
      latest: { ...state.latest, ids: [...arrived, ...base] },
    };
  }
  return {
    ...state,
    data: withLetters(state.data, filed),
    latest: {
      ...state.latest,
      ids: base,
      current_page: comments.current_page,
      next_page_url: comments.next_page_url ?? null,
      now: response.now,
    },
  };
}

/** Delivery time as ms; letters without a readable time go last. */
function deliveryTime(letter: { deliver_at?: unknown }): number {
  const at = letter.deliver_at;
  // Other types are stopped here because dayjs reads undefined as the present moment, which would
  // sort a letter without a time among the dated ones.
  if (typeof at !== "string" && typeof at !== "number") return Number.POSITIVE_INFINITY;
  const time = dayjs.utc(at).valueOf();
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
}

function checkedIncoming(state: LettersState, action: ActionOf<"CHECK_INCOMING_SUCCESS">): LettersState {
  const { response } = action;
  // Without a usable answer only the check time moves on; the letters and the count already held
  // stay.
  if (!isRecord(response)) {
    return Object.is(state.lastCheck, action.now) ? state : { ...state, lastCheck: action.now };
  }
  const list = Array.isArray(response.data)
    ? response.data.filter((entry): entry is IncomingLetter => isRecord(entry))
    : [];
  // Array sort is stable, so letters due at the same time keep the server's order.
  const incoming = list
    .map((letter) => ({ letter, at: deliveryTime(letter) }))
    .sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1))
    .map((entry) => entry.letter);
  return { ...state, incoming, incomingCounter: response.total ?? null, lastCheck: action.now };
}

/** One fewer unread; the letter is dated read on the action's day (UTC), and keeps its date without one. */
function readLetter(state: LettersState, action: ActionOf<"READ_LETTER_SUCCESS">): LettersState {
  const next = withUnread(state, Math.max(0, state.unreadCounter - 1));
  const key = letterKey(action.commentID);
  const letter = Object.hasOwn(next.data, key) ? next.data[key] : undefined;
  // The count has already dropped even if the letter is not held. dayjs would take an undefined
  // time as now and tie the result to the clock.
  if (!letter || action.at === undefined) return next;
  const read_at = dayjs.utc(action.at).format("YYYY-MM-DD");
  if (letter.read_at === read_at) return next;
  return { ...next, data: { ...next.data, [key]: { ...letter, read_at } } };
}

function closedReader(state: LettersState, action: ActionOf<"READ_LETTERS_CLOSE">): LettersState {
  const key = pageKey(action.postID);
  if (key === null) return state;
  const record = recordAt(state, key);
  if (record?.lastIndex === action.lastIndex) return state;
  // record may be undefined, which spreads to nothing; the new record then holds only lastIndex,
  // and storedPage does not take it for a loaded page.
  return { ...state, [key]: { ...record, lastIndex: action.lastIndex } };
}

function deletedLetter(state: LettersState, id: unknown): LettersState {
  const key = letterKey(id);
  if (!Object.hasOwn(state.data, key)) return state;
  const { [key]: _deleted, ...data } = state.data;
  return { ...state, data };
}

/**
 * Drops the page only; its letters remain in data, where the latest list may still refer to them.
 */
function withoutPage(state: LettersState, postID: unknown): LettersState {
  const key = pageKey(postID);
  if (key === null || !Object.hasOwn(state, key)) return state;
  const { [key]: _removed, ...rest } = state;
  return rest as LettersState;
}

function sentLetter(state: LettersState, action: ActionOf<"LETTER_REPLY_SUCCESS">): LettersState {
  const { comment } = action;
  if (!carriesLetter(comment)) return state;
  const next = { ...state, data: withLetters(state.data, [comment]) };
  const key = pageKey(action.postID);
  const page = key === null ? undefined : storedPage(state, key);
  if (key === null || !page) return next;
  // The sent letter moves to the front even if its id was listed, so it appears once. A page that
  // is not loaded is not created for it.
  const ids = [comment.id, ...page.ids.filter((id) => letterKey(id) !== letterKey(comment.id))];
  return { ...next, [key]: { ...page, ids } };
}

const withLatestLoading = (state: LettersState, latestLoading: boolean | null): LettersState =>
  state.latestLoading === latestLoading ? state : { ...state, latestLoading };

export function lettersReducer(state: LettersState = initialLettersState, action: Action): LettersState {
  switch (action.type) {
    case T.SET_SEARCH_TEXT: {
      const { postID: searching, searchText, filter } = action;
      if (state.searching === searching && state.searchText === searchText && state.filter === filter) {
        return state;
      }
      return { ...state, searching, searchText, filter };
    }
    case T.GET_LETTERS_SUCCESS:
      return gotLetters(state, action);
    case T.GET_LATEST:
      return withLatestLoading(state, true);
    case T.GET_LATEST_SUCCESS:
      return withLatestLoading(gotLatest(state, action), false);
    case T.ME_ERROR:
      // ME_ERROR reports the failures of other requests too, so only one that names GET_LATEST
      // ends this load.
      return action.action === T.GET_LATEST ? withLatestLoading(state, null) : state;
    case T.CHECK_INCOMING_SUCCESS:
      return checkedIncoming(state, action);
    case T.GET_UNREAD_SUCCESS: {
      const count = unreadCountOf(action.unreadCounter);
      return count === null ? state : withUnread(state, count);
    }
    case T.READ_LETTER_SUCCESS:
      return readLetter(state, action);
    case T.READ_LETTERS_CLOSE:
      return closedReader(state, action);
    case T.DELETE_LETTER_SUCCESS:
      return deletedLetter(state, action.id);
    case T.BLOCK_USER_SUCCESS:
      return withoutPage(state, action.user?.id);
    case T.LETTER_REPLY_SUCCESS:
      return sentLetter(state, action);
    case T.LOGOUT:
      return initialLettersState;
    default:
      return state;
  }
}
