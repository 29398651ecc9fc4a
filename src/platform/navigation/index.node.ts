export * from "./double";

/** Nothing is drawn in node tests. */
export const NavigationHost = (): null => null;
