// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { imagePicker, PICKER_CANCELLED } from "./index.web";

const OPTIONS = { mediaType: "photo", forceJpg: true, width: 3600, height: 3600, quality: 0.9 } as const;

/** The hidden file input the picker made, once it has asked for a click. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  return input;
}

afterEach(() => vi.restoreAllMocks());

describe("browser camera and picker", () => {
  // The last column is the expected `capture` attribute; null is what getAttribute gives when it
  // was never set.
  it.each([
    ["camera", () => imagePicker.openCamera(OPTIONS), "environment"],
    ["library", () => imagePicker.openPicker(OPTIONS), null],
  ])(
    "the %s asks for one picture and rejects as cancelled when the chooser closes empty",
    async (_, open, capture) => {
      // With click stubbed no chooser opens, and the call can be counted. The picker adds and
      // clicks its input synchronously, so `chooser()` finds it without waiting.
      const clicked = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
      const picking = open();
      const input = chooser();
      expect(clicked).toHaveBeenCalledOnce();
      expect([input.accept, input.getAttribute("capture"), input.multiple]).toEqual([
        "image/*",
        capture,
        false,
      ]);

      // Dispatched by hand, since the stubbed click opens nothing that could be closed. The
      // handler removes the input before rejecting, so none may be left in the document
      // afterwards.
      input.dispatchEvent(new Event("cancel"));
      await expect(picking).rejects.toMatchObject({ code: PICKER_CANCELLED });
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );
});
