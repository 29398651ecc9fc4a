// @vitest-environment jsdom

import { colors } from "@presentation/theme";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "./Button";
import { Emoji } from "./Emoji";
import { toUni } from "./emojiName";
import { loadEmojiPictures } from "./emojiPictures";
import { FadeInCard } from "./FadeInCard";
import { Flag } from "./Flag";
import { Icon } from "./Icon";
import { List } from "./List";
import { ListItem } from "./ListItem";
import { moreGlyphs } from "./moreGlyphs";
import { PressableOpacity } from "./PressableOpacity";
import { startGlyphs } from "./startGlyphs";
import { Tag } from "./Tag";

// Real animations (react-native-web makes them instant under NODE_ENV "test").
vi.hoisted(() => {
  // `vi.hoisted` runs this before the imports are evaluated, so the value is in place when
  // react-native-web loads. The FadeInCard tests need it: they check what has not happened yet
  // while an animation runs.
  process.env.NODE_ENV = "development";
});

// The device's platform, switchable per test; Android unless a test says otherwise.
const platform = vi.hoisted(() => ({ current: "android" }));
// The mock is lifted above the imports as well, which is why `platform` has to come from
// `vi.hoisted`. It is handed over as a function, not as a value, so that a test can still change
// `platform.current` after the module has loaded.
vi.mock("@platform/device", async (importOriginal) => {
  const { onPlatform } = await import("@test/devicePlatform");
  return onPlatform(await importOriginal(), () => platform.current);
});

// The platform and the palette are shared by the whole file; without this reset a test that
// switches to iOS or dark would change the ones after it.
beforeEach(() => {
  platform.current = "android";
  colors.setTheme("light", 1);
});

/** The computed form of a colour, as the DOM reports it. */
function css(color: string): string {
  // An element's style hands a colour back in normal form: `#666` reads as `rgb(102, 102, 102)`,
  // which is what `getComputedStyle` reports, so the two can be compared as strings.
  const probe = document.createElement("div");
  probe.style.color = color;
  return probe.style.color;
}

/**
 * `getByTestId` throws when the glyph is not drawn, so undefined here means a drawn icon without a
 * path.
 */
const glyphFill = (name: string) =>
  screen.getByTestId(`icon-${name}`).querySelector("path")?.getAttribute("fill");

describe("theme switch", () => {
  it("draws components drawn after a switch in the new palette", () => {
    colors.setTheme("dark", 1);
    const dark = render(
      <>
        <Icon name="close" />
        <List header="Header" />
      </>,
    );
    expect(glyphFill("close")).toBe("#E4E9F2");
    expect(getComputedStyle(screen.getByText("Header")).color).toBe(css("#D4D4D4"));
    // With both trees mounted, the lookups of `icon-close` and `Header` below would each find two
    // matches and throw.
    dark.unmount();

    colors.setTheme("light", 1);
    render(
      <>
        <Icon name="close" />
        <List header="Header" />
      </>,
    );
    expect(glyphFill("close")).toBe("#091d3d");
    expect(getComputedStyle(screen.getByText("Header")).color).toBe(css("#666"));
  });
});

describe("Icon", () => {
  it("draws every glyph the client names, case-sensitively, at 16 by default", () => {
    const names = [...Object.keys(startGlyphs), ...Object.keys(moreGlyphs)];
    // The Set counts distinct names, so a name present in both glyph tables lowers the number.
    // Adding or removing a glyph means changing it here.
    expect(new Set(names).size).toBe(148);
    render(
      <>
        {names.map((name) => (
          <Icon key={name} name={name} />
        ))}
        <Icon name="gemini" />
      </>,
    );
    for (const name of names) {
      // The name is passed as the message, so a failure tells which glyph has no path.
      expect(screen.getByTestId(`icon-${name}`).querySelector("path")?.getAttribute("d"), name).toBeTruthy();
    }
    // Only the case differs from `Gemini`, which the next test does find.
    expect(screen.queryByTestId("icon-gemini")).toBeNull();
    expect(screen.getByTestId("icon-add").getAttribute("width")).toBe("16");
  });

  it("draws a glyph beyond the start's once those have arrived, and a start glyph at once", async () => {
    // After the reset `./Icon` is evaluated anew, so whatever glyphs the earlier tests made it
    // load are not there yet.
    vi.resetModules();
    const fresh = await import("./Icon");
    render(
      <>
        <fresh.Icon name="Gemini" />
        <fresh.Icon name="close" />
      </>,
    );
    expect(screen.getByTestId("icon-close")).toBeTruthy();
    // Nothing has been awaited since the render, so the later glyphs cannot have arrived;
    // `findByTestId` below then retries until they do.
    expect(screen.queryByTestId("icon-Gemini")).toBeNull();
    await screen.findByTestId("icon-Gemini");
  });
});

