import { createSelectorCreator, lruMemoize } from "reselect";

/** Memoised views keep one result per instance and recompute when an input is a different record. */
export const createView = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
