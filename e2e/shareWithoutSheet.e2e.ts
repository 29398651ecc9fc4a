// Sharing in a desktop browser that has no share sheet: a link is copied to the clipboard and a picture is
// saved as a download, and the member is told which, against the development server at phone size.

import { DEV_HASHID_SALT } from "@dev-server/fixtures/members.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ProfileIds } from "@screens/profile/testIds.ts";
import { ShowStampIds, StampCollectionIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import Hashids from "hashids";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

function removeShareSheet(): void {
  delete (Navigator.prototype as { share?: unknown }).share;
  delete (Navigator.prototype as { canShare?: unknown }).canShare;
}

describe("sharing without a share sheet", () => {
  it("copies the collection's link and downloads the stamp card's picture, saying so each time", async () => {
    const { page, context, errors } = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), tips: { favstamps: true } }),
      beforeLoad: [removeShareSheet, ""],
    });
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: e2e.server.url });
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");

    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(ProfileIds.collection).click();
    await page.getByTestId(StampCollectionIds.cell("taipei-101")).waitFor();
    await page.getByTestId("mystamps.bar.share").click();
    await page.getByTestId(ToastIds.toast).getByText(en.COPIED_TO_CLIPBOARD, { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const link = /\/p\/collection\/(\w+)$/.exec(copied);
    expect(new Hashids(DEV_HASHID_SALT, 6).decode(link?.[1] ?? "")).toEqual([AMELIE.id]);

    await page.getByTestId(StampCollectionIds.cell("taipei-101")).click();
    await page.getByTestId(ShowStampIds.screen).waitFor();
    const [download] = await Promise.all([
      page.waitForEvent("download", { timeout: 10_000 }),
      page.getByTestId(ShowStampIds.share).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    await page.getByTestId(ToastIds.toast).getByText(en.SHARED_PICTURE_DOWNLOADED, { exact: true }).waitFor();
    // The picture was saved, not pasted: the clipboard still holds the link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
    expect(errors).toEqual([]);
  });
});
