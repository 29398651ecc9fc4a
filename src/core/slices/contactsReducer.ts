/*
 * Reduces actions into the state of the member's friendships. Each friendship record sits directly
 * on the state object under its post id as text, beside the slice's own fields, so ids pass
 * through friendshipKey before they serve as a key and single records are read through
 * friendshipAt. Changes to one record go through setFriendship, or through updateStored when an
 * absent record must stay absent; the server's list and letter answers are merged in gotFriends
 * and gotLetters. Where nothing would change, many branches return the same state object, so a
 * comparison by reference shows whether something happened.
 */
import type { Friendship } from "@api/FriendsApi";
import {
  type Action,
  type ActionOf,
  type DataRecord,
  type IdRecord,
  type MemberId,
  type PostId,
  ActionTypes as T,
} from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { carriesLetter } from "./lettersReducer";

// dayjs.utc, which isNewFriendship calls, exists only after this plugin is registered.
dayjs.extend(utc);

export type { Friendship } from "@api/FriendsApi";

/** The member's friendships by post id, with the visible order and the hidden ones. */
export interface ContactsState {
  /**
   * Holds the ids as the server sent them, in its order, while the records themselves are keyed by
   * the id's text; compare entries with sameId, not with ===.
   */
  friendIds: PostId[];
  hidden: IdRecord[];
  requests: number;
  loading: boolean;
  sortby?: string;
  /**
   * The friendship records share this object with the fields above and are typed unknown, so a
   * read has to check the shape first, as friendshipAt does.
   */
  [postId: string]: unknown;
}

export const initialContactsState: ContactsState = {
  friendIds: [],
  hidden: [],
  requests: 0,
  loading: false,
};

const NEW_FRIEND_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

// A friendship keyed by one of these would overwrite the slice's own fields.
const SLICE_FIELDS = new Set(["friendIds", "hidden", "requests", "loading", "sortby", "__proto__"]);

/**
 * Gives the text key for a post id, or null when the id is absent, empty or the name of a slice
 * field; callers take null as nothing to store. Both 12 and "12" give "12", 0 gives "0", and
 * "hidden" gives null.
 */
function friendshipKey(postID: unknown): string | null {
  if (postID === null || postID === undefined || postID === "") return null;
  const key = String(postID);
  return SLICE_FIELDS.has(key) ? null : key;
}

