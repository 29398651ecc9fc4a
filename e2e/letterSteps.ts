// Steps the letter journeys share: reaching the editor from a friend screen or another member's profile, a
// letter in the reader, and pictures to pick.

import { AMELIE_LUCIA } from "@dev-server/fixtures/friends.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { setMemberFields } from "@dev-server/seeding.ts";
import type { DevServer } from "@dev-server/server.ts";
import { findMember } from "@dev-server/state.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { ExploreIds, ExploreListIds, ExploreUserIds } from "@screens/explore/testIds.ts";
import { FriendIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds.ts";
import { AttachPhotosIds, EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { UserCardIds } from "@ui/explore/testIds.ts";
import { FloatButtonIds } from "@ui/testIds.ts";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { storedSession } from "./harness.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
/** A busy machine may take its time to draw. */
const SETTLED = { timeout: 15_000 };

/**
 * Amelie's stored record of Lucia's coming birthday reminder (the fixture puts the birthday two days ahead) as
 * scheduled already, so that its alert cannot open mid-journey.
 */
export function luciasBirthdaySeen(): Record<string, string> {
  const day = new Date(Date.now() + 2 * DAY_MS);
  const two = (value: number) => String(value).padStart(2, "0");
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return { [`@ReminderStore:${AMELIE.id}`]: `${AMELIE_LUCIA}-${date}` };
}

/** From the friends tab to the friendship's screen, then its reply button. */
export async function pressReply(page: Page, postID: number) {
  await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await page.getByTestId(FriendsListIds.row(postID)).click();
  await page.getByTestId(FriendIds.screen).waitFor();
  await page.getByTestId(FloatButtonIds.reply).click();
}

/** The editor of a reply, once its text can be typed. */
export async function openReply(page: Page, postID: number) {
  await pressReply(page, postID);
  await page.getByTestId(EditorIds.input).waitFor();
}

/** From the explore tab's profile list to the member's profile, then its write button. */
export async function pressWrite(page: Page, memberID: number) {
  await page.getByTestId(NavigationIds.tab(Tabs.EXPLORE)).click();
  await page.getByTestId(ExploreIds.menu("PROFILES")).click();
  await page.getByTestId(ExploreListIds.screen).getByTestId(UserCardIds.card(memberID)).click();
  await page.getByTestId(ExploreUserIds.write).click();
}

/** The editor of a first letter to a member offered as a new pen pal, once its text can be typed. */
export async function openFirstLetter(page: Page, memberID: number) {
  await pressWrite(page, memberID);
  await page.getByTestId(EditorIds.input).waitFor();
}

/** Kenji's stored session, with letter files downloaded only when he presses them (here and on the server). */
export function kenjiPressingToDownload(server: DevServer, theme: "light" | "dark" = "light") {
  const pref = { openletters: true, autodownload: "OFF" };
  setMemberFields(server, KENJI.id, { pref: { ...findMember(server.state, KENJI.id)?.pref, ...pref } });
  return storedSession(
    { ...signedInAs(KENJI), device: { platform: "android" }, pref },
    { vorlen: { theme } },
  );
}

/** From the friends tab to the friendship's screen, then the letter's card: the letter's page in the reader, once
 * the pager has settled on it. */
export async function openLetter(page: Page, postID: number, letterID: number): Promise<Locator> {
  await page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await page.getByTestId(FriendsListIds.row(postID)).click();
  await page.getByTestId(FriendIds.card(letterID)).click();
  await page.getByTestId(ReaderIds.screen).waitFor();
  const shown = page.getByTestId(ReaderIds.page(letterID));
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1), SETTLED).toBe(0);
  return shown;
}

/** A PNG of the size in one colour, drawn by the page itself, as a file to pick. */
export async function drawnPicture(page: Page, width: number, height: number, colour: string, name: string) {
  const data = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement("canvas");
      canvas.width = Number(w);
      canvas.height = Number(h);
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.fillStyle = String(fill);
      context.fillRect(0, 0, Number(w), Number(h));
      return canvas.toDataURL("image/png").split(",")[1] ?? "";
    },
    [width, height, colour] as const,
  );
  return { name, mimeType: "image/png", buffer: Buffer.from(data, "base64") };
}

/** Presses the photo panel's library button and hands the file chooser one file. */
export async function pickPhoto(page: Page, file: Awaited<ReturnType<typeof drawnPicture>>) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId(AttachPhotosIds.library).click();
  await (await chooser).setFiles(file);
}
