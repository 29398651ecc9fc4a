/*
 * Turns the letters slice into what the screens list. A page holds only ids, which are looked up
 * in the shared `data` table; the letters found are filtered if a search is on, copied with a
 * summary and, for a friendship, sorted by arrival. The newest letters take the same lookup but
 * keep their page's order. Each view can hand back its last result while its inputs stay the same,
 * so the stored letters must not be changed in place.
 */
import type { Comment } from "@api/lettersRecords";
import type { PostId } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import type { Friendship } from "@core/slices/contactsReducer";
import type { LetterPage } from "@core/slices/lettersReducer";
import type { RootState } from "@core/store/rootReducer";
import { i18n } from "@presentation/i18n";
import { descending } from "./compare";
import { createView } from "./createView";
import { friendshipOf, type PostProps } from "./friendsViews";

/**
 * Counts the body's characters only: the dots of a search summary come on top, for 103 at the
 * most.
 */
const SUMMARY_LENGTH = 100;
const GIFT = 3;
const AUDIO = 5;
const PASSED = 6;

/**
 * The type may be stored as text; as a number, "3" also matches the constants above.
 */
const typeOf = (letter: Comment) => Number(letter.type);
/**
 * Gives "" for a null body, so callers can search and slice without a check. Code that must tell a
 * null body from an empty one has to read `letter.body` itself.
 */
const bodyOf = (letter: Comment) => (typeof letter.body === "string" ? letter.body : "");
/**
 * An empty array is truthy in JavaScript, so arrays go by their length; other values, such as
 * "a.jpg", count when truthy.
 */
const hasAttachments = (letter: Comment) =>
  Array.isArray(letter.attachments) ? letter.attachments.length > 0 : Boolean(letter.attachments);

/** The letters of a page's ids that are loaded, in page order. */
function lettersOf(ids: unknown, data: Record<string, Comment>): Comment[] {
  if (!Array.isArray(ids)) return [];
  const letters: Comment[] = [];
  for (const id of ids) {
    // An id without a loaded letter is skipped, so the result can be shorter than the page's id
    // list.
    const letter = data?.[String(id)];
    if (isRecord(letter)) letters.push(letter);
  }
  return letters;
}

function plainSummary(letter: Comment): string {
  if (typeOf(letter) === GIFT) return i18n.t("GIFT_MESSAGE_TITLE", { name: letter.name });
  return bodyOf(letter).slice(0, SUMMARY_LENGTH);
}

function summaryOf(letter: Comment, searchText: string): string {
  // A gift shows its title even when the search hit is in its body.
  if (typeOf(letter) === GIFT) return i18n.t("GIFT_MESSAGE_TITLE", { name: letter.name });
  if (searchText === "") {
    if (typeOf(letter) === PASSED) return i18n.t("NEW_FRIEND_PASSED_PRE", { name: letter.name });
    return plainSummary(letter);
  }
  const body = bodyOf(letter);
  // A missing hit gives -1, which is raised to 0 so that the extract starts at the beginning. A
  // hit at 250 gives "..." and the characters 250 to 349; a hit at 0 gets no dots.
  const at = Math.max(0, body.toLowerCase().indexOf(searchText.toLowerCase()));
  return (at > 0 ? "..." : "") + body.slice(at, at + SUMMARY_LENGTH);
}

type SearchFilter = "audio" | "photos" | "gift" | null | undefined;

/**
 * The text and the filter must both hold, but an empty text lets the filter decide alone. With
 * "hello" and "gift", a gift whose body lacks the word is left out.
 */
function searched(letters: Comment[], searchText: string, filter: SearchFilter): Comment[] {
  const needle = searchText.toLowerCase();
  return letters.filter((letter) => {
    const body = bodyOf(letter);
    // Comes before the filters, so a letter without text is left out of each search, the audio and
    // photos ones included.
    if (body === "" || typeOf(letter) === PASSED) return false;
    const matches = body.toLowerCase().includes(needle);
    const wanted = matches || searchText === "";
    switch (filter) {
      case "audio":
        return typeOf(letter) === AUDIO && wanted;
      case "photos":
        return hasAttachments(letter) && wanted;
      case "gift":
        return typeOf(letter) === GIFT && wanted;
      default:
        return matches;
    }
  });
}

/**
 * One shared frozen object rather than a new `{}` per call: a fresh object would look like a
 * changed input each time and make the view recompute.
 */
const EMPTY_FRIENDSHIP: Friendship = Object.freeze({});

/** A letter of a friendship as its screens show it, with the summary of its text. */
export type ShownLetter = Comment & { summary: string };

