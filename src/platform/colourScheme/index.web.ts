/*
 * Answers from the browser's media query, asked afresh on each `current` call, and forwards its
 * change events as scheme names. Without a window or `matchMedia` the scheme is light and
 * `onChange` returns a remover that does nothing.
 */
import type { ColourScheme, ColourSchemeName } from "./types";

const QUERY = "(prefers-color-scheme: dark)";

const query = (): MediaQueryList | undefined =>
  typeof window === "undefined" ? undefined : window.matchMedia?.(QUERY);

const nameOf = (dark: boolean | undefined): ColourSchemeName => (dark ? "dark" : "light");

/** The browser's preferred colour scheme, as the device's. */
export const colourScheme: ColourScheme = {
  current: () => nameOf(query()?.matches),
  onChange(listener) {
    const list = query();
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(nameOf(event.matches));
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  },
};
