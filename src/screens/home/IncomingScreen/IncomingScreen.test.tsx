// @vitest-environment jsdom

import type { IncomingLetter } from "@api/lettersRecords";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { share } from "@platform/share";
import { viewCapture } from "@platform/viewCapture";
import { IncomingIds } from "@screens/home/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IncomingScreen } from "./IncomingScreen";

/**
 * Fixed moment that the tests treat as the present, which keeps texts such as "in an hour" stable.
 */
const NOW = Date.parse("2024-05-01T12:00:00Z");
/**
 * Time relative to NOW in the form of the letter records, without "T", fraction or zone: `utc(1)`
 * is "2024-05-01 13:00:00", and a negative number lies in the past.
 */
const utc = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString().replace("T", " ").slice(0, 19);

/**
 * Three senders already sorted by arrival, with 1 + 3 + 1 letters. That adds up to the default
 * counter of 5 in `open`.
 */
const ENTRIES: IncomingLetter[] = [
  { id: 31, post: 431, name: "Wanjiru", user_location: "-1.29,36.82", deliver_at: utc(1), incoming: 1 },
  { id: 32, post: 432, name: "Ines", user_location: "38.72,-9.14", deliver_at: utc(2), incoming: 3 },
  { id: 33, post: 433, name: "Yui", user_location: "34.69,135.5", deliver_at: utc(5), incoming: 1 },
];

/**
 * The clock is shifted before rendering so that the first arrival texts are already computed
 * against NOW. The component id is the one the top bar tests use to press buttons.
 */