/** One view per screen instance: a friendship's letters, searched when the friend screen searches them. */
export const reFriendPosts = () =>
  createView(
    [
      (state: RootState, props: PostProps) => state.letters[String(props.postID)] as LetterPage | undefined,
      (state: RootState) => state.letters.data,
      (state: RootState, props: PostProps) =>
        state.letters.searching !== null &&
        state.letters.searching !== undefined &&
        String(state.letters.searching) === String(props.postID),
      (state: RootState) => state.letters.searchText,
      (state: RootState) => state.letters.filter,
      (state: RootState, props: PostProps) => friendshipOf(state.contacts, props.postID) ?? EMPTY_FRIENDSHIP,
    ],
    (page, data, searching, storedText, storedFilter, record) => {
      // A copy, so filling in `extend` leaves the stored friendship as it was.
      const friend = { ...record, extend: record.extend ?? {} };
      // A search stored for another friendship counts as no search here: the text becomes "" and
      // the filter null.
      const searchText = searching && typeof storedText === "string" ? storedText : "";
      const filter = searching ? (storedFilter ?? null) : null;
      // A search with neither text nor filter shows an empty list, not the whole friendship.
      // `friend` is still filled in, so the screen can show who it is.
      if (!isRecord(page) || !Array.isArray(page.ids) || (searching && searchText === "" && !filter)) {
        return {
          current_page: null,
          next_page_url: null,
          lastIndex: null,
          data: [] as ShownLetter[],
          friend,
          arrived: 0,
          incoming: 0,
        };
      }
      const loaded = lettersOf(page.ids, data);
      const listed = searching ? searched(loaded, searchText, filter) : loaded;
      // The slice keeps the letters the server sent.
      const letters = listed
        .map((letter): ShownLetter => ({ ...(letter as Comment), summary: summaryOf(letter, searchText) }))
        .sort((a, b) => descending(a.deliver_at, b.deliver_at));
      // Both counts stay 0 unless the friendship is new. They are taken from the listed letters,
      // so a search narrows them too, and a read letter with a null body counts in both.
      const isNew = record.isNew === true;
      return {
        current_page: page.current_page ?? null,
        next_page_url: page.next_page_url ?? null,
        lastIndex: page.lastIndex ?? null,
        data: letters,
        friend,
        arrived: isNew
          ? letters.filter((letter) => Boolean(letter.read_at) || bodyOf(letter) !== "").length
          : 0,
        incoming: isNew ? letters.filter((letter) => letter.body === null).length : 0,
      };
    },
  );

/**
 * The factory returns a view and the view returns the record, hence the two steps.
 */
export type FriendPosts = ReturnType<ReturnType<typeof reFriendPosts>>;

/** A friendship's stored letter pages as the letters slice keeps them, whatever a search shows of them. */
export const getLetterPage = (state: RootState, postID: PostId): LetterPage | undefined => {
  // Pages share the slice with fields such as `data` and `searchText`, so the value is checked
  // before it is passed off as a page.
  const page = state.letters[String(postID)];
  return isRecord(page) ? (page as LetterPage) : undefined;
};

/** The home screen's newest letters with their summaries; an empty list before any are listed. */
export const reLatestLetters = createView(
  [(state: RootState) => state.letters.latest, (state: RootState) => state.letters.data],
  (latest, data) => {
    // The empty result is a bare array, while a filled one is the page with its `data`. Callers
    // tell the two apart with `Array.isArray`, so keep both shapes.
    if (!isRecord(latest) || !Array.isArray(latest.ids) || latest.ids.length === 0) return [];
    // Ids are compared as text, so 1 and "1" are the same letter. The first one in page order
    // stays.
    const seen = new Set<string>();
    const letters: Comment[] = [];
    for (const letter of lettersOf(latest.ids, data)) {
      const id = String(letter.id);
      if (typeOf(letter) === PASSED || seen.has(id)) continue;
      seen.add(id);
      letters.push({ ...letter, summary: plainSummary(letter) });
    }
    return { ...latest, data: letters };
  },
);

/** When the next letter in transit arrives; null when none is on its way. */
export const reFirstArrive = createView([(state: RootState) => state.letters.incoming], (incoming) => {
  // Reads only the first entry, so it depends on the list being kept with the earliest arrival in
  // front.
  const first = Array.isArray(incoming) ? incoming[0] : undefined;
  return isRecord(first) && first.deliver_at !== undefined ? first.deliver_at : null;
});

/**
 * A counter stored as "3" gives 3; a missing one parses to NaN and becomes 0.
 */
export const reIncomingCounter = createView(
  [(state: RootState) => state.letters.incomingCounter],
  (counter) => Number.parseInt(String(counter), 10) || 0,
);

/** The letters slice's senders with letters in transit, earliest arrival first. */
export const getIncoming = (state: RootState) => state.letters.incoming;

/** The letter editor's send under way or last ended. */
export const reLetterSend = (state: RootState) => state.sending.letter;
