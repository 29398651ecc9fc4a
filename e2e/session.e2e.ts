/*
 * Starts the client from a stored session and checks which requests it makes and which screen it
 * ends on. What a test needs from the server, such as a fault, a minimum version or a granted
 * stamp, is set before the page opens, because the first requests leave during loading. The tests
 * then compare the server's recorded requests with what is drawn. The ping decides the way: a good
 * answer leads to the member's record, the data and the tabs, a bad one to the maintenance screen.
 */
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { type DevRequest, grantStamps, setAppMinVersion, setMemberFields } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Screens, Tabs } from "@presentation/navigation/ids.ts";
import { MaintenanceIds } from "@screens/core/testIds.ts";
import { NewStampIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The tests below share this harness: `server` holds the recorded requests and the faults,
 * `openPage` starts a client.
 */
const e2e = withE2E();

const TOKEN = AMELIE.token;
/** The persisted record of a signed-in member: each slice as its own JSON text. */
const storedMember = storedSession(signedInAs(AMELIE));

describe("a stored session", () => {
  it("pings, loads the member's record, refreshes the data and opens the tabs at home", async () => {
    const { server } = e2e;
    const { page, errors } = await e2e.openPage("/", { storage: storedMember });

    // Matches by path alone, whatever the method, so the method is checked on the request that
    // comes back.
    const seen = (path: string) => server.waitForRequest((request) => request.path === path);
    const me = await seen("/api/users/me/v2");
    expect(me.method).toBe("POST");
    // The whole address is compared: the token is the only query parameter allowed.
    expect(me.url).toBe(`/api/users/me/v2?token=${TOKEN}`);
    // The order can be judged only when the last of these requests has come in, so they are
    // awaited before the list is copied.
    await Promise.all(
      ["/api/users/me/collection", "/api/web/stamps/data", "/api/users/me/subtopics/check"].map(seen),
    );
    const order = server.requests.map((request) => request.path);
    // Gives the place of the first request to a path, or -1 if there was none. That is why the
    // ping and the timestamp are first checked to be at least 0: a missing one would otherwise
    // count as earlier than the record.
    const at = (path: string) => order.indexOf(path);
    // The server's time for the record's one-time code is asked beside the ping.
    expect(at("/api/ping")).toBeGreaterThanOrEqual(0);
    expect(at("/api/ping")).toBeLessThan(at("/api/users/me/v2"));
    expect(at("/api/timestamp")).toBeGreaterThanOrEqual(0);
    expect(at("/api/timestamp")).toBeLessThan(at("/api/users/me/v2"));
    expect(order.filter((path) => path === "/api/timestamp")).toHaveLength(1);
    // The ping that left from the page while the client loaded is the start-up's one ping.
    expect(order.filter((path) => path === "/api/ping")).toHaveLength(1);
    // The refresh runs in a fixed order: the collection after the record, then the stamp data,
    // then the check of the subtopics.
    expect(at("/api/users/me/v2")).toBeLessThan(at("/api/users/me/collection"));
    expect(at("/api/users/me/collection")).toBeLessThan(at("/api/web/stamps/data"));
    expect(at("/api/web/stamps/data")).toBeLessThan(at("/api/users/me/subtopics/check"));

    const tabs = page.getByRole("tab");
    await page.getByRole("tablist").waitFor();
    // Labels are read in page order, so this checks the order of the tabs as well as their names.
    expect(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")))).toEqual([
      "Home",
      // The tab's name carries its badge, when one is drawn.
      expect.stringMatching(/^Friends( \d+)?$/),
      expect.stringMatching(/^Discover( \d+)?$/),
      "Drafts",
      "Profile",
    ]);
    expect(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();

    // A name given as text matches a part of the label, so the tab is found with or without its
    // badge. The heading below is matched exactly and only within this tab's stack.
    await page.getByRole("tab", { name: "Friends" }).click();
    const friends = page.getByTestId(NavigationIds.stack(Tabs.FRIENDS));
    await friends.getByRole("heading", { name: "Friends", exact: true }).waitFor();
    expect(await page.getByRole("tab", { name: "Friends" }).getAttribute("aria-selected")).toBe("true");
    expect(errors).toEqual([]);
  });

  it.each([
    ["its close control", "control"],
    ["the back button (Escape)", "Escape"],
  ] as const)("announces a new stamp in an overlay that %s takes away", async (_, how) => {
    // No birthday today, whatever the date: the refresh goes straight to the announcement.
    setMemberFields(e2e.server, AMELIE.id, { dob: null });
    // Granted before the page opens, so that the first refresh already finds the new stamp.
    grantStamps(e2e.server, AMELIE.id, ["earth-day"]);
    const { page, errors } = await e2e.openPage("/", { storage: storedMember });

    const announcement = page.getByTestId(NewStampIds.screen);
    await announcement.waitFor();
    if (how === "control") await page.getByTestId(NewStampIds.close).click();
    else await page.keyboard.press("Escape");
    await announcement.waitFor({ state: "detached" });

    // Nothing is left over the tabs: they take touches again.
    await page.getByRole("tab", { name: "Friends" }).click();
    // The tab can become selected only if the tap reached it, which an overlay left behind would
    // prevent.
    expect(await page.getByRole("tab", { name: "Friends" }).getAttribute("aria-selected")).toBe("true");
    expect(errors).toEqual([]);
  });
});

describe("a stored session's ping, sent by the page while the client loads", () => {
  const isPing = (request: DevRequest) => request.method === "GET" && request.path === "/api/ping";
  // Counts the pings recorded up to the moment of the call, so it has to be called after the
  // screen that shows the start-up is over.
  const pings = () => e2e.server.requests.filter(isPing).length;
  const text = (key: keyof typeof enUiStrings) => enUiStrings[key];

  // Each fault is wrapped in a function because this table is built while the tests are being
  // collected; the test calls it when its own turn comes.
  it.each([
    [
      "in maintenance: the maintenance root",
      () => e2e.server.faults.set("GET /api/ping", { status: 400, body: { msg: "maintenance_mode" } }),
      text("maintenance_mode"),
    ],
    ["an outdated build: the upgrade", () => setAppMinVersion(e2e.server, 80015), text("outdated_version")],
    [
      "a server that answers 404: SERVER_OFFLINE",
      () => e2e.server.faults.set("GET /api/ping", { status: 404, body: { error: "not_found" } }),
      text("SERVER_OFFLINE"),
    ],
  ])("%s, after one ping", async (_, fault, message) => {
    // Has to come before the page opens, since the page sends its ping while the client is still
    // loading.
    fault();
    const { page, errors } = await e2e.openPage("/", { storage: storedMember });
    await page.getByTestId(NavigationIds.screen(Screens.Maintenance)).waitFor();
    await page.getByText(message, { exact: true }).waitFor();
    // The client must use the answer the page's ping got, without asking again, and must not go on
    // to the member's record.
    expect(pings()).toBe(1);
    expect(e2e.server.requests.some((request) => request.path.startsWith("/api/users/me"))).toBe(false);
    // The browser reports a response with an error status as a failed resource. Those entries
    // follow from the fault and are left out; no other error is accepted.
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a retry from SERVER_OFFLINE pings anew and opens the tabs", async () => {
    // With `times` at 1 only the first ping gets the 404, so the retry meets a server that answers
    // normally.
    e2e.server.faults.set("GET /api/ping", { status: 404, body: { error: "not_found" }, times: 1 });
    const { page } = await e2e.openPage("/", { storage: storedMember });
    await page.getByText(text("SERVER_OFFLINE"), { exact: true }).waitFor();
    expect(pings()).toBe(1);
    await page.getByTestId(MaintenanceIds.retry).click();
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
    // One ping from the page and one from the retry: the earlier answer must not be used a second
    // time.
    expect(pings()).toBe(2);
  });

  it("a page ping whose connection broke off is sent again by the client, which opens the tabs", async () => {
    // Here the connection breaks off without an answer, unlike the 404 above, and the client sends
    // the ping again without any tap.
    e2e.server.faults.set("GET /api/ping", { drop: true, times: 1 });
    const { page } = await e2e.openPage("/", { storage: storedMember });
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
    // The dropped ping is recorded too, so the count is two: the page's and the client's.
    expect(pings()).toBe(2);
    expect(await page.getByTestId(NavigationIds.screen(Screens.Maintenance)).count()).toBe(0);
  });
});
