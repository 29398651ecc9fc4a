// The stamp card's marks and hides, on a real store with the watchers running.

import { hideStamp } from "@core/actions/meActions";
import { markStamp } from "@core/actions/stampsActions";
import { MAX_FAV } from "@core/stamps/stampMarks";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { stampMarksWatcher } from "./stampMarksWatcher";

const owned = (slugs: readonly string[]) =>
  slugs.map((slug, index) => ({ id: 500 + index, item_slug: slug }));
/**
 * Two more than the limit: the first MAX_FAV slugs fill the favourites, and `SLUGS[MAX_FAV]` is
 * still an owned stamp to try on top.
 */
const SLUGS = Array.from({ length: MAX_FAV + 2 }, (_, index) => `stamp-${index}`);

/**
 * The member owns every slug in SLUGS, so "gone" below is the one that counts as no longer owned.
 * `me` is spread last and can replace any default.
 */
async function album(me: Record<string, unknown>) {
  return watcherStore({ me: { ...signedInAs(AMELIE), items: owned(SLUGS), ...me } }, [stampMarksWatcher]);
}

describe("stampMarksWatcher", () => {
  // Each row gives the list, the member's fields, the stamp marked and the order expected to be
  // kept.
  it.each([
    ["puts a stamp first on a list", "fav", { fav: ["stamp-1"] }, "stamp-2", ["stamp-2", "stamp-1"]],
    ["takes a marked stamp off", "bookmarks", { bookmarks: ["stamp-1", "stamp-2"] }, "stamp-1", ["stamp-2"]],
    [
      "works on the order kept on the device over the saved one",
      "fav",
      { fav: ["stamp-1"], unsavedStampLists: { fav: { slugs: ["stamp-3"] } } },
      "stamp-4",
      ["stamp-4", "stamp-3"],
    ],
    [
      "leaves out saved stamps the member no longer owns",
      "fav",
      { fav: ["gone", "stamp-1"] },
      "stamp-2",
      ["stamp-2", "stamp-1"],
    ],
  ] as const)("%s", async (_case, list, me, slug, kept) => {
    const t = await album(me);
    t.dispatch(markStamp(list, slug));
    await t.until("KEEP_STAMP_LIST");
    expect(t.me().unsavedStampLists?.[list]).toEqual({ slugs: kept });
  });

  it("refuses one favourite too many with a tip, and keeps nothing", async () => {
    const t = await album({ fav: SLUGS.slice(0, MAX_FAV) });
    t.dispatch(markStamp("fav", SLUGS[MAX_FAV] ?? ""));
    // A refusal dispatches no further action to wait for, so a short pause gives an unwanted
    // KEEP_STAMP_LIST time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(t.of("KEEP_STAMP_LIST")).toEqual([]);
    expect(toast.history().map((shown) => shown.text)).toContain(`💡 ${i18n.t("FAV_STAMPS_MAX_REACHED")}`);
  });

  it("takes a hidden stamp off both lists, the saved ones included", async () => {
    const t = await album({ fav: ["stamp-1", "stamp-2"], bookmarks: ["stamp-1"] });
    t.dispatch(hideStamp("stamp-1", true));
    // One action for each list that held the stamp.
    await t.until("KEEP_STAMP_LIST", 2);
    // The emptied list is kept as `[]` rather than left out: `dropHiddenStamp` falls back to the
    // saved list only when no kept one exists, so a missing entry would bring the hidden stamp
    // back.
    expect(t.me().unsavedStampLists).toEqual({ fav: { slugs: ["stamp-2"] }, bookmarks: { slugs: [] } });
  });
});
