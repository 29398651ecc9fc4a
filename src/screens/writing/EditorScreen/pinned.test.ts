/*
 * Checks the side on which a pinned letter is aligned, row by row, for platform, body and
 * interface direction.
 */
import { device } from "@platform/device/double";
import { describe, expect, it } from "vitest";
import { pinnedOf } from "./pinned";

describe("the pinned letter's alignment", () => {
  it.each([
    ["ios", "שלום קנג'י", false, "right"],
    ["ios", "مرحبا", false, "right"],
    ["ios", "Hello", false, "left"],
    ["ios", "Hello", true, "right"],
    ["android", "שלום", false, undefined],
  ] as const)(
    "%s, a body starting %s (right-to-left interface: %s) aligns %s",
    (platform, body, isRTL, align) => {
      // The platform is read when `pinnedOf` runs, so the double is set before the call.
      device.set({ platform });
      const pinned = pinnedOf({ id: 1, body, name: "Kenji" }, isRTL);
      expect(pinned.textAlign).toBe(align);
      expect(pinned).toMatchObject({ id: 1, body, name: "Kenji" });
    },
  );
});
