// A stored session whose account the server has blocked: the maintenance root explains it and signs out.
import { describe, expect, it } from "vitest";
import { AMELIE } from "../dev-server/fixtures/people.ts";
import type { DevRequest } from "../dev-server/router.ts";
import { setMemberFlags } from "../dev-server/state.ts";
import { enUiStrings } from "../src/ui/i18n/en/uiStrings.ts";
import { signedInAs } from "../test/signedInAs.ts";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const TOKEN = AMELIE.token;
const signedIn = storedSession({ ...signedInAs(AMELIE), location_code: "DE" });
const isLogout = (request: DevRequest) => request.method === "GET" && request.path === "/api/auth/logout";

describe("blocked account", () => {
  it("shows ACCOUNT_BLOCKED with help first, and signs out to the welcome screen", async () => {
    const { server } = e2e;
    setMemberFlags(server.state, AMELIE.id, { banned: true });
    const { page } = await e2e.openPage("/", { storage: signedIn });

    await page.getByText(enUiStrings.ACCOUNT_BLOCKED, { exact: true }).waitFor();
    const buttons = page.locator('[data-testid="maintenance.help"], [data-testid="maintenance.logout"]');
    expect(
      await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid"))),
    ).toEqual(["maintenance.help", "maintenance.logout"]);

    await page.getByTestId("maintenance.logout").click();
    const logout = await server.waitForRequest(isLogout);
    expect(logout.url).toBe(`/api/auth/logout?token=${TOKEN}`);
    // The browser's own default Accept aside, no header of the client's JSON set is sent.
    expect(logout.headers.accept).not.toBe("application/json");
    expect(logout.headers["content-type"]).toBeUndefined();
    expect(logout.headers.authorization).toBeUndefined();
    await page.getByTestId("screen-vorlen.Welcome").waitFor();
  });
});
