import { DEFAULT_STORY_TITLE, visibleStories } from "@core/home/homeFeed";
import type { Comment, LetterPage } from "@core/slices/lettersReducer";
import type { RootState } from "@core/store/rootReducer";
import { createView } from "./createView";
import { getIncoming, reLatestLetters } from "./lettersViews";

/** A letter of the home screen's carousel, with its summary. */
export interface LatestLetter extends Comment {
  summary: string;
}

/** The home screen's page of the newest letters. */
export interface LatestPage extends LetterPage {
  data: LatestLetter[];
}

const isLatestLetter = (letter: Record<string, unknown>): letter is LatestLetter =>
  (typeof letter.id === "number" || typeof letter.id === "string") && typeof letter.summary === "string";

/** The home screen's page of the newest letters; null before any are listed. */
export const reLatestPage = createView([reLatestLetters], (latest): LatestPage | null =>
  Array.isArray(latest) ? null : { ...latest, data: latest.data.filter(isLatestLetter) },
);

/** The server took the session in this run: the home screen's first-visit work may start. */
export const getMemberConfirmed = (state: RootState) => state.app.memberConfirmed === true;

/** The latest letters' own load: null before one or after a failed one, true while one runs, false after success. */
export const getLatestLoading = (state: RootState) => state.letters.latestLoading;

/** The home screen's stories: the cached ones without the hidden ones, under the cached title. */
export const reCachedStories = createView(
  [(state: RootState) => state.vorlen.stories, (state: RootState) => state.vorlen.hidden_stories],
  (cache, hidden) => ({
    title: typeof cache?.title === "string" && cache.title ? cache.title : DEFAULT_STORY_TITLE,
    stories: visibleStories(cache?.data, hidden),
  }),
);

/** The vote given on a piece of content ("STORY_12"): 1, -1, or 0 for none. */
export const getVote = (state: RootState, key: string): 1 | -1 | 0 =>
  state.vorlen.upvoted?.includes(key) ? 1 : state.vorlen.downvoted?.includes(key) ? -1 : 0;

/** A sender of letters on their way to the member, as the in-transit list gives it. */
export interface IncomingSender {
  id: number | string;
  /** "lat,lng" of the sender's place. */
  user_location: string | null;
  name: string;
  avatar: string | null;
  gender: string | null;
  /** Server time of the first arrival. */
  deliver_at: string;
  /** How many of the sender's letters are on their way. */
  incoming: number;
}

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === "string" ? value : fallback);

/** The letters on their way to the member, one sender each, earliest arrival first. */
export const reIncomingSenders = createView([getIncoming], (incoming): IncomingSender[] =>
  incoming.map((entry) => ({
    id: typeof entry.id === "number" ? entry.id : String(entry.id ?? ""),
    user_location: textOr(entry.user_location, null),
    name: textOr(entry.name, ""),
    avatar: textOr(entry.avatar, null),
    gender: textOr(entry.gender, null),
    deliver_at: textOr(entry.deliver_at, ""),
    incoming: Number(entry.incoming) || 0,
  })),
);

/** The openings the home screen has yet to carry out, oldest first. */
export const getHomeOpenings = (state: RootState) => state.home.openings;

/** The latest letters are to go back to their start. */
export const getScrollLatest = (state: RootState) => state.home.scrollLatest;

/** The World Explorer's position in the destination list. */
export const getDiscoverIndex = (state: RootState) => state.home.discoverIndex;
