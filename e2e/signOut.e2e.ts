// Signing out at phone size leaves nothing of the member on the device: Amelie reads a letter with two photos and
// has a draft kept on the device, signs out, and only the device's own entries stay; Kenji then signs in on the
// same browser and his editor to Amelie shows his own draft, nothing she wrote.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { DEV_PASSCODE } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { LoginIds, ModalBarIds, UpdateEmailIds, WelcomeIds } from "@screens/onboarding/testIds";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds";
import { EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { luciasBirthdaySeen, openLetter, openReply } from "./letterSteps.ts";

const e2e = withE2E();

const DRAFT = "Dear Kenji, only you and I know about the bindery.";
const DRAFT_KEY = `@DraftStore:${AMELIE_KENJI}`;
/** Entries of the device that outlast every member: its id, the accounts it has signed in, caches. */
const DEVICE_KEYS =
  /^(root|@Device:.*|@SecureStore:generic|@Push:.*|@LangStore:.*|@NotificationQueue|@Permissions:.*)$/;
/** What only Amelie's account gave: her session, address, public id, place and words about herself. */
const AMELIE_TRACES = [AMELIE.token, AMELIE.email, AMELIE.vorlenid, "52.520008", "Bookbinder in Berlin"];
const WAIT = { timeout: 15_000, message: "the storage to hold nothing of the member" };

/** Every entry of the page's storage, and the paths of its files. */
function storageOf(page: Page) {
  return page.evaluate(async () => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) as string;
      entries[key] = localStorage.getItem(key) ?? "";
    }
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("vorlen-files");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const paths = await new Promise<string[]>((resolve, reject) => {
      const request = database.transaction("entries", "readonly").objectStore("entries").getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    });
    database.close();
    return { entries, paths: paths.sort() };
  });
}

/** The member's traces in the stored state: the "root" record's slices, each as its JSON text. */
async function tracesLeft(page: Page) {
  const { entries, paths } = await storageOf(page);
  const memberKeys = Object.keys(entries).filter((key) => !DEVICE_KEYS.test(key));
  const slices = Object.values(JSON.parse(entries.root ?? "{}") as Record<string, string>).join("\n");
  const inState = AMELIE_TRACES.filter((trace) => slices.includes(trace));
  const common = JSON.parse(JSON.parse(entries.root ?? "{}").vorlen ?? "{}");
  // The balance and the country the server gave for her.
  if ("coins" in (common.store ?? {})) inState.push("store coins");
  if ("country" in common) inState.push("country");
  return { memberKeys, inState, paths };
}

async function signOut(page: Page) {
  await page.getByTestId(NavigationIds.tab("PROFILE_TAB")).click();
  await page.getByTestId(ProfileIds.settings).click();
  await page.getByTestId(SettingsIds.logout).click();
  await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
}

async function signInByPasscode(page: Page, email: string) {
  await page.getByTestId(WelcomeIds.login).click();
  await page.getByTestId(LoginIds.email).fill(email);
  await page.getByTestId(LoginIds.withEmail).click();
  await page.getByTestId(UpdateEmailIds.passcode).fill(DEV_PASSCODE);
  await page.getByTestId(ModalBarIds.action).click();
  await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
}

describe("signing out", () => {
  it("leaves only the device's entries, and the next member sees nothing of the one before", async () => {
    const storage = {
      ...storedSession(
        { ...signedInAs(AMELIE), device: { platform: "android" } },
        { vorlen: { theme: "light" } },
      ),
      ...luciasBirthdaySeen(),
      [DRAFT_KEY]: JSON.stringify({ body: DRAFT, updated_at: new Date().toISOString() }),
    };
    const { page } = await e2e.openPage("/", { storage });
    await openLetter(page, AMELIE_KENJI, 1006);
    await expect
      .poll(async () => (await storageOf(page)).paths.filter((path) => path.includes("/images/")), {
        timeout: 15_000,
        message: "the letter's two photos to be kept on the device",
      })
      .toHaveLength(2);
    await page.goBack();
    await page.goBack();

    await signOut(page);
    await expect
      .poll(() => tracesLeft(page), WAIT)
      .toEqual({ memberKeys: [], inState: [], paths: ["/vorlen-files/audio", "/vorlen-files/images"] });
    const { entries } = await storageOf(page);
    // What the account-per-device rule needs stays: the accounts this device has signed in.
    expect(JSON.parse(entries["@SecureStore:generic"] ?? "{}")).toMatchObject({
      username: String(AMELIE.id),
    });
    expect(entries["@Device:uniqueId"]).toBeTruthy();

    await signInByPasscode(page, KENJI.email);
    await openReply(page, AMELIE_KENJI);
    // The device copy is laid into the editor before the cloud draft is asked for.
    await e2e.server.waitForRequest((request) => request.path === "/api/web/drafts/get");
    await page.getByTestId(EditorIds.loading).waitFor({ state: "detached" });
    const own = e2e.server.state.drafts.find(
      (draft) => draft.owner === KENJI.id && draft.post === AMELIE_KENJI,
    );
    expect(await page.getByTestId(EditorIds.input).inputValue()).toBe(own?.body ?? "");
    expect(await page.getByText(DRAFT).count()).toBe(0);
  });
});
