// @vitest-environment jsdom

import { toast } from "@platform/toast";
import { ToastIds } from "@platform/toast/testIds";
import { act, render, screen } from "@testing-library/react";
import { loadEmojiPictures } from "@ui/components/emojiPictures";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppToasts } from "./AppToasts";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory closes over must be hoisted
 * too. The factory hands over a function, not the value, so a test can change `current` after the
 * mock is set up.
 */
const platform = vi.hoisted(() => ({ current: "android" }));
vi.mock("@platform/device", async (importOriginal) => {
  const { onPlatform } = await import("@test/devicePlatform");
  return onPlatform(await importOriginal(), () => platform.current);
});

afterEach(() => {
  act(() => toast.reset());
  platform.current = "android";
});

describe("AppToasts", () => {
  it.each([
    ["android", true],
    ["ios", false],
  ])("on %s draws a toast's and a bar's emoji as pictures: %s", async (name, pictures) => {
    platform.current = name;
    render(<AppToasts />);
    await act(() => loadEmojiPictures());
    act(() => toast.show("Letter sent 💌", "long"));
    act(() => void toast.snackbar({ text: "Stamp found 🎉", duration: "indefinite" }));
    const drawn = (id: string) => screen.getByTestId(id).querySelector('[data-testid^="emoji-"]');
    // The test id holds the emoji's code point: 💌 is U+1F48C, giving "emoji-1f48c". On iOS no
    // picture matches, and `?? null` turns the resulting undefined into the null that toBe
    // expects.
    expect(drawn(ToastIds.toast)?.getAttribute("data-testid") ?? null).toBe(pictures ? "emoji-1f48c" : null);
    expect(drawn(ToastIds.snackbar)?.getAttribute("data-testid") ?? null).toBe(
      pictures ? "emoji-1f389" : null,
    );
    expect(screen.getByTestId(ToastIds.toast).textContent).toBe(pictures ? "Letter sent " : "Letter sent 💌");
  });
});
