/*
 * Exercises the theme module through `colors.setTheme(theme, fontScale)`, the call that fills the
 * shared colour, font, navigation, letter and button records. Those records are empty until the
 * first call and are then rebuilt in place, so the tests destructure them once and read them again
 * after each change. A style set imported later joins the same cycle, and `themeChanges` tells
 * subscribers about a change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only import is erased at run time, so the module is first loaded by the import in
 * `beforeEach`.
 */
type Theme = typeof import("./index");

// The theme manager is process-wide: each test starts from a freshly loaded module.
let theme: Theme;
beforeEach(async () => {
  // Without the reset, the theme an earlier test set would still be active, and a `setTheme` with
  // the same name would be ignored.
  vi.resetModules();
  theme = await import("./index");
});

describe("ThemeManager", () => {
  it("holds nothing before the first setTheme", () => {
    expect(theme.colors.getTheme()).toBeUndefined();
    expect(theme.colors.white).toBeUndefined();
    expect(theme.fonts.small).toBeUndefined();
  });

  it("rebuilds every style set in place on a theme change", () => {
    const { colors, navStyle, fonts, letters, buttons, palettes } = theme;
    colors.setTheme("dark", 1);
    expect(colors.white).toBe("#2a2f39");
    expect(colors.iconTint).toBe("#ffc300");
    expect(fonts.small.color).toBe(palettes.dark.textLight);

    colors.setTheme("light", 1);
    expect(colors.getTheme()).toBe("light");
    expect(colors.white).toBe("#ffffff");
    // The dark tint must not linger after the rebuild: the light theme leaves this colour
    // undefined.
    expect(colors.iconTint).toBeUndefined();
    // The records held from before the change now carry the light values.
    expect(navStyle.bgWhite.backgroundColor).toBe("#ffffff");
    expect(navStyle.topBarDefault.background?.color).toBe(palettes.light.stable);
    expect(fonts.small.color).toBe("#666");
    expect(letters.futureStamp).toBe("#ddd");
    // Header texts are copies of the new `small`, in the light palette's colours.
    expect(buttons.headerWhiteText).toMatchObject({ fontSize: 14, color: "#222222", textAlign: "center" });
  });

  it("builds the later style set in the active theme when it comes, and rebuilds it with the others", async () => {
    const { colors, palettes } = theme;
    colors.setTheme("dark", 1);
    // Imported only after `setTheme`, so the set has to be built on arrival instead of waiting for
    // the next change.
    const { laterNavStyle } = await import("./laterNavStyle");
    expect(laterNavStyle.bgCalm.backgroundColor).toBe(palettes.dark.calm);
    expect(laterNavStyle.stableScrollView).toEqual({ flex: 1, backgroundColor: palettes.dark.stable });
    const seen: string[] = [];
    // The listener reads the style while it is being notified; one light value in `seen` shows
    // that the later set is rebuilt before subscribers run, and that they run once.
    const stop = theme.themeChanges.subscribe(() =>
      seen.push(String(laterNavStyle.stableScrollView.backgroundColor)),
    );
    colors.setTheme("light", 1);
    stop();
    expect(seen).toEqual([palettes.light.stable]);
    expect(laterNavStyle.basicCardColor.borderColor).toBe(palettes.light.borderLight);
    expect(laterNavStyle.photoView).toMatchObject({ modalPresentationStyle: "overCurrentContext" });
  });

  it("ignores setTheme with the active theme, whatever the font scale", () => {
    const { colors, fonts } = theme;
    colors.setTheme("dark", 1);
    const small = fonts.small;
    colors.setTheme("dark", 1.5);
    // A scale of 1.5 would give 27 if it were applied; 18 is the size from the first call.
    expect(fonts.paragraphInput.fontSize).toBe(18);
    expect(fonts.small).toBe(small);
  });

  it("takes the light palette for a theme name without one", () => {
    theme.colors.setTheme(undefined, 1);
    expect(theme.colors.getTheme()).toBe("light");
    expect(theme.colors.positive).toBe("#091d3d");
    theme.colors.setTheme("sepia", 1);
    expect(theme.fonts.small.color).toBe("#666");
  });

  // The base size 18 is multiplied and rounded: 1.15 gives 20.7, so 21, and 1.3 gives 23.4, so 23.
  // The scale stops at 1.5, so 1.6 also gives 27, while NaN and 0 count as 1.
  it.each([
    [1, 18],
    [1.15, 21],
    [1.3, 23],
    [1.5, 27],
    [1.6, 27],
    [Number.NaN, 18],
    [0, 18],
  ])("sizes the paragraph input for font scale %s as %s", (scale, size) => {
    theme.colors.setTheme("light", scale);
    expect(theme.fonts.paragraphInput.fontSize).toBe(size);
  });

  it("gives the tabs shifted icons and no titles, the top bar a read-out back label, fades in modals", () => {
    const { colors, navStyle, palettes } = theme;
    colors.setTheme("light", 1);
    // The opposite top and bottom insets move the icon down by 6 without resizing it, into the
    // room left by the zero-size title.
    expect(navStyle.bottomTab).toMatchObject({
      iconInsets: { top: 6, left: 0, bottom: -6, right: 0 },
      fontSize: 0,
      textColor: palettes.light.bottomTabs,
    });
    expect(navStyle.bottomTabs).toMatchObject({ borderColor: palettes.light.borderLight, borderWidth: 1 });
    expect(navStyle.topBarDefault.backButton).toEqual({
      color: palettes.light.positive,
      showTitle: false,
      accessibilityLabel: "Back",
    });
    expect(navStyle.fadeInModal).toMatchObject({
      modalPresentationStyle: "overCurrentContext",
      modalTransitionStyle: "crossDissolve",
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
    });
  });

  it("keeps the two palettes on the same keys in the same order", () => {
    // The key lists are compared as arrays, so a key that is merely moved in one palette fails
    // too.
    expect(Object.keys(theme.palettes.light)).toEqual(Object.keys(theme.palettes.dark));
  });

  it("reads a name that is in no set as no style", () => {
    theme.colors.setTheme("dark", 1);
    // The cast lets the misspelt name compile; the read must give undefined rather than throw.
    expect((theme.fonts as Record<string, unknown>).smal).toBeUndefined();
    expect((theme.colors as unknown as Record<string, unknown>).nothing).toBeUndefined();
  });
});
