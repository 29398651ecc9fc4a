// @vitest-environment jsdom

import { LettersApi } from "@api/LettersApi";
import type { LetterExtra } from "@api/lettersRecords";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { colors } from "@presentation/theme";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LetterIds } from "@ui/testIds";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Letter, type LetterItem, type LetterProps, shouldRedraw } from "./Letter";

// Vitest hoists this above the imports, so the letter's modules already get the audio double when
// they load.
vi.mock("@platform/audio", async () => await import("@platform/audio/double"));

/**
 * The mock factory below runs before ordinary constants of this module exist, hence `vi.hoisted`.
 * The value sits in an object so that a test can change it later.
 */
const platform = vi.hoisted(() => ({ current: "android" }));
// The real module is handed to `onPlatform` together with a function, not a fixed string, so a
// test can switch platform after the module has loaded.
vi.mock("@platform/device", async (importOriginal) => {
  const { onPlatform } = await import("@test/devicePlatform");
  return onPlatform(await importOriginal(), () => platform.current);
});

/**
 * The delivery times in the tests are read against this noon in UTC: "2024-05-01 12:01:00" is one
 * minute ahead, "2024-04-30 09:00:00" is past.
 */
const NOW = Date.parse("2024-05-01T12:00:00Z");
const ME = 1;
const PEN_PAL = 2;

// The iOS tests change the shared platform value, so it goes back to Android before each test.
beforeEach(() => {
  platform.current = "android";
  colors.setTheme("light", 1);
  // Shifts the platform clock by the gap between the real time and `NOW`. Time still runs on from
  // there, so delivery times need a margin of more than a moment.
  clock.setOffset(NOW - Date.now());
});

/**
 * The default is a letter from the pen pal to the member that was delivered the day before,
 * without photos or extras; each test overrides just the fields it is about.
 */
function letter(fields: Partial<LetterItem> = {}): LetterItem {
  return {
    id: 1003,
    post: 101,
    user: PEN_PAL,
    user_to: ME,
    type: 1,
    body: "Hello from Osaka.",
    stamp: "sakura",
    sent_from: "JP",
    deliver_at: "2024-04-30 09:00:00",
    name: "Kenji",
    avatar: "3",
    gender: "male",
    ...fields,
  };
}

/**
 * With index and page both 0 the letter is the current page unless a test says otherwise. `props`
 * is spread last, so it can also replace a stub callback.
 */
function draw(item: LetterItem, props: Partial<LetterProps> = {}) {
  const callbacks = { showImage: vi.fn(), addImg: vi.fn(), showStamp: vi.fn() };
  const all: LetterProps = {
    item,
    index: 0,
    page: 0,
    token: "tok",
    meID: ME,
    autoDownload: false,
    isRTL: false,
    ...callbacks,
    ...props,
  };
  const view = render(<Letter {...all} />);
  return {
    ...callbacks,
    // Each rerender starts from the first props, not from the previous rerender: after `{ index:
    // 1, page: 1 }`, a call with `{ page: 2 }` has the index given to `draw`.
    rerender: (next: Partial<LetterProps>) => view.rerender(<Letter {...all} {...next} />),
  };
}

/**
 * The pattern is closed after one digit, so an element whose id goes on after the tile's number is
 * not counted as a tile.
 */
const tiles = () => screen.queryAllByTestId(/^letter\.photo\.\d$/);
const widthOf = (element: HTMLElement) => element.style.width;
/**
 * Accepts undefined because the paragraphs come from destructured arrays, whose entries the type
 * checker may treat as missing.
 */
const alignOf = (element: HTMLElement | undefined) => (element ? getComputedStyle(element).textAlign : "");

