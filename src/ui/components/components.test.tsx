// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { colors } from "../theme";
import { Button } from "./Button";
import { Emoji, toUni } from "./Emoji";
import { FadeInCard } from "./FadeInCard";
import { Flag } from "./Flag";
import { glyphs } from "./glyphs";
import { Icon } from "./Icon";
import { List } from "./List";
import { ListItem } from "./ListItem";
import { PressableOpacity } from "./PressableOpacity";
import { Tag } from "./Tag";

// Real animations (react-native-web makes them instant under NODE_ENV "test").
vi.hoisted(() => {
  process.env.NODE_ENV = "development";
});

vi.mock("./emojiPictures", () => ({ emojiPictures: { "1f1ec-1f1e7": "/twemoji/1f1ec-1f1e7.png" } }));

beforeEach(() => colors.setTheme("light", 1));

/** The computed form of a colour, as the DOM reports it. */
function css(color: string): string {
  const probe = document.createElement("div");
  probe.style.color = color;
  return probe.style.color;
}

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
    expect(Object.keys(glyphs)).toHaveLength(148);
    render(
      <>
        {Object.keys(glyphs).map((name) => (
          <Icon key={name} name={name} />
        ))}
        <Icon name="gemini" />
      </>,
    );
    for (const name of ["Gemini", "open-letter", "add", "alert", "vorlen-logo"]) {
      expect(screen.getByTestId(`icon-${name}`).querySelector("path")?.getAttribute("d")).toBeTruthy();
    }
    expect(screen.queryByTestId("icon-gemini")).toBeNull();
    expect(screen.getByTestId("icon-add").getAttribute("width")).toBe("16");
  });
});

describe("PressableOpacity and Button", () => {
  it("ignore taps when disabled", () => {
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
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  it("calls closeModal only after the exit of a backdrop tap", () => {
    const closeModal = vi.fn();
    render(<FadeInCard closeModal={closeModal} testID="card" />);
    fireEvent.click(screen.getByTestId("card.backdrop"));
    expect(closeModal).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it("ignores the backdrop with disableBackdropPress", () => {
    const closeModal = vi.fn();
    render(<FadeInCard closeModal={closeModal} disableBackdropPress testID="card" />);
    fireEvent.click(screen.getByTestId("card.backdrop"));
    act(() => vi.advanceTimersByTime(500));
    expect(closeModal).not.toHaveBeenCalled();
  });

  it("finishes an exit started during the entrance", () => {
    const ref = createRef<FadeInCard>();
    const done = vi.fn();
    render(<FadeInCard ref={ref} />);
    act(() => vi.advanceTimersByTime(50));
    act(() => ref.current?.fadeOut(done));
    act(() => vi.advanceTimersByTime(200));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("ListItem", () => {
  it.each([
    ["a badge of 0 shows with the right label", { badge: 0, rightLabel: "Label" }, "0", true],
    ["a badge of 5 hides the right label", { badge: 5, rightLabel: "Label" }, "5", false],
    ["no badge shows no pill", { rightLabel: "Label" }, null, true],
  ])("%s", (_, props, pill, label) => {
    render(<ListItem title="Row" {...props} />);
    const badge = screen.queryByTestId("listItem.badge");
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
  it.each([
    [0, "Travel"],
    [3, "Travel(3)"],
  ])("with subCount %s reads %s", (subCount, text) => {
    render(<Tag title="Travel" subCount={subCount} testID="tag" />);
    expect(screen.getByTestId("tag").textContent).toBe(text);
  });

  it("draws an active open pill's text in the alert colour", () => {
    render(<Tag title="Open" active open />);
    expect(getComputedStyle(screen.getByText("Open")).color).toBe(css(colors.alert));
  });
});

describe("Flag and Emoji", () => {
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

  it("draws the packaged picture on Android, else the emoji as text", () => {
    render(
      <>
        <Flag code="GB" />
        <Flag code="FR" size={20} />
      </>,
    );
    const picture = screen.getByTestId("emoji-1f1ec-1f1e7");
    expect(getComputedStyle(picture).width).toBe("16px");
    expect(screen.getByText("🇫🇷")).toBeTruthy();
  });

  it.each(["gb", "", "ZZ", "REMOVED", "toString"])("draws nothing for the code %j", (code) => {
    const { container } = render(<Flag code={code} />);
    expect(container.textContent).toBe("");
    expect(container.querySelector("img")).toBeNull();
  });

  it("draws nothing for an empty emoji", () => {
    const { container } = render(<Emoji code="" />);
    expect(container.innerHTML).toBe("");
  });
});
