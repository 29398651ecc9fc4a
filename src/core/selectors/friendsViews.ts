/*
 * Derives the friend list, open requests, the friendship total and per-friend sharing state from
 * the contacts slice. That slice holds an ordered list of ids beside records keyed by id, so most
 * views walk the visible ids and look each record up. Results are memoised on the slice's
 * reference, so they stay identical until the slice is replaced.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import type { PostId } from "@core/actionTypes";
import { type ContactsState, type Friendship, friendshipAt } from "@core/slices/contactsReducer";
import type { RootState } from "@core/store/rootReducer";
import { descending } from "./compare";
import { createView } from "./createView";
import { getFriendIds } from "./getters";

const FRIEND_LIMIT = 200;
/**
 * The order matters: after the chosen field, ties are broken by these from left to right.
 */
const SORT_FIELDS = ["fav", "unread", "latest_comment", "total", "created_at", "distance"] as const;

const selectContacts = (state: RootState) => state.contacts;

/** The stored friendship under a post id, if any. */
export const friendshipOf = (contacts: ContactsState, id: PostId): Friendship | undefined =>
  friendshipAt(contacts, id);

const visibleIds = (contacts: ContactsState) => (Array.isArray(contacts.friendIds) ? contacts.friendIds : []);

/**
 * The state is optional, so this works both as a view's input and when called with no argument.
 */
export const reFriendLimit = (_state?: RootState) => FRIEND_LIMIT;
export const reIsFirstReply = (_state?: RootState) => false;

/** Friendships counted against the limit: the visible and the hidden ones. */
export const totalFriends = createView(
  [getFriendIds, (state: RootState) => state.contacts.hidden],
  (friendIds, hidden) =>
    (Array.isArray(friendIds) ? friendIds.length : 0) + (Array.isArray(hidden) ? hidden.length : 0),
);

/**
 * A missing name counts as empty text and so sorts first, unlike missing values in the field
 * order, which go last.
 */
function byName(a: Friendship, b: Friendship): number {
  const left = String(a.name ?? "").toLowerCase();
  const right = String(b.name ?? "").toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The chosen field moves to the front without being compared twice: "unread" gives unread, fav,
 * latest_comment, total, created_at, distance.
 */
function byFields(field: string) {
  const fields = [field, ...SORT_FIELDS.filter((other) => other !== field)];
  return (a: Friendship, b: Friendship) => {
    for (const key of fields) {
      const order = descending(a[key], b[key]);
      if (order !== 0) return order;
    }
    // A full tie returns 0, and the stable sort then keeps the stored order.
    return 0;
  };
}

/** The friend list: new pen pals first in stored order, then the others in the chosen order. */
export const reContacts = createView([selectContacts], (contacts) => {
  const sortby = contacts.sortby || "unread";
  const known: { id: PostId; record: ListedFriendship }[] = [];
  for (const id of visibleIds(contacts)) {
    // Listed ids come from the records of the friend list, so each record carries its own.
    const record = friendshipOf(contacts, id) as ListedFriendship | undefined;
    // An id without a record is skipped, so newFriends, friendIds and data cover the same entries.
    if (record) known.push({ id, record });
  }
  const fresh = known.filter((entry) => entry.record.isNew === true);
  const compare = sortby === "alphabetical" ? byName : byFields(sortby);
  // filter returns a new array, so sorting in place leaves the stored ids untouched.
  const others = known
    .filter((entry) => entry.record.isNew !== true)
    .sort((a, b) => compare(a.record, b.record));
  const ordered = [...fresh, ...others];
  const hidden: ListedFriendship[] = contacts.hidden;
  // friendIds and data come from the same ordered list, so equal indexes mean the same friend.
  return {
    friendIds: ordered.map((entry) => entry.id),
    newFriends: fresh.length,
    hidden,
    loading: contacts.loading,
    sortby,
    data: ordered.map((entry) => entry.record),
  };
});

/**
 * Number() lets a text "1" count as well as the number 1.
 */
const requested = (record: Friendship | undefined, field: "photorequest" | "audiorequest") =>
  record !== undefined && Number(record[field]) === 1;

function requestsOf(contacts: ContactsState, field: "photorequest" | "audiorequest") {
  return visibleIds(contacts).filter((id) => requested(friendshipOf(contacts, id), field));
}

/** Pen pals waiting for the member's consent: photo requests, then audio requests. */
export const reActiveRequests = createView([selectContacts], (contacts) => [
  ...requestsOf(contacts, "photorequest"),
  ...requestsOf(contacts, "audiorequest"),
]);

/**
 * The cast holds because requestsOf passes only ids that have a record.
 */
const recordsOf = (contacts: ContactsState, field: "photorequest" | "audiorequest") =>
  requestsOf(contacts, field).map((id) => friendshipOf(contacts, id) as ListedFriendship);

export const rePhotoRequests = createView([selectContacts], (contacts) =>
  recordsOf(contacts, "photorequest"),
);
export const reAudioRequests = createView([selectContacts], (contacts) =>
  recordsOf(contacts, "audiorequest"),
);

/**
 * Absent values become NaN and null becomes 0, so neither counts as consent.
 */
const consented = (value: unknown) => Number(value) > 0;

/**
 * The argument order matters: with only the first consent given the member is waiting, with only
 * the second it is the member's turn to accept.
 */
function sharingLabel(mine: unknown, theirs: unknown): string {
  if (consented(mine) && consented(theirs)) return "REQUEST_ACTIVE";
  if (consented(mine)) return "PENDING_REQUEST";
  if (consented(theirs)) return "ACCEPT_REQUEST";
  return "REQUEST";
}

export interface PostProps {
  postID: PostId;
}

/**
 * One shared object keeps the input reference stable for unknown ids, so the view can reuse its
 * result.
 */
const EMPTY_FRIENDSHIP: Friendship = Object.freeze({});

/** One view per screen instance: a friendship with its photo and audio sharing state. */
export const reFriendProfile = () =>
  createView(
    [
      (state: RootState, props: PostProps) => friendshipOf(state.contacts, props.postID) ?? EMPTY_FRIENDSHIP,
      (state: RootState) => state.me.id,
    ],
    (friend, myID) => {
      // The null check is needed because Number(null) is 0, which would match a friendship whose
      // user is null or 0.
      const started = myID !== null && myID !== undefined && Number(friend.user) === Number(myID);
      // The user_ field belongs to whoever started the friendship and joined_ to the other, so the
      // pair is swapped to put the member's own consent first.
      const photos = started
        ? [friend.user_photos, friend.joined_photos]
        : [friend.joined_photos, friend.user_photos];
      const audio = started
        ? [friend.user_audio, friend.joined_audio]
        : [friend.joined_audio, friend.user_audio];
      return {
        ...friend,
        allowphotos: consented(friend.user_photos) && consented(friend.joined_photos),
        allowaudio: consented(friend.user_audio) && consented(friend.joined_audio),
        photoSharingLabel: sharingLabel(photos[0], photos[1]),
        audioSharingLabel: sharingLabel(audio[0], audio[1]),
      };
    },
  );