describe("Letter: what is drawn", () => {
  it("a letter to the member arriving in a minute is only the arrival notice; the member's own is drawn", () => {
    draw(letter({ deliver_at: "2024-05-01 12:01:00" }));
    expect(screen.getByText("One letter is arriving.")).not.toBeNull();
    expect(screen.getByTestId("icon-send")).not.toBeNull();
    expect(screen.queryByTestId("letter.stamp")).toBeNull();

    // The same arrival time with `user` set to the member makes the member the sender, and the
    // sender sees the text before delivery. This second letter is drawn beside the first one.
    draw(letter({ deliver_at: "2024-05-01 12:01:00", user: ME, body: "My own letter." }));
    expect(screen.getByText("My own letter.")).not.toBeNull();
  });

  // The reason is the part between the two dividers, with its outer spaces taken off. The delivery
  // time is half an hour ahead, yet the notice takes precedence over the arrival notice.
  it("a decline notice is drawn as the notice, also while travelling, with the trimmed reason", () => {
    draw(
      letter({
        type: 6,
        deliver_at: "2024-05-01 12:30:00",
        body: "before------  Too far away for me.  ------after",
      }),
    );
    expect(screen.getByText("We're sorry that Kenji has declined your letter.")).not.toBeNull();
    expect(screen.getByText("Too far away for me.")).not.toBeNull();
    expect(screen.queryByTestId("letter.stamp")).toBeNull();
    expect(screen.queryByTestId("letter.signoff")).toBeNull();
  });

  it("draws the stamp, postmark, text and sign-off; presses go back to the host", () => {
    const exploreUser = vi.fn();
    const { showStamp } = draw(letter(), { exploreUser });
    expect(screen.getByTestId("letter.postmark").textContent).toBe("JP");
    // On Android the text is one block with a newline added at its end, so the expected string is
    // the body plus `\n`.
    expect(screen.getByTestId("letter.text").textContent).toBe("Hello from Osaka.\n");
    expect(screen.getByTestId("letter.signoff").textContent).toContain("Kenji");
    expect(screen.getByTestId("letter.signoff").textContent).toContain("April 30, 2024");
    fireEvent.click(screen.getByTestId("letter.stamp"));
    fireEvent.click(screen.getByTestId("letter.signoff"));
    expect(showStamp).toHaveBeenCalledTimes(1);
    expect(exploreUser).toHaveBeenCalledTimes(1);
    // Drawing the letter logs one read, and the two presses add no further one.
    expect(analytics.events("letter_read")).toHaveLength(1);
  });

  // The body splits at the dividers into `gift:sakura`, `Enjoy it!` and `x`; only the middle part
  // is drawn as text.
  it("a gift message shows its picture, the headline and only the text after the divider", () => {
    draw(letter({ type: 3, summary: "Kenji sent you a gift!", body: "gift:sakura------Enjoy it!------x" }));
    expect(screen.getByTestId(LetterIds.gift)).not.toBeNull();
    expect(screen.getByTestId(LetterIds.summary).textContent).toBe("Kenji sent you a gift!");
    expect(screen.getByTestId("letter.text").textContent).toBe("Enjoy it!\n");
  });

  // Without a divider there is no message part, so the block is left out rather than showing the
  // raw `gift:sakura`. The sign-off does not depend on it.
  it("a gift message without a divider has no text block", () => {
    draw(letter({ type: 3, summary: "Kenji sent you a gift!", body: "gift:sakura", attachments: "a.png" }));
    expect(screen.queryByTestId(LetterIds.body)).toBeNull();
    expect(screen.getByTestId("letter.signoff")).not.toBeNull();
  });

  it.each([
    [7, "letter.openLetter", "Open Letter"],
    [9, "letter.outdated", "Please update your app to read the full version of this letter."],
  ])("type %i shows %s", (type, testID, shown) => {
    draw(letter({ type }));
    expect(screen.getByTestId(testID).textContent).toBe(shown);
    // The label or the update notice is added to the letter and does not replace its body.
    expect(screen.getByText("Hello from Osaka.", { exact: false })).not.toBeNull();
  });

  it("an open letter shows its language and translated topic", () => {
    draw(letter({ type: 1, language: "Japanese", topic: "OPEN_LETTER" }));
    // `textContent` joins the two labels without a space. The topic arrives as a translation key
    // and is drawn as its translated wording.
    expect(screen.getByTestId(LetterIds.language).textContent).toBe("JapaneseOpen Letter");
  });
});

