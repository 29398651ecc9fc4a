import { isRecord } from "../isRecord";
import type { RootState } from "../store/rootReducer";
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
