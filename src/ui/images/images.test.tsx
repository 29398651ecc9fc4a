// @vitest-environment jsdom

import { colors, letters } from "@presentation/theme";
import { CDN_URL } from "@settings";
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Avatar } from "./Avatar";
import { Stamp } from "./Stamp";

// The tint tests compare against the live palette, so each test starts from the same theme.
beforeEach(() => colors.setTheme("light", 1));

/**
 * The ids build on each other: testID `s` becomes `s.image` on the cached image, whose picture
 * element is `s.image.picture`.
 */
const picture = (id: string) => screen.getByTestId(`${id}.image.picture`) as HTMLImageElement;
/**
 * Uses a query that gives null instead of throwing, because the placeholder leaves the tree once
 * the picture has loaded.
 */
const placeholder = (id: string) =>
  screen.queryByTestId(`${id}.image.placeholder`) as HTMLImageElement | null;
/**
 * The picture element is in the tree before it has loaded, so its presence proves nothing; its
 * inline opacity tells whether it can be seen.
 */
const shown = (element: HTMLElement) => element.style.opacity === "1";

describe("Stamp", () => {
  it("shows its placeholder on a 60-point square until the CDN picture loads", () => {
    render(<Stamp slug="free" testID="s" />);
    const frame = screen.getByTestId("s");
    expect([frame.style.width, frame.style.height]).toEqual(["60px", "60px"]);
    expect(picture("s").getAttribute("src")).toBe(`${CDN_URL}/assets/images/stamp/free.png`);
    expect(shown(picture("s"))).toBe(false);
    expect(placeholder("s")?.getAttribute("src")).toMatch(/stamp\/loading\.png$/);

    // The test fires the load event itself, as jsdom does not fetch the picture here.
    fireEvent.load(picture("s"));
    expect(shown(picture("s"))).toBe(true);
    expect(placeholder("s")).toBeNull();
  });

  it("keeps the placeholder when the picture cannot be loaded", () => {
    // `small` changes the folder to `stamp-sm`, while the explicit 90 replaces the default side of
    // 60.
    render(<Stamp slug="missing" small size={90} testID="s" />);
    expect(picture("s").getAttribute("src")).toBe(`${CDN_URL}/assets/images/stamp-sm/missing.png`);
    fireEvent.error(picture("s"));
    expect(shown(picture("s"))).toBe(false);
    expect(placeholder("s")).not.toBeNull();
  });

  it("draws the packaged blank stamp, tinted, for the slug loading", () => {
    render(<Stamp slug="loading" testID="s" />);
    // The slug `loading` never goes through `stampUrl`, so its picture must not carry the CDN
    // address.
    expect(picture("s").getAttribute("src")).not.toContain(CDN_URL);
    expect(picture("s").getAttribute("src")).toMatch(/stamp\/base\.png$/);
    expect(picture("s").dataset.tint).toBe(letters.futureStamp);
  });

  it("tints nostamps and leaves other stamps untinted", () => {
    render(
      <>
        <Stamp slug="nostamps" testID="none" />
        <Stamp slug="free" testID="free" />
      </>,
    );
    expect(picture("none").dataset.tint).toBe(colors.nostamps);
    expect(picture("free").dataset.tint).toBeUndefined();
  });

  it("is pressable only with onPress", () => {
    const onPress = vi.fn();
    render(<Stamp slug="free" onPress={onPress} testID="s" />);
    fireEvent.click(screen.getByTestId("s"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Avatar", () => {
  it("draws the preset picture in a circle over the default placeholder", () => {
    render(<Avatar id="7" gender="female" size={48} testID="a" />);
    // The computed style is read because it also covers styles that are not set inline on the
    // element.
    const frame = getComputedStyle(screen.getByTestId("a"));
    // The radius is half the size, 48 / 2 = 24, which makes the square a circle.
    expect([frame.width, frame.borderTopLeftRadius]).toEqual(["48px", "24px"]);
    expect(frame.opacity).not.toBe("0.3");
    expect(picture("a").getAttribute("src")).toBe(`${CDN_URL}/assets/images/avatar/female/7.png`);
    expect(placeholder("a")?.getAttribute("src")).toMatch(/avatar\/default\.png$/);
    fireEvent.load(picture("a"));
    expect(placeholder("a")).toBeNull();
  });

  it("fades the whole circle when inactive", () => {
    render(<Avatar id="abc" gender="male" size={32} active={false} testID="a" />);
    expect(getComputedStyle(screen.getByTestId("a")).opacity).toBe("0.3");
    // The gender picks the folder for the preset id `7` above, but `abc` lands in `other` although
    // the gender is male.
    expect(picture("a").getAttribute("src")).toBe(`${CDN_URL}/assets/images/avatar/other/abc.png`);
  });

  // A loaded address is remembered beyond the component that loaded it, so the second mount skips
  // the placeholder without a new load event. Id 9 appears in no other test here, so the memory
  // comes from the first mount.
  it("draws a picture that loaded once at once the next time", () => {
    const first = render(<Avatar id="9" gender="male" size={32} testID="a" />);
    fireEvent.load(picture("a"));
    first.unmount();
    render(<Avatar id="9" gender="male" size={32} testID="a" />);
    expect(placeholder("a")).toBeNull();
    expect(shown(picture("a"))).toBe(true);
  });
});
