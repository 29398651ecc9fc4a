// @vitest-environment jsdom

import { keyValueStore } from "@platform/keyValueStore";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ExploreAutoEditorIds as Ids } from "@screens/explore/testIds";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { FormHeaderIds } from "@ui/testIds";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { COPY_EVERY_MS, ExploreAutoEditorScreen, temporaryKey } from "./ExploreAutoEditorScreen";

// The screen takes its colours from the shared theme while drawing, so one theme is set before the
// first case renders.
beforeAll(() => colors.setTheme("light", 1));
beforeEach(() => localStorage.clear());
// The case on periodic copying fakes setTimeout, so real timers come back here even when it fails.
// Spies on the shared store and navigation are undone as well, before the next case counts its own
// calls.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id 1 has to match `me.id` in the states below, because the screen builds its key from the
 * signed-in member.
 */
const KEY = temporaryKey(1);
const SAVED_AT = "2024-05-02T10:00:00.000Z";

/** The editor once it has looked at the copy aside and drawn its input. */
async function show(content = "Dear pen pal", lastSave: string | null = SAVED_AT) {
  // The text goes into both the record and the prop: the input starts from the prop, while the age
  // of a copy is judged against the record. A null lastSave leaves the field out altogether.
  const shown = renderScreen(ExploreAutoEditorScreen, {
    state: {
      me: { id: 1, token: "t" },
      drafts: { automatch: { content, ...(lastSave ? { lastSave } : {}) } },
    },
    props: { content },
    componentId: "AutoEditor1",
  });
  // The copy is read from the store at once; its answer is a turn of promises away.
  await act(async () => undefined);
  screen.getByTestId(Ids.input);
  return shown;
}
const input = () => screen.getByTestId(Ids.input) as HTMLTextAreaElement;
/**
 * The change event ends in setBody, and the redraw after it refreshes the ref that saving and
 * copying read.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });
const copyAside = (body: string, lastUpdate: string) =>
  keyValueStore.setItem(KEY, JSON.stringify({ body, lastUpdate }));

describe("ExploreAutoEditorScreen", () => {
  // Without a save time in the record, the stored copy is taken on opening and saved into the
  // record. The typed text must therefore replace "An earlier draft", not the passed prop.
  it("saves the text into the record, drops the copy it makes obsolete, says so and closes", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    await copyAside("An earlier draft", "2030-01-01T00:00:00.000Z");
    const t = await show("From the copy", null);
    type("Dear pen pal, hello from Berlin.");
    fireEvent.click(screen.getByTestId(FormHeaderIds.send(Ids.form)));
    expect(t.store.getState().drafts.automatch).toMatchObject({
      content: "Dear pen pal, hello from Berlin.",
    });
    expect(toast.history().map((shown) => shown.text)).toEqual(["Draft Saved"]);
    expect(dismiss).toHaveBeenCalledWith("AutoEditor1");
    // Saving starts the removal without waiting for it, so the key is polled until it is gone.
    await waitFor(async () => expect(await keyValueStore.getItem(KEY)).toBeNull());
  });

  it("draws nothing to type into before the copy has been looked at", async () => {
    await copyAside("From the copy", "2024-05-02T11:00:00.000Z");
    // The promise below runs its callback at once, so `answer` already settles the store's read by
    // the time the screen renders.
    let answer: (text: string | null) => void = () => undefined;
    vi.spyOn(keyValueStore, "getItem").mockReturnValue(new Promise((settle) => (answer = settle)));
    renderScreen(ExploreAutoEditorScreen, {
      state: {
        me: { id: 1, token: "t" },
        drafts: { automatch: { content: "Dear pen pal", lastSave: SAVED_AT } },
      },
      props: { content: "Dear pen pal" },
    });
    expect(screen.queryByTestId(Ids.input)).toBeNull();
    await act(async () =>
      answer(JSON.stringify({ body: "From the copy", lastUpdate: "2024-05-02T11:00:00.000Z" })),
    );
    expect(input().value).toBe("From the copy");
  });

  it("opens with the passed text when the copy cannot be read", async () => {
    // The rejected read counts as having no copy, and the editor must still become ready instead
    // of staying blank.
    vi.spyOn(keyValueStore, "getItem").mockRejectedValue(new Error("storage refused"));
    await show("Dear pen pal");
    expect(input().value).toBe("Dear pen pal");
  });

  // A copy from 11:00 is after the 10:00 save and wins; one from 09:00 is not and is ignored. In
  // the last row there is no save time to compare with, so even a copy from 2020 wins.
  it.each<[string, string | null, string, string]>([
    ["a copy newer than the record's save", SAVED_AT, "2024-05-02T11:00:00.000Z", "From the copy"],
    ["a copy older than the record's save", SAVED_AT, "2024-05-02T09:00:00.000Z", "Dear pen pal"],
    ["any copy when the record was never saved", null, "2020-01-01T00:00:00.000Z", "From the copy"],
  ])("on opening, takes %s", async (_name, lastSave, lastUpdate, shown) => {
    await copyAside("From the copy", lastUpdate);
    const t = await show("Dear pen pal", lastSave);
    expect(input().value).toBe(shown);
    // A restored copy is dispatched into the record as well, so the record and the input must
    // agree in each row.
    expect(t.store.getState().drafts.automatch?.content).toBe(shown);
  });

  // The copy from 11:00 lies between contentSave at 10:00 and lastSave at 12:00. Measured against
  // lastSave it would be dropped, so this case holds the editor to preferring contentSave.
  it("takes a copy newer than the text's save even when a stamp was chosen after it", async () => {
    await copyAside("From the copy", "2024-05-02T11:00:00.000Z");
    const t = renderScreen(ExploreAutoEditorScreen, {
      state: {
        me: { id: 1, token: "t" },
        drafts: {
          automatch: { content: "Dear pen pal", contentSave: SAVED_AT, lastSave: "2024-05-02T12:00:00.000Z" },
        },
      },
      props: { content: "Dear pen pal" },
    });
    await waitFor(() => expect(input().value).toBe("From the copy"));
    expect(t.store.getState().drafts.automatch?.content).toBe("From the copy");
  });

  it.each([
    ["unsaved text", "Typed just now", "Typed just now"],
    ["the saved text", "Dear pen pal", null],
  ])("closing by any way with %s leaves a copy of it only when unsaved", async (_case, typed, copied) => {
    const t = await show();
    type(typed);
    // Unmounting runs the effect's cleanup, which copies only a text that differs from the last
    // saved one.
    t.unmount();
    // The store's write is asynchronous: give it time to land before looking.
    await new Promise((settle) => setTimeout(settle, 50));
    const stored = await keyValueStore.getItem(KEY);
    expect(stored === null ? null : JSON.parse(stored).body).toBe(copied);
  });

  it("copies a text that is not empty aside every eight seconds", async () => {
    // Only the timeout pair is faked, as the copying loop runs on it; promises and dates go on as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await show("");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(COPY_EVERY_MS);
    });
    // The tick at 8000 ms ran but skipped the empty text. It also armed the next one, which finds
    // the typed line at 16000 ms.
    expect(await keyValueStore.getItem(KEY)).toBeNull();
    type("A first line");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(COPY_EVERY_MS);
    });
    expect(JSON.parse((await keyValueStore.getItem(KEY)) ?? "{}")).toMatchObject({ body: "A first line" });
  });

  it("leaving with changes asks; discarding drops the copy and closes without saving", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // This copy is older than the save, so opening ignores it but leaves it in the store, where
    // discarding has to clear it.
    await copyAside("An old copy", "2020-01-01T00:00:00.000Z");
    const t = await show("Dear pen pal", "2024-05-02T10:00:00.000Z");
    type("Changed");
    fireEvent.click(screen.getByTestId(FormHeaderIds.close(Ids.form)));
    const [layout] = overlay.mock.calls.at(-1) ?? [];
    const ask = (layout as ComponentLayout).component.passProps as unknown as AlertParams;
    expect([ask.title, ask.msg]).toEqual(["Drafts", "You have unsaved changes"]);
    expect(dismiss).not.toHaveBeenCalled();
    // Button 0 is the discard. It sets its flag before closing, so that the cleanup does not write
    // the changed text back as a copy.
    act(() => ask.buttons?.[0]?.onPress?.(false));
    await waitFor(async () => expect(await keyValueStore.getItem(KEY)).toBeNull());
    expect(dismiss).toHaveBeenCalledWith("AutoEditor1");
    expect(t.store.getState().drafts.automatch?.content).toBe("Dear pen pal");
  });

  it("the system back closes with changes without asking, and keeps them copied aside", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const t = await show("Dear pen pal");
    type("Changed");
    // The handler returns true to mark the press as dealt with, which stops the system's own back
    // action.
    expect(pressBack()).toBe(true);
    expect(dismiss).toHaveBeenCalledWith("AutoEditor1");
    expect(overlay).not.toHaveBeenCalled();
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStore.getItem(KEY)) ?? "{}").body).toBe("Changed"),
    );
    expect(t.store.getState().drafts.automatch?.content).toBe("Dear pen pal");
  });

  it("leaving without changes closes at once", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    await show();
    // The untouched text equals the saved one, so the same button that asks after a change closes
    // directly here.
    fireEvent.click(screen.getByTestId(FormHeaderIds.close(Ids.form)));
    expect(dismiss).toHaveBeenCalledWith("AutoEditor1");
  });
});