function open(incoming: IncomingLetter[] = ENTRIES, incomingCounter = 5) {
  clock.setOffset(NOW - Date.now());
  return renderScreen(IncomingScreen, {
    componentId: "Incoming1",
    state: { letters: { incoming, incomingCounter } },
  });
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * The attribute is text, so it is compared with "true"; an arrow without the attribute counts as
 * enabled.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute("aria-disabled") === "true";
const cardText = () => screen.getByTestId(IncomingIds.card).textContent;

afterEach(() => vi.restoreAllMocks());

describe("IncomingScreen", () => {
  it("steps through the senders in order of arrival with the arrows", () => {
    open();
    // The screen opens on the summary with no sender chosen. The number is the total of letters,
    // not of the three senders.
    expect(cardText()).toBe("5 more letters are arriving.");
    expect([disabled(IncomingIds.previous), disabled(IncomingIds.next)]).toEqual([true, false]);

    press(IncomingIds.next);
    expect(screen.getByTestId(IncomingIds.name).textContent).toBe("Wanjiru");
    expect(screen.getByTestId(IncomingIds.arrival).textContent).toBe("Arriving in an hour");
    // The first sender has nothing before it: the arrow does not lead back to the summary.
    expect(disabled(IncomingIds.previous)).toBe(true);

    press(IncomingIds.next);
    expect(screen.getByTestId(IncomingIds.name).textContent).toBe("Ines");
    // Ines has three letters under way, so the text names the first arrival and the total, unlike
    // the single letter of Wanjiru.
    expect(screen.getByTestId(IncomingIds.arrival).textContent).toBe(
      "First letter arriving in 2 hours, total 3.",
    );
    press(IncomingIds.next);
    expect(screen.getByTestId(IncomingIds.name).textContent).toBe("Yui");
    // On the last sender "next" is disabled, so stepping forward does not wrap around.
    expect([disabled(IncomingIds.previous), disabled(IncomingIds.next)]).toEqual([false, true]);
    press(IncomingIds.previous);
    expect(screen.getByTestId(IncomingIds.name).textContent).toBe("Ines");
  });

  it("shows an arrival that has passed as arrived", () => {
    // Delivery at 11:00 against a present of 12:00, with a counter of 1 that also brings out the
    // singular summary.
    open([{ ...(ENTRIES[0] as IncomingLetter), deliver_at: utc(-1) }], 1);
    expect(cardText()).toBe("One letter is arriving.");
    press(IncomingIds.next);
    expect(screen.getByTestId(IncomingIds.arrival).textContent).toBe("New Letter - Arrived");
  });

  it("with no letter on its way, says so and offers no arrow", () => {
    open([], 0);
    expect(cardText()).toBe("No incoming letter at this moment.");
    expect([disabled(IncomingIds.previous), disabled(IncomingIds.next)]).toEqual([true, true]);
  });

  it("keeps the selection when the list is replaced, and the markers when it empties", () => {
    const { store } = open();
    // Three presses select the third sender, Yui, who is absent from the shorter list dispatched
    // next.
    press(IncomingIds.next);
    press(IncomingIds.next);
    press(IncomingIds.next);
    act(() => {
      // Dispatched inside `act`, so the screen has rendered the new list before the checks below.
      store.dispatch({
        type: "CHECK_INCOMING_SUCCESS",
        response: { total: 2, data: ENTRIES.slice(0, 2) },
        now: utc(0),
      });
    });
    // The kept position has no entry in a list of two, so the summary appears in place of a
    // sender.
    expect(screen.getByTestId(IncomingIds.summary)).toBeTruthy();
    expect(cardText()).toBe("2 more letters are arriving.");
    // Past the end of the shorter list, "next" starts again.
    expect(disabled(IncomingIds.next)).toBe(false);
    press(IncomingIds.next);
    expect(screen.getByTestId(IncomingIds.name).textContent).toBe("Wanjiru");

    act(() => {
      store.dispatch({ type: "CHECK_INCOMING_SUCCESS", response: { total: 0, data: [] }, now: utc(0) });
    });
    // A list that empties while the screen is open gives the counted text, not the "No incoming
    // letter" sentence of a screen opened without letters.
    expect(cardText()).toBe("0 more letters are arriving.");
  });

  it("shares the captured screen with the share service and logs it", async () => {
    const captured = vi.spyOn(viewCapture, "capture").mockResolvedValue("data:image/png;base64,AAAA");
    const shared = vi.spyOn(share, "share").mockResolvedValue({ success: true, action: "shared" });
    open();
    // The share button belongs to the navigation bar and not to the rendered tree, so it is
    // pressed through the navigation stub with the component id.
    act(() => navigation.pressButton("Incoming1", "share"));
    // Capture and share are both asynchronous; the logged event is what the test waits for before
    // it looks at the calls.
    await waitFor(() => expect(analytics.events("share")).toHaveLength(1));
    expect(captured.mock.calls[0]?.[0]).toBe(screen.getByTestId(IncomingIds.screen));
    expect(captured.mock.calls[0]?.[1]).toEqual({ format: "jpg", quality: 0.85, result: "data-uri" });
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        url: "data:image/png;base64,AAAA",
        title: "Share with Friends",
        message: "Connecting people around the world, one letter at a time @vorlenapp",
        fileName: "vorlen-incoming-map.jpg",
      }),
    );
  });

  // The table holds functions because its rows are evaluated before any test runs. Spies created
  // there directly would be undone by the first `afterEach`.
  it.each([
    ["the capture fails", () => vi.spyOn(viewCapture, "capture").mockRejectedValue(new Error("no canvas"))],
    ["the member leaves the sheet", () => vi.spyOn(share, "share").mockRejectedValue(new Error("dismissed"))],
  ])("says nothing and logs nothing when %s", async (_case, fail) => {
    // A working capture is the default, so the second case gets as far as the share sheet. In the
    // first case `fail` then replaces it with a rejection.
    vi.spyOn(viewCapture, "capture").mockResolvedValue("data:image/png;base64,AAAA");
    fail();
    open();
    act(() => navigation.pressButton("Incoming1", "share"));
    // Something that must not happen cannot be waited for, so the rejected promise gets 50 ms to
    // settle before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(analytics.events("share")).toEqual([]);
  });

  it("closes its modal from the top bar", () => {
    const dismissed = vi.spyOn(navigation, "dismissModal");
    open();
    act(() => navigation.pressButton("Incoming1", "close"));
    expect(dismissed).toHaveBeenCalledWith("Incoming1");
  });
});