/** Ids compare as text: the server sends numbers, screens may send text. */
function sameId(a: unknown, b: unknown): boolean {
  // Absent ids match nothing, not even each other. Without these checks String would turn two
  // undefined ids into equal text.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === "";

/** The stored friendship under a post id, if any. */
export function friendshipAt(state: ContactsState, postID: unknown): Friendship | undefined {
  const key = friendshipKey(postID);
  const stored = key === null ? undefined : state[key];
  return isRecord(stored) ? (stored as Friendship) : undefined;
}

interface NewRuleFacts {
  joined: unknown;
  joined_at: unknown;
  by_id: unknown;
  created_at: unknown;
  penPalId: unknown;
}

/**
 * A pen pal who joined through the member's letter, has not answered yet and arrived at most 30 days before
 * `now` (ms). Reductions pass their action's time; other callers may leave it to the device clock.
 */
export function isNewFriendship(facts: NewRuleFacts, now: number = Date.now()): boolean {
  // The pen pal must be the one who joined, so a letter the member joined gives false at once. A
  // by_id of 0 counts as absent.
  if (!sameId(facts.joined, facts.penPalId) || !isEmpty(facts.joined_at) || facts.by_id) return false;
  if (typeof facts.created_at !== "string" || facts.created_at === "") return false;
  // Read as UTC because a time without an offset would otherwise be taken in the device's zone and
  // shift the age by hours.
  const created = dayjs.utc(facts.created_at);
  if (!created.isValid()) return false;
  // The age is cut to whole days before the comparison: 30 days and 23 hours becomes 30 and still
  // counts, 31 days does not. A created_at later than now gives zero or a negative number and
  // counts as new.
  return Math.trunc((now - created.valueOf()) / DAY_MS) <= NEW_FRIEND_DAYS;
}

/** The new-pen-pal mark at the action's time; an action without one keeps the stored mark. */
function newMark(facts: NewRuleFacts, stored: Friendship | undefined, at: number | undefined): boolean {
  // The undefined case must be caught here: passed on, it would trigger the default parameter of
  // isNewFriendship, and the result would depend on the device clock.
  return at === undefined ? stored?.isNew === true : isNewFriendship(facts, at);
}

function withLoading(state: ContactsState, loading: boolean): ContactsState {
  return state.loading === loading ? state : { ...state, loading };
}

/** Sets fields of one friendship, creating a partial record when none is stored. */
function setFriendship(state: ContactsState, postID: unknown, fields: Partial<Friendship>): ContactsState {
  const key = friendshipKey(postID);
  if (key === null) return state;
  const stored = friendshipAt(state, key);
  // Values are compared by identity, so a fresh array with equal contents still counts as a
  // change, while an empty set of fields on a stored record returns the same state.
  if (stored && Object.entries(fields).every(([name, value]) => Object.is(stored[name], value))) return state;
  return { ...state, [key]: { ...stored, ...fields } };
}

/** Like setFriendship, but a friendship that is not stored is left alone. */
function updateStored(
  state: ContactsState,
  postID: unknown,
  change: (stored: Friendship) => Partial<Friendship>,
): ContactsState {
  const stored = friendshipAt(state, postID);
  return stored ? setFriendship(state, postID, change(stored)) : state;
}

function gotFriends(state: ContactsState, action: ActionOf<"GET_FRIENDS_SUCCESS">): ContactsState {
  const response: DataRecord = isRecord(action.response) ? action.response : {};
  const friends = Array.isArray(response.friends) ? response.friends : [];
  // Starting from a copy keeps the records of friendships that this answer does not list; only the
  // id order, the hidden list and the request count are replaced outright.
  const next: ContactsState = { ...state };
  const friendIds: PostId[] = [];
  for (const friend of friends) {
    const key = isRecord(friend) ? friendshipKey(friend.id) : null;
    if (key === null) continue;
    const stored = friendshipAt(state, key);
    const isNew = newMark(
      {
        joined: friend.joined,
        joined_at: friend.joined_at,
        by_id: friend.by_id,
        created_at: friend.created_at,
        penPalId: friend.user_id,
      },
      stored,
      action.at,
    );
    // Later spreads win: the server's fields replace stored ones, fields only the client sets,
    // such as isNewClicked, survive unless the answer names them, and the computed mark comes last
    // so that a sent isNew cannot override it.
    next[key] = { ...stored, ...friend, isNew };
    friendIds.push(friend.id as PostId);
  }
  next.friendIds = friendIds;
  next.hidden = Array.isArray(response.hidden) ? response.hidden : [];
  next.requests = typeof response.requests === "number" ? response.requests : 0;
  next.loading = false;
  return next;
}

function gotLetters(state: ContactsState, action: ActionOf<"GET_LETTERS_SUCCESS">): ContactsState {
  const { user, post } = action.response ?? {};
  if (!isRecord(user)) return state;
  const key = friendshipKey(action.postID);
  if (key === null) return state;
  const stored = friendshipAt(state, key);
  const postFields = isRecord(post) ? post : {};
  // The post's fields come last and win over the user's where both carry the same name, and both
  // win over what was stored.
  const merged: Friendship = { ...stored, ...user, ...postFields };
  // Without a post the pen pal's own id would take the friendship's place.
  merged.id = postFields.id ?? stored?.id ?? action.postID;
  merged.redownload = false;
  // A status on the post replaces the user's in the merge, so the user's own is kept apart as a
  // number: "2" becomes 2. Text that does not parse leaves user_status as the merge gave it.
  const userStatus = Number.parseInt(String(user.status), 10);
  if (Number.isFinite(userStatus)) merged.user_status = userStatus;
  // The pen pal's id is read from user, because merged.id holds the friendship's id by now. The
  // join facts come from this answer's post and by_id from the stored record.
  merged.isNew = newMark(
    {
      joined: postFields.joined,
      joined_at: postFields.joined_at,
      created_at: postFields.created_at,
      by_id: stored?.by_id,
      penPalId: user.id,
    },
    stored,
    action.at,
  );
  return { ...state, [key]: merged };
}

function repliedTo(state: ContactsState, action: ActionOf<"LETTER_REPLY_SUCCESS">): ContactsState {
  const { comment } = action;
  const stored = friendshipAt(state, action.postID);
  if (!carriesLetter(comment) || !stored) return state;
  const deliverAt = comment.deliver_at;
  // joined_at is filled only while empty, so later replies keep the first time. A total of 4
  // becomes 5; a missing or non-numeric one becomes 1.
  const next = setFriendship(state, action.postID, {
    latest_comment: deliverAt,
    latest_sent_by: comment.user as MemberId | undefined,
    joined_at: isEmpty(stored.joined_at) ? deliverAt : stored.joined_at,
    total: (Number(stored.total) || 0) + 1,
    reminder: null,
    isNew: false,
  });
  return withLoading(next, false);
}

/**
 * The member's own flag takes the choice; the pen pal's becomes 1 while both sides are known to share, so it
 * survives the member withdrawing and granting again until the server's next answer.
 */
function sharing(
  state: ContactsState,
  action: ActionOf<"UPDATE_PHOTO_SHARING"> | ActionOf<"UPDATE_AUDIO_SHARING">,
  kind: "photos" | "audio",
): ContactsState {
  return updateStored(state, action.postID, (stored) => {
    const [starter, joiner] =
      kind === "photos"
        ? (["user_photos", "joined_photos"] as const)
        : (["user_audio", "joined_audio"] as const);
    // The stored joiner decides which field belongs to whom. With myID 7 and joined 7, a photo
    // choice goes to joined_photos and the pen pal's side is user_photos; with joined 40 it is the
    // other way round.
    const memberJoined = sameId(action.myID, stored.joined);
    const mine = memberJoined ? joiner : starter;
    const theirs = memberJoined ? starter : joiner;
    const bothShare = Boolean(kind === "photos" ? stored.allowphotos : stored.allowaudio);
    return bothShare ? { [mine]: action.allow, [theirs]: 1 } : { [mine]: action.allow };
  });
}

/**
 * filter returns a new array even when nothing matched, so callers compare lengths to learn
 * whether an entry went.
 */
const withoutId = (list: IdRecord[], id: unknown) => list.filter((entry) => !sameId(entry?.id, id));
const withoutPostId = (list: PostId[], id: unknown) => list.filter((entry) => !sameId(entry, id));

export function contactsReducer(state: ContactsState = initialContactsState, action: Action): ContactsState {
  switch (action.type) {
    case T.INIT_APP:
    case T.INIT_APP_COMPLETE:
    case T.UNBLOCK_USER_SUCCESS:
    case T.ME_ERROR:
    case T.ADD_FRIEND_FAIL:
      return withLoading(state, false);
    case T.GET_FRIENDS:
    case T.UNBLOCK_USER:
    case T.ADD_FRIEND:
      return withLoading(state, true);
    case T.GET_FRIENDS_SUCCESS:
      return gotFriends(state, action);
    case T.CHECK_FRIEND_REQUEST_FINISH:
      return state.requests === action.requests ? state : { ...state, requests: action.requests };
    case T.SORT_FRIENDS:
      return state.sortby === action.field ? state : { ...state, sortby: action.field };
    case T.GET_HIDDEN_SUCCESS:
      return { ...state, hidden: Array.isArray(action.response) ? action.response : [], loading: false };
    case T.HIDE_USER: {
      const { user } = action;
      if (!isRecord(user) || friendshipKey(user.id) === null) return withLoading(state, false);
      // Hiding an already hidden friendship replaces its entry rather than listing it twice.
      const hidden = [...withoutId(state.hidden, user.id), user];
      // Only the lists change; the friendship's record stays stored under its key.
      return { ...state, friendIds: withoutPostId(state.friendIds, user.id), hidden, loading: false };
    }
    case T.UNHIDE_USER: {
      const id = action.user?.id;
      const hidden = withoutId(state.hidden, id);
      if (hidden.length === state.hidden.length) return withLoading(state, false);
      // friendIds is left as it is here; the next GET_FRIENDS_SUCCESS rebuilds that order.
      return { ...state, hidden, loading: false };
    }
    case T.BLOCK_USER: {
      // A missing user gives an undefined id, which sameId matches with nothing, so both lists
      // keep their length and only loading is cleared.
      const id = action.user?.id;
      const friendIds = withoutPostId(state.friendIds, id);
      const hidden = withoutId(state.hidden, id);
      if (friendIds.length === state.friendIds.length && hidden.length === state.hidden.length) {
        return withLoading(state, false);
      }
      return { ...state, friendIds, hidden, loading: false };
    }
    case T.FAV_POST:
      return setFriendship(state, action.postID, { fav: 1 });
    case T.UNFAV_POST:
      return setFriendship(state, action.postID, { fav: 0 });
    case T.NEW_FRIEND_CLICKED:
      return setFriendship(state, action.postID, { isNewClicked: true });
    case T.REDOWNLOAD_FRIEND:
      return setFriendship(state, action.postID, { redownload: true });
    case T.UPDATE_FRIENDSHIP_STATUS:
      return isRecord(action.response) ? setFriendship(state, action.postID, action.response) : state;
    case T.UPDATE_FRIEND_EXTEND:
      return setFriendship(state, action.postID, {
        extend: action.extend,
        commonTopics: action.commonTopics,
        otherTopics: action.otherTopics,
      });
    case T.SAVE_REMARK_SUCCESS:
      return setFriendship(state, action.postID, { customdesc: action.remarks });
    case T.SAVE_REMINDER:
      return friendshipKey(action.postID) === null
        ? state
        : setFriendship(state, action.postID, { reminder: action.reminder });
    case T.REMOVE_REMINDER:
      return friendshipKey(action.postID) === null
        ? state
        : setFriendship(state, action.postID, { reminder: null });
    case T.READ_LETTER_SUCCESS:
      // The count stops at 0: 3 becomes 2, while 0 or a missing count stays at or becomes 0.
      return updateStored(state, action.postID, (stored) => ({
        unread: Math.max(0, (Number(stored.unread) || 0) - 1),
      }));
    case T.GET_LETTERS_SUCCESS:
      return gotLetters(state, action);
    case T.LETTER_REPLY_SUCCESS:
      return repliedTo(state, action);
    case T.UPDATE_PHOTO_SHARING:
      return sharing(state, action, "photos");
    case T.UPDATE_AUDIO_SHARING:
      return sharing(state, action, "audio");
    case T.LOGOUT:
      return initialContactsState;
    default:
      return state;
  }
}
