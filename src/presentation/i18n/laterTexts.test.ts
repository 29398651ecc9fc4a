// The English texts not drawn before the tabs arrive in a download of their own, under any downloaded texts.
import { beforeEach, describe, expect, it, vi } from "vitest";

/** A fresh text module, before any later texts came. */
async function freshTexts() {
  // Dropping the module cache makes the imports below build a new `i18n` with only its start
  // texts. They are dynamic because a static import would run before the reset, and the server
  // helper is imported after it too, so both share the same new modules.
  vi.resetModules();
  const { startTestServer } = await import("@dev-server/testing.ts");
  const { i18n } = await import("./index");
  return { i18n, startTestServer };
}

beforeEach(() => {
  vi.resetModules();
});

describe("the later English texts", () => {
  it("are keys until loaded, then texts, while the start texts are there from the first", async () => {
    const { i18n } = await freshTexts();
    expect(i18n.t("PENPALS")).toBe("Friends");
    expect(i18n.t("MEET_NEW_PAL_TITLE")).toBe("MEET_NEW_PAL_TITLE");
    expect(i18n.knows("MEET_NEW_PAL_TITLE")).toBe(false);
    // Two calls at once must both settle with the texts in place.
    await Promise.all([i18n.loadLaterTexts(), i18n.loadLaterTexts()]);
    expect(i18n.t("MEET_NEW_PAL_TITLE")).toBe("Meet New Pen Pals");
    expect(i18n.knows("MEET_NEW_PAL_TITLE")).toBe(true);
  });

  it("bring the topic names and the greetings, which answer soundly before", async () => {
    const { i18n } = await freshTexts();
    expect(i18n.hello("ja")).toBe("...");
    // Without a table entry a topic shows as its key, so "music" is readable even before its name
    // comes.
    expect(i18n.t("music")).toBe("music");
    await i18n.loadLaterTexts();
    expect(i18n.hello("ja")).toBe("こんにちは");
    expect(i18n.t("music")).toBe("Music");
  });

  it("stay under the English texts downloaded before they came", async () => {
    const { i18n, startTestServer } = await freshTexts();
    const server = await startTestServer();
    try {
      // These replies stand in for the CDN files, one for a later text and a start text, one for a
      // topic.
      server.faults.set("GET /cdn/i18n/ui/en.json", {
        status: 200,
        body: { MEET_NEW_PAL_TITLE: "Find Pen Pals", PENPALS: "Pals" },
      });
      server.faults.set("GET /cdn/i18n/topics/en.json", { status: 200, body: { music: "Songs" } });
      // Refresh is needed, since for English `init` downloads nothing without it. Loading the
      // later texts second is the point: they are composed anew beneath the downloaded ones and
      // must not replace "Find Pen Pals" with "Meet New Pen Pals".
      await i18n.init("en", "5", true);
      await i18n.loadLaterTexts();
      expect(i18n.t("MEET_NEW_PAL_TITLE")).toBe("Find Pen Pals");
      expect(i18n.t("music")).toBe("Songs");
      expect(i18n.t("PENPALS")).toBe("Pals");
    } finally {
      await server.close();
    }
  });
});
