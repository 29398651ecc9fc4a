/*
 * Checks that `load()` on a lazy screen waits for the later texts as well as the component: the
 * sample key is unknown before the call and translated after it.
 */
import { describe, expect, it, vi } from "vitest";

const Drawn = () => null;

describe("a lazy screen", () => {
  it("is handed out once the later texts are in too, so its first draw shows no text key", async () => {
    vi.resetModules();
    const { i18n } = await import("@presentation/i18n");
    const { lazyScreen } = await import("./screenMap");
    const screen = lazyScreen(async () => ({ Drawn }), "Drawn");
    expect(i18n.knows("MEET_NEW_PAL_TITLE")).toBe(false);
    await expect(screen.load()).resolves.toBe(Drawn);
    expect(i18n.t("MEET_NEW_PAL_TITLE")).toBe("Meet New Pen Pals");
  });
});
