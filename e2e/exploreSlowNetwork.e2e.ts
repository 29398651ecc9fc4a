// A member on a slow network, every answer 2.5 s late: the client starts, the explore tab fetches its batch
// again at most once and raises no loading indicator over another tab, and the member reaches the friends list
// and sends a reply.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Screens, Tabs } from "@presentation/navigation/ids.ts";
import { BlankIds } from "@screens/core/testIds.ts";
import { FriendsListIds } from "@screens/penpals/testIds.ts";
import { EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { luciasBirthdaySeen, pressReply } from "./letterSteps.ts";

const e2e = withE2E();

const LATE_MS = 2500;
/** Every step waits for answers 2.5 s late, several in a row. */
const SLOW = { timeout: 30_000 };
const BODY = "Dear Kenji, the train was slow today, and so is my connection, but here is my letter.";
const REPLY = `/api/friend/${AMELIE_KENJI}/reply`;

const fetches = () =>
  e2e.server.requests.filter(
    (request) => request.method === "GET" && request.path === "/api/openletters/suggestions",
  );

/** The friendships the client has stored on the device, as the text of its slice. */
function storedContacts(): string {
  const root = JSON.parse(localStorage.getItem("root") ?? "{}") as { contacts?: string };
  return root.contacts ?? "{}";
}

const session = (contacts?: unknown) => ({
  ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, contacts ? { contacts } : {}),
  ...luciasBirthdaySeen(),
});

describe("a slow network", () => {
  it("lets a member start, reach the friends list and send a reply; the explore tab fetches its batch at most twice", async () => {
    // Amelie has used the client before: her pen pals are stored on her device.
    const earlier = await e2e.openPage("/", { storage: session() });
    await earlier.page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
    await earlier.page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
    await expect.poll(() => earlier.page.evaluate(storedContacts)).toContain(`${AMELIE_KENJI}`);
    const contacts = await earlier.page.evaluate(storedContacts);
    await earlier.context.close();

    // Now every answer comes 2.5 s late, and she starts the client.
    e2e.server.faults.set("* /*", { delayMs: LATE_MS });
    const before = fetches().length;
    const { page, errors } = await e2e.openPage("/", { storage: session(JSON.parse(contacts)) });
    // The first start-up's ping times out; the member tries again.
    await page.getByTestId(BlankIds.retry).click(SLOW);
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor(SLOW);
    // The timed-out ping's error bar stays until the member closes it.
    await page.getByTestId(ToastIds.snackbarAction).click(SLOW);
    await page.getByTestId(ToastIds.snackbar).waitFor({ state: "detached", ...SLOW });

    // The batch holds a locked letter beside live ones: fetched once at the start and once again, no more.
    await expect.poll(fetches, SLOW).toHaveLength(before + 2);
    // No loading indicator covers the home tab: the friends tab's button takes the press.
    await pressReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.input).waitFor(SLOW);
    await page.getByTestId(EditorIds.input).fill(BODY);
    await page.getByTestId(EditorIds.send).click();
    await page.getByText(en.CONFIRM_TO_SEND, { exact: true }).click(SLOW);
    const sent = await e2e.server.waitForRequest(
      (request: DevRequest) => request.method === "POST" && request.path === REPLY,
    );
    expect(sent.body).toMatchObject({ body: BODY });
    await page.getByText(en.LETTER_SENT, { exact: true }).waitFor(SLOW);
    expect(fetches()).toHaveLength(before + 2);
    expect(await page.getByTestId(NavigationIds.screen(Screens.SimpleLoading)).count()).toBe(0);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  }, 150_000); // Some twenty answers in a row, each 2.5 s late, twice the start-up's ping.
});