describe("PressableOpacity and Button", () => {
  it("ignore taps when disabled", () => {
    // Both components share the mock, so a tap let through by either one fails the single
    // assertion.
    const onPress = vi.fn();
    render(
      <>
        <PressableOpacity onPress={onPress} disabled testID="area" />
        <Button title="Go" onPress={onPress} disabled testID="button" />
      </>,
    );
    fireEvent.click(screen.getByTestId("area"));
    fireEvent.click(screen.getByTestId("button"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("run onPress when enabled", () => {
    const onPress = vi.fn();
    render(<Button title="Go" onPress={onPress} testID="button" />);
    fireEvent.click(screen.getByTestId("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draws the glyph at 16 in the text colour, and the picture for google", () => {
    render(
      <>
        <Button icon="send" textColor="#123456" />
        <Button icon="google" title="Google" />
      </>,
    );
    const send = screen.getByTestId("icon-send");
    expect(send.getAttribute("width")).toBe("16");
    expect(send.querySelector("path")?.getAttribute("fill")).toBe("#123456");
    expect(screen.getByTestId("button-google")).toBeTruthy();
    expect(screen.queryByTestId("icon-google")).toBeNull();
  });
});

describe("FadeInCard", () => {
  beforeEach(() => {
    // Set before the render, so that the card's animation runs on the fake clock. Vitest calls the
    // function returned from `beforeEach` after each test, which brings the real timers back.
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  it("calls closeModal only after the exit of a backdrop tap", () => {
    const closeModal = vi.fn();
    render(<FadeInCard closeModal={closeModal} testID="card" />);
    fireEvent.click(screen.getByTestId("card.backdrop"));
    // The tap has only started the exit at this point; the callback is due once the clock has
    // moved on by 200 ms.
    expect(closeModal).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it("ignores the backdrop with disableBackdropPress", () => {
    const closeModal = vi.fn();
    render(<FadeInCard closeModal={closeModal} disableBackdropPress testID="card" />);
    fireEvent.click(screen.getByTestId("card.backdrop"));
    // Well past the 200 ms that suffice for an exit in the test above, so a late call would be
    // caught too.
    act(() => vi.advanceTimersByTime(500));
    expect(closeModal).not.toHaveBeenCalled();
  });

  it("finishes an exit started during the entrance", () => {
    const ref = createRef<FadeInCard>();
    const done = vi.fn();
    render(<FadeInCard ref={ref} />);
    // Stops partway through the entrance, so `fadeOut` has to take over from a running animation
    // and still report its end exactly once.
    act(() => vi.advanceTimersByTime(50));
    act(() => ref.current?.fadeOut(done));
    act(() => vi.advanceTimersByTime(200));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("ListItem", () => {
  // The first row tells a badge of 0 from a missing one: a plain truthiness check would drop the
  // pill. The third column is the pill's text, null for no pill, and the fourth says whether the
  // right label is drawn.
  it.each([
    ["a badge of 0 shows with the right label", { badge: 0, rightLabel: "Label" }, "0", true],
    ["a badge of 5 hides the right label", { badge: 5, rightLabel: "Label" }, "5", false],
    ["no badge shows no pill", { rightLabel: "Label" }, null, true],
  ])("%s", (_, props, pill, label) => {
    render(<ListItem title="Row" {...props} />);
    const badge = screen.queryByTestId("listItem.badge");
    // `?? null` turns a missing pill into null, which keeps it distinct from a pill with empty
    // text.
    expect(badge?.textContent ?? null).toBe(pill);
    expect(screen.queryByText("Label") !== null).toBe(label);
  });

  it("sends a tap on the right end only to rightAction", () => {
    const onPress = vi.fn();
    const rightAction = vi.fn();
    render(
      <ListItem
        title="Row"
        rightIcon="chevron-right"
        onPress={onPress}
        rightAction={rightAction}
        testID="row"
      />,
    );
    fireEvent.click(screen.getByTestId("row.right"));
    expect(rightAction).toHaveBeenCalledTimes(1);
    // A click bubbles in the DOM, so one on the right end could reach the row's own handler as
    // well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows children in place of the title, and the check mark with a faint label", () => {
    render(
      <ListItem title="Hidden title" rightLabel="On" checked>
        <Text>Child</Text>
      </ListItem>,
    );
    expect(screen.queryByText("Hidden title")).toBeNull();
    expect(screen.getByText("Child")).toBeTruthy();
    expect(screen.getByTestId("icon-check-alt")).toBeTruthy();
    expect(getComputedStyle(screen.getByText("On")).color).toBe(css(colors.textLight));
  });
});

describe("Tag", () => {
  // A count of 0 must leave neither "(0)" nor a bare 0. `textContent` joins the two texts
  // directly, hence no space before the bracket: the gap is a margin.
  it.each([
    [0, "Travel"],
    [3, "Travel(3)"],
  ])("with subCount %s reads %s", (subCount, text) => {
    render(<Tag title="Travel" subCount={subCount} testID="tag" />);
    expect(screen.getByTestId("tag").textContent).toBe(text);
  });

  it("draws an active open pill's text in the readable alert colour", () => {
    // Both flags affect the text colour; this pins down that `open` wins.
    render(<Tag title="Open" active open />);
    expect(getComputedStyle(screen.getByText("Open")).color).toBe(css(colors.alertText));
  });
});

describe("Flag and Emoji", () => {
  // The name is the code points in lower-case hex, joined by hyphens. In these rows the variation
  // selector fe0f and the keycap mark 20e3 are left out, while the joiner 200d and the skin tone
  // 1f3fd stay.
  it.each([
    ["\u{1F600}", "1f600"],
    ["👋", "1f44b"],
    ["\u2764\uFE0F", "2764"],
    ["#\uFE0F\u20E3", "23"],
    ["🇺🇸", "1f1fa-1f1f8"],
    ["\u{1F44D}\u{1F3FD}", "1f44d-1f3fd"],
    ["\u{1F468}\u200D\u{1F469}\u200D\u{1F467}", "1f468-200d-1f469-200d-1f467"],
  ])("toUni(%s) is %s", (text, name) => {
    expect(toUni(text)).toBe(name);
  });

  /** The emoji's box once the picture set has loaded: the picture's address (null for none) and its size. */
  async function drawnPicture(name: string) {
    // Waiting inside `act` lets the redraw that follows the loading finish before the box is read.
    await act(() => loadEmojiPictures());
    const box = screen.getByTestId(`emoji-${name}`);
    return {
      src: box.querySelector("img")?.getAttribute("src") ?? null,
      width: getComputedStyle(box).width,
      height: getComputedStyle(box).height,
    };
  }

  it("draws a flag on Android as the packaged picture of its two regional indicators, 16 wide", async () => {
    // Regional indicators run from 1f1e6 for A, so G, six further, is 1f1ec and B is 1f1e7. No
    // size is given, so 16 is the flag's default.
    render(<Flag code="GB" />);
    expect(await drawnPicture("1f1ec-1f1e7")).toEqual({
      src: "/twemoji/1f1ec-1f1e7.png",
      width: "16px",
      height: "16px",
    });
  });

  // The columns after the code are size, name in the test id, picture file and drawn width. The
  // two names can differ: the heart's box is `2764` but its file `2764-fe0f`, and the keycap's
  // `23` becomes `0023-fe0f-20e3`. An undefined size gives 12.
  it.each([
    ["a fully qualified heart", "\u2764\uFE0F", 20, "2764", "2764-fe0f", "20px"],
    ["an unqualified heart", "\u2764", undefined, "2764", "2764-fe0f", "12px"],
    ["a keycap", "#\uFE0F\u20E3", undefined, "23", "0023-fe0f-20e3", "12px"],
    ["a skin tone", "\u{1F44D}\u{1F3FD}", undefined, "1f44d-1f3fd", "1f44d-1f3fd", "12px"],
    [
      "a joined family",
      "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}",
      36,
      "1f468-200d-1f469-200d-1f467",
      "1f468-200d-1f469-200d-1f467",
      "36px",
    ],
  ])(
    "draws %s on Android as the packaged picture its code points name",
    async (_case, code, size, name, file, width) => {
      render(<Emoji code={code} size={size} />);
      expect(await drawnPicture(name)).toEqual({ src: `/twemoji/${file}.png`, width, height: width });
    },
  );

  it("draws an emoji the set lacks on Android as an empty square of its size", async () => {
    // U+E000 lies in Unicode's private use area, so it stands for no standard emoji. The box keeps
    // its size, and the raw character must not show up in it.
    render(<Emoji code={"\uE000"} size={24} />);
    expect(await drawnPicture("e000")).toEqual({ src: null, width: "24px", height: "24px" });
    expect(screen.getByTestId("emoji-e000").textContent).toBe("");
  });

  it("draws emoji and flags as text on iOS", () => {
    platform.current = "ios";
    render(
      <>
        <Flag code="FR" size={20} />
        <Emoji code="👋" />
      </>,
    );
    // On iOS the size becomes the font size: 20 as passed to the flag, 12 as the emoji's default.
    expect(getComputedStyle(screen.getByText("🇫🇷")).fontSize).toBe("20px");
    expect(getComputedStyle(screen.getByText("👋")).fontSize).toBe("12px");
    expect(document.querySelector("img")).toBeNull();
  });

  // `gb` shows that case matters and `ZZ` that two capitals are not enough. `toString` exists on
  // every plain object's prototype, so a bare property lookup would find something for it.
  it.each(["gb", "", "ZZ", "REMOVED", "toString"])("draws nothing for the code %j", (code) => {
    const { container } = render(<Flag code={code} />);
    expect(container.textContent).toBe("");
    expect(container.querySelector("img")).toBeNull();
  });

  it.each(["android", "ios"])("draws nothing for an empty emoji on %s", (name) => {
    platform.current = name;
    const { container } = render(<Emoji code="" />);
    // Checks the markup, not just the text: unlike an emoji the set lacks, an empty code must not
    // even leave a sized box.
    expect(container.innerHTML).toBe("");
  });
});
