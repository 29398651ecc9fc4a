/*
 * Switches the platform double's colour scheme twice under a running watcher and checks both
 * places a scheme must reach: the theme in the store and the one ThemeManager draws with.
 */
import { colourScheme } from "@platform/colourScheme/double";
import { device } from "@platform/device/double";
import { colors, fonts, ThemeManager } from "@presentation/theme";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it, vi } from "vitest";
import { deviceThemeWatcher } from "./deviceThemeWatcher";

describe("deviceThemeWatcher", () => {
  it("stores and draws each scheme the device switches to while the client runs", async () => {
    device.set({ fontScale: 1.3 });
    const run = await watcherStore({ vorlen: { theme: "light" } }, [deviceThemeWatcher]);
    ThemeManager.setTheme("light", 1);

    colourScheme.set("dark");
    await run.until("CHANGE_THEME");
    // Polled, because `followScheme` puts CHANGE_THEME before it awaits the font scale: the store
    // can hold "dark" while the old theme is still drawn.
    await vi.waitFor(() => expect(ThemeManager.getTheme()).toBe("dark"));
    expect(run.store.getState().vorlen.theme).toBe("dark");
    expect(colors.stable).toBe("#1b1d24");
    expect(fonts.paragraphInput.fontSize).toBe(23);

    colourScheme.set("light");
    await run.until("CHANGE_THEME", 2);
    await vi.waitFor(() => expect(ThemeManager.getTheme()).toBe("light"));
    expect(run.store.getState().vorlen.theme).toBe("light");
  });
});
