import { describe, expect, it, vi } from "vitest";

vi.mock("@platform/device", () => ({
  device: { platform: "ios", isTablet: () => true, getSystemVersion: () => "12.4" },
}));

describe("ThemeManager on iOS", () => {
  it("takes the iOS families, switch colour and status-bar rule", async () => {
    const { colors, fontFamilies, fonts, navStyle } = await import("./index");
    colors.setTheme("dark", 1);
    expect(colors.toggleTrue).toBe("#ffc300");
    expect(fontFamilies.default).toBe("System");
    expect(fonts.homepageIntro.lineHeight).toBe(18);
    // An iPad on system 12 hides the status bar of the presets that ask for iPad visibility.
    expect(navStyle.nothingModal.statusBar?.visible).toBe(false);
    expect(navStyle.fadeInModal.modalPresentationStyle).toBe("overFullScreen");
  });
});