describe("Letter: paragraphs on iOS", () => {
  // On iOS each line of the body is a paragraph of its own, so one letter can mix alignments. Only
  // the paragraph that runs against the interface is pushed to the right here.
  it("aligns a paragraph against the interface's direction by its first character", () => {
    platform.current = "ios";
    draw(letter({ body: "שלום\nHello" }));
    const [hebrew, latin] = screen.getAllByTestId("letter.paragraph");
    expect(alignOf(hebrew)).toBe("right");
    expect(alignOf(latin)).not.toBe("right");
  });

  // The mirror case: under a right-to-left interface the Hebrew paragraph keeps the default
  // alignment, and the Latin one gets the explicit `right`.
  it("with a right-to-left interface the Latin paragraph gets the other alignment", () => {
    platform.current = "ios";
    draw(letter({ body: "שלום\nHello" }), { isRTL: true });
    const [hebrew, latin] = screen.getAllByTestId("letter.paragraph");
    expect(alignOf(hebrew)).not.toBe("right");
    expect(alignOf(latin)).toBe("right");
  });

  // A doubled `\r\n` counts as a single break and gives two paragraphs, while each bare `\n`
  // breaks on its own, so `one\n\ntwo` has an empty paragraph in the middle.
  it.each([
    ["one\r\n\r\ntwo", 2],
    ["one\n\ntwo", 3],
  ])("%j gives %i paragraphs", (body, count) => {
    platform.current = "ios";
    draw(letter({ body }));
    expect(screen.getAllByTestId("letter.paragraph")).toHaveLength(count);
  });
});

describe("Letter: photos", () => {
  // Names past the fifth get no tile: seven names give two tiles at half width, then three at a
  // third.
  it("seven names give five tiles in the five-photo arrangement; one name one full-width tile", () => {
    draw(letter({ attachments: "a.png,b.png,c.png,d.png,e.png,f.png,g.png" }));
    expect(tiles().map(widthOf)).toEqual(["50%", "50%", "33.33%", "33.33%", "33.33%"]);
  });

  // The name with folders in it is dropped before the arrangement is chosen, so the one name left
  // gets the full width instead of half.
  it("one name gives one full-width tile, and a name that is not a plain base name no tile", () => {
    draw(letter({ attachments: "../../x.png,a.png" }));
    expect(tiles().map(widthOf)).toEqual(["100%"]);
  });

  // Index 1 on page 0 is not the current page, and automatic download is off, so the photos wait
  // until the page reaches the letter's index.
  it("a neighbour of the current page waits with a spinner; as the current page its tiles appear", () => {
    const { rerender } = draw(letter({ attachments: "a.png,b.png" }), { index: 1, page: 0 });
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId(LetterIds.photosWaiting)).not.toBeNull();
    rerender({ index: 1, page: 1 });
    expect(tiles()).toHaveLength(2);
  });

  it("a letter with extras asks for them once and marks its high-quality photos", async () => {
    const extras: LetterExtra[] = [
      { file_path: "a.png", file_type: "image", hq: true },
      { file_path: "b.png", file_type: "image", hq: false },
    ];
    const list = vi.spyOn(LettersApi, "getAttachments").mockResolvedValue(extras);
    draw(letter({ type: 4, attachments: "a.png,b.png" }));
    // For type 4 the names in `attachments` are not enough: no tile appears until the list of
    // extras has come back.
    expect(tiles()).toHaveLength(0);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The request carries the post as `id` and the letter's own id as `letter_id`; swapping the
    // two would still type-check as numbers.
    expect(list).toHaveBeenCalledExactlyOnceWith({ token: "tok", id: 101, letter_id: 1003 });
    expect(screen.getByTestId(LetterIds.photoHq(0))).not.toBeNull();
    expect(screen.queryByTestId(LetterIds.photoHq(1))).toBeNull();
  });

  // The rejection is a plain record, not an `Error`. The failure must stay inside the letter: its
  // text remains, and the name in `attachments` is not used as a fallback.
  it("a letter with extras whose list fails shows its text without photos", async () => {
    const list = vi.spyOn(LettersApi, "getAttachments").mockRejectedValue({ error: "SERVER_OFFLINE" });
    draw(letter({ type: 4, attachments: "a.png" }));
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.getByText("Hello from Osaka.", { exact: false })).not.toBeNull();
    expect(tiles()).toHaveLength(0);
  });
});

