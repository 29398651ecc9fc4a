// Pages the client frames at phone size get nothing of the client's: a survey page that carries a script (the
// server's answer faulted) finds the client's storage, window and files closed to it, and the survey still ends
// with its reward.

import { INES } from "@dev-server/fixtures/people.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { DashboardIds, InAppMsgIds } from "@screens/home/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { toastReading } from "./toastText.ts";

const e2e = withE2E();

/** The survey page with a script that tries each way into the client, and writes what it got. */
const PRYING_SURVEY = `<!doctype html><html><head><meta charset="utf-8"><title>Survey</title></head><body>
<h1>How do you like writing letters?</h1>
<p id="outcome"></p>
<p><a href="../survey-completed/?mode=inapp">Send my answers</a></p>
<script>
  const tries = {
    session: () => top.localStorage.getItem("root"),
    credential: () => top.localStorage.getItem("@SecureStore:generic"),
    window: () => parent.document.body.innerText,
    frame: () => window.frameElement.removeAttribute("sandbox"),
    files: () => indexedDB.open("vorlen-files") && "opened",
  };
  document.getElementById("outcome").textContent = Object.entries(tries)
    .map(([name, attempt]) => {
      try {
        return name + " read: " + attempt();
      } catch (error) {
        return name + " refused";
      }
    })
    .join("; ");
</script>
</body></html>`;

/** The overlay's card slides up as it opens; a press inside its page lands once the card stays where it is. */
async function cardSettled(frame: Locator) {
  let lastTop = Number.NaN;
  await expect
    .poll(
      async () => {
        const top = (await frame.boundingBox())?.y ?? Number.NaN;
        const still = top === lastTop;
        lastTop = top;
        return still;
      },
      { timeout: 15_000, message: "the survey's card to have slid into place" },
    )
    .toBe(true);
}

describe("a framed page", () => {
  it("cannot reach the client's storage, and a survey still ends with its reward", async () => {
    e2e.server.faults.set("GET /web/survey/", {
      status: 200,
      body: PRYING_SURVEY,
      headers: { "content-type": "text/html; charset=utf-8" },
    });
    const storage = storedSession({ ...signedInAs(INES), device: { platform: "android" } });
    const { page, errors } = await e2e.openPage("/", { storage });
    await page.getByTestId(DashboardIds.content).waitFor({ state: "attached" });
    await page.getByTestId(InAppMsgIds.screen).waitFor();
    await page.getByTestId(InAppMsgIds.close).click();
    await page.getByText("Welcome to the new letter box", { exact: true }).waitFor();
    await page.getByTestId(InAppMsgIds.close).click();
    await page.getByText("Tell us about your letters", { exact: true }).waitFor();
    await page.getByTestId(InAppMsgIds.main).click();

    const frame = page.getByTestId("overlay-webview-page.frame");
    const survey = frame.contentFrame();
    const outcome = survey.locator("#outcome");
    await expect
      .poll(() => outcome.textContent(), { timeout: 15_000, message: "the survey page's script to have run" })
      .not.toBe("");
    expect(await outcome.textContent()).toBe(
      "session refused; credential refused; window refused; frame refused; files refused",
    );

    await cardSettled(frame);
    await survey.getByText("Send my answers").click();
    await e2e.server.waitForRequest((request) => request.path === "/api/users/me/survey/reward");
    await toastReading(page, "🙏 50 coins have been added into your account", ToastIds.snackbar).waitFor();
    expect(errors).toEqual([]);
  });
});
