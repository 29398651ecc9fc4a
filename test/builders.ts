import type { Comment, IncomingLetter } from "@api/lettersRecords";
import type { LetterSend } from "@core/letterSend";
import type { Friendship } from "@core/slices/contactsReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { afterEach, beforeEach, vi } from "vitest";

/** The signed-in member of every built record: Amelie of the development server. */
export const ME_ID = AMELIE.id;

/** The fixed "now" that built records are dated against (server date-time texts are UTC). */
export const BUILT_NOW = "2024-05-01T10:00:00Z";

const counters = { friendship: 0, penPal: 0, letter: 0 };

/** Counters start again, so each test sees the same ids. */
export function resetBuilders(): void {
  counters.friendship = 0;
  counters.penPal = 0;
  counters.letter = 0;
}

/** In every test of the file: ids from the start again, and the date of the clock at BUILT_NOW. */
export function atBuiltNow(): void {
  beforeEach(() => {
    resetBuilders();
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(BUILT_NOW));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** An answered friendship that the member started: ids 101, 102 …, pen pals 1001, 1002 …. */
export function makeFriendship(overrides: Partial<Friendship> = {}): Friendship & { id: number } {
  counters.friendship += 1;
  counters.penPal += 1;
  const penPal = 1000 + counters.penPal;
  return {
    id: 100 + counters.friendship,
    user: ME_ID,
    joined: penPal,
    user_id: penPal,
    name: `Pen pal ${counters.penPal}`,
    created_at: "2024-01-10 08:00:00",
    joined_at: "2024-01-12 09:30:00",
    by_id: null,
    status: 1,
    user_photos: 0,
    joined_photos: 0,
    user_audio: 0,
    joined_audio: 0,
    allowphotos: false,
    allowaudio: false,
    fav: 0,
    unread: 0,
    total: 2,
    latest_comment: "2024-04-20 12:00:00",
    reminder: null,
    ...overrides,
  } as Friendship & { id: number };
}

/** A delivered, unread letter from pen pal 1001 to the member in friendship 101: ids 5001, 5002 …. */
export function makeLetter(overrides: Partial<Comment> = {}): Comment & { id: number } {
  counters.letter += 1;
  return {
    id: 5000 + counters.letter,
    post: 101,
    user: 1001,
    user_to: ME_ID,
    type: 1,
    body: `Letter ${counters.letter}`,
    stamp: "free",
    sent_from: "DE",
    attachments: "",
    deliver_at: "2024-04-28 08:00:00",
    read_at: null,
    ...overrides,
  } as Comment & { id: number };
}

/** A letter in transit to the member as the incoming check lists it. */
export function makeIncomingLetter(overrides: Partial<IncomingLetter> = {}): IncomingLetter {
  counters.letter += 1;
  return {
    id: 5000 + counters.letter,
    post: 101,
    user_id: 1001,
    location: "52.52,13.40",
    deliver_at: "2024-05-02 08:00:00",
    count: 1,
    ...overrides,
  } as IncomingLetter;
}

/** A send of the editor on its way, its first try, nothing uploaded yet. */
export function makeLetterSend(overrides: Partial<LetterSend> = {}): LetterSend {
  return {
    sendId: "e:1",
    postID: 101,
    phase: "sending",
    uploaded: [],
    trashRemoved: false,
    went: false,
    reviewDue: false,
    retry: 1,
    ...overrides,
  };
}
