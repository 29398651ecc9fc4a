import { isRecord } from "@core/isRecord";
import type { RootState } from "@core/store/rootReducer";
import { createView } from "./createView";

const DEFAULT_STORY_TITLE = "Vorlen Story";

/** The cached stories without the hidden ones, under the cached title. */
export const reCachedStories = createView(
  [(state: RootState) => state.vorlen.stories, (state: RootState) => state.vorlen.hidden_stories],
  (cache, hidden) => {
    const hiddenLinks = new Set(hidden ?? []);
    const data = Array.isArray(cache?.data) ? cache.data.filter(isRecord) : [];
    return {
      title: typeof cache?.title === "string" && cache.title ? cache.title : DEFAULT_STORY_TITLE,
      stories: data.filter((story) => !hiddenLinks.has(String(story.permalink))),
    };
  },
);

/** The vote given on a piece of content ("STORY_12"): 1, -1, or 0 for none. */
export const getVote = (state: RootState, key: string): 1 | -1 | 0 =>
  state.vorlen.upvoted?.includes(key) ? 1 : state.vorlen.downvoted?.includes(key) ? -1 : 0;
