/**
 * Texts follow the system font scale up to one and a half times their size. The browser does not scale texts by
 * a system setting, so there the cap never has to act; it is still set for every platform that honours it.
 */
export const MAX_FONT_SIZE_MULTIPLIER = 1.5;

/** Gives every element of a text component the cap by default. */
export function capFontScale(component: unknown): void {
  (component as { defaultProps?: Record<string, unknown> }).defaultProps = {
    maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
  };
}
