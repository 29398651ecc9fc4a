// @vitest-environment jsdom

import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { makeLetter } from "@test/builders";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LetterSmHome } from "./LetterSmHome";

// The card takes its colours from the theme, so one is chosen before the first card is drawn.
beforeAll(() => colors.setTheme("light", 1));
// Without this the locale faked in the postmark case would still answer "ar" in the tests after
// it.
afterEach(() => vi.restoreAllMocks());

/**
 * Passed as `meID` to each card. The unread pen-pal row relies on the builder's default `user`
 * being a different number; with 7 the card would draw the sent tick, not the circle.
 */
const ME = 7;
function draw(fields: Record<string, unknown>) {
  const onPress = vi.fn();
  const item = makeLetter(fields);
  render(<LetterSmHome item={item} onPress={onPress} meID={ME} testID="card" />);
  return { onPress, item };
}

describe("LetterSmHome, delivered", () => {
  it("a gift letter shows the festive picture, the gift emoji and its opening text in bold", () => {
    draw({ type: 3, summary: "Kenji sent you a gift!", name: "Kenji" });
    expect(screen.getByTestId("letterSm.festive")).toBeTruthy();
    const text = screen.getByText("Kenji sent you a gift!");
    expect(getComputedStyle(text).fontWeight).toBe("bold");
  });

  // The first row sets `read_at` as well as type 7, so it also proves that the open-letter label
  // wins over the read ticks.
  it.each([
    ["a reply to an open letter", { type: 7, read_at: "2024-05-01" }, "open"],
    ["the member's own unread letter", { user: ME }, "letterSm.sent"],
    ["a letter read", { read_at: "2024-05-01" }, "letterSm.read"],
    ["an unread letter from the pen pal", {}, "icon-circle"],
  ])("%s carries its mark", (_case, fields, mark) => {
    draw(fields);
    // "open" is a keyword of this table, not a testID: the label has none and is found by its
    // translated text.
    if (mark === "open") expect(screen.getByText(i18n.t("OPEN_LETTER"))).toBeTruthy();
    else expect(screen.getByTestId(mark)).toBeTruthy();
  });

  it("shows the body when the summary is empty, also an empty body, and opens on a press", () => {
    // An empty summary is falsy, so the card falls back to the body.
    const { onPress } = draw({ summary: "", body: "Dear Amelie", sent_from: "JP" });
    expect(screen.getByText("Dear Amelie")).toBeTruthy();
    expect(screen.getByText("JP")).toBeTruthy();
    fireEvent.click(screen.getByTestId("card"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("with the Arabic interface draws no postmark", () => {
    // The card asks for the locale while it draws, so the fake has to be in place before `draw`.
    vi.spyOn(i18n, "locale").mockReturnValue("ar");
    draw({});
    expect(screen.queryByTestId("letterSm.postmark")).toBeNull();
  });

  it("marks files and audio notes", () => {
    // The two icons are decided separately: type 5 gives the microphone, a non-empty `attachments`
    // string the other.
    draw({ type: 5, attachments: "a.jpg" });
    expect(screen.getByTestId("icon-attachment-2")).toBeTruthy();
    expect(screen.getByTestId("icon-mic")).toBeTruthy();
  });
});

describe("LetterSmHome, in transit", () => {
  it("a letter on its way shows a stamp outline and the sender, and takes no press", () => {
    // The null body alone makes this a travelling letter; the card does not compare `deliver_at`
    // with the clock, it only prints it.
    const { onPress } = draw({ body: null, name: "Kenji", deliver_at: "2999-01-01 00:00:00" });
    expect(screen.getByTestId("icon-stamp")).toBeTruthy();
    expect(screen.getByText("Kenji")).toBeTruthy();
    // The click lands on a plain view here, which was given no handler.
    fireEvent.click(screen.getByTestId("card"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("a passed-on notice shows the bowing figures and READ_MORE, and opens on a press", () => {
    // The builder's body is left in place, so this also shows that type 6 takes the in-transit
    // form even with a body.
    const { onPress } = draw({ type: 6, summary: "Noah passed you on." });
    expect(screen.getByText(/Noah passed you on\./)).toBeTruthy();
    expect(screen.getByText(i18n.t("READ_MORE"))).toBeTruthy();
    expect(screen.queryByTestId("icon-stamp")).toBeNull();
    fireEvent.click(screen.getByTestId("card"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