describe("Letter: audio notes", () => {
  const note: LetterExtra = {
    file_path: "101-9-8.wav",
    file_type: "audio",
    mimetype: "audio/wav",
    duration: 75.4,
  };

  it("shows the player on the current page and a spinner elsewhere", async () => {
    vi.spyOn(LettersApi, "getAttachments").mockResolvedValue([note]);
    const { rerender } = draw(letter({ type: 5 }), { index: 1, page: 1 });
    // 75.4 seconds is one minute and 15.4 seconds, shown as 01:15 without the fraction.
    await waitFor(() => expect(screen.getByTestId(LetterIds.audioTime).textContent).toBe("01:15"));
    // The index stays 1 from the first draw, so page 2 turns the page away and the player gives
    // way to the spinner.
    rerender({ page: 2 });
    expect(screen.queryByTestId(LetterIds.audio)).toBeNull();
    expect(screen.getByTestId(LetterIds.audioWaiting)).not.toBeNull();
  });

  // In both cases the extras arrive, but none gives a playable recording, so the letter stays in
  // its waiting state instead of showing a player.
  it.each([
    ["no recording among the extras", [{ file_path: "a.png", file_type: "image" }]],
    ["a recording whose name is not a plain base name", [{ ...note, file_path: "../x.wav" }]],
  ])("keeps the spinner with %s", async (_case, extras: LetterExtra[]) => {
    const list = vi.spyOn(LettersApi, "getAttachments").mockResolvedValue(extras);
    draw(letter({ type: 5 }));
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.queryByTestId(LetterIds.audio)).toBeNull();
    expect(screen.getByTestId(LetterIds.audioWaiting)).not.toBeNull();
  });
});

describe("shouldRedraw", () => {
  // The letter sits at index 1 with page 0 current, so `page: 1` in the table turns onto it and
  // `page: 2` turns past it.
  const base = (item: LetterItem, fields: Partial<LetterProps> = {}): LetterProps => ({
    item,
    index: 1,
    page: 0,
    loaded: NONE,
    token: "tok",
    meID: ME,
    autoDownload: false,
    isRTL: false,
    // Each call of `base` makes new callbacks, so the rows that expect false also show that a
    // changed callback alone does not cause a redraw.
    showImage: () => {},
    addImg: () => {},
    showStamp: () => {},
    ...fields,
  });
  // One shared array, because `loaded` is compared by identity: a fresh empty array in each `base`
  // call would count as a new list and turn the false rows true.
  const NONE: number[] = [];
  const ONE = [1];
  const plain = letter();
  const photos = letter({ attachments: "" });
  const audioNote = letter({ type: 5 });
  const loaded = [0];

  // For a letter with photos, only the turn onto it matters: page 0 to 1 redraws, 1 to 2 does not,
  // and neither does 0 to 1 when `loaded` already holds index 1. A copy of `[0]` counts as a new
  // list although its content is equal. An audio note redraws even when nothing differs but the
  // callbacks.
  it.each([
    ["a page turn, plain letter", base(plain), base(plain, { page: 1 }), false],
    ["a new width", base(plain), base(plain, { width: 400 }), true],
    ["a new body", base(plain), base(letter({ body: "New" })), true],
    ["a page turn onto a letter with photos", base(photos), base(photos, { page: 1 }), true],
    ["a page turn away from it", base(photos, { page: 1 }), base(photos, { page: 2 }), false],
    [
      "onto it when already loaded",
      base(photos, { loaded: ONE }),
      base(photos, { page: 1, loaded: ONE }),
      false,
    ],
    ["a new loaded list", base(photos, { loaded }), base(photos, { loaded: [...loaded] }), true],
    ["the same loaded list", base(photos, { loaded }), base(photos, { loaded }), false],
    ["anything for an audio note", base(audioNote), base(audioNote), true],
  ])("%s", (_case, prev, next, redraw) => {
    expect(shouldRedraw(prev, next)).toBe(redraw);
  });
});
