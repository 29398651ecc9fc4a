/*
 * Makes the test server fail one request at a time and compares the resulting error bar with the
 * expected text. A failed topics save puts the "ERROR" word before the reason, except after a lost
 * connection. A failed subtopics fetch shows the reason alone.
 */
import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { i18n } from "@presentation/i18n";
import { withTestServer } from "@test/testServer";
import { toastsFromNow } from "@test/toastsFromNow";
import type { Dispatch } from "redux";
import { describe, expect, it } from "vitest";
import { fetchNewerSubtopics, saveTopics } from "./preferences";

const server = withTestServer();
const T = AMELIE.token;
const ignore: Dispatch<Action> = (action) => action;

/** Runs `run`, then waits for the error bar it shows a moment later to be `text`. */
async function expectBar(run: () => Promise<unknown>, text: string) {
  // Listening starts before the run, since a toast shown while it is under way could otherwise be
  // missed.
  const said = toastsFromNow();
  await run();
  await expect.poll(said).toEqual([text]);
}

describe("a failed preference trip says what became of it", () => {
  const error = (key: string) => `${i18n.t("ERROR")}: ${i18n.t(key)}`;

  it.each([
    ["a server error", { status: 503 }, error("SERVER_ERROR_TRY_LATER")],
    ["a refusal", { status: 400, body: { error: "USER_DEACTIVATED" } }, error("USER_DEACTIVATED")],
    ["a lost answer", { drop: true }, i18n.t("Network request failed")],
  ])("saving the topics after %s", async (_, fault, text) => {
    server.faults.set("POST /api/users/me/tags", { ...fault, times: 1 });
    await expectBar(() => saveTopics(ignore, { token: T, tags: ["music", "art", "books"] }), text);
  });

  it.each([
    ["a server error", { status: 503 }, "SERVER_ERROR_TRY_LATER"],
    ["a lost answer", { drop: true }, "Network request failed"],
  ])("fetching newer subtopics after %s", async (_, fault, key) => {
    // The fault is on the list fetch, not on the version check before it; with `stored` empty,
    // that check's number cannot end the trip early.
    server.faults.set("GET /api/users/me/subtopics/sync", { ...fault, times: 1 });
    await expectBar(() => fetchNewerSubtopics(ignore, { token: T, subcheck: 0, stored: [] }), i18n.t(key));
  });
});
