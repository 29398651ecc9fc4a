// The stamp collection's one count. The me slice holds the collection as the server last answered it, with the
// stamps found since (a letter read, a stamp bought, granted or received); reading the server's list again
// replaces it. Every screen counts it here: the profile tab, the profile's preview and the collection screen.

import { distinct, textsOf } from "@core/me/lists";
import type { RootState } from "@core/store/rootReducer";
import { createView } from "./createView";

/** The slugs of a collection, as a server answer or the me slice holds it: texts only, each once. */
export const collectedSlugs = (collection: unknown): string[] => distinct(textsOf(collection));

/** The slugs the member has collected, each once. */
export const reMyCollection = createView([(state: RootState) => state.me.collection], collectedSlugs);

/** How many stamps the member has collected. */
export const reCollectionCount = createView([reMyCollection], (collection) => collection.length);
