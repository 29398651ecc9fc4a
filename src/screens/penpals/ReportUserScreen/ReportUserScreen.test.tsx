// @vitest-environment jsdom

import { AMELIE_NOAH } from "@dev-server/fixtures/friends.ts";
import { AMELIE, INES, NOAH } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { ReportUserParams } from "@presentation/navigation/params/penpalsParams";
import { colors } from "@presentation/theme";
import { ReportUserIds } from "@screens/penpals/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ReportUserScreen } from "./ReportUserScreen";

/**
 * Reports go over real requests to this test server, so tests can check the body received, the
 * stored state and injected failures.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie" };
/**
 * For a pen pal, id is the friendship's and user_id the person's; the report sends them as postId
 * and user_id.
 */
const PEN_PAL = { id: AMELIE_NOAH, user_id: NOAH.id, name: "Noah" };
const INES_TOKEN = "ines-match";
/**
 * Someone who is not a pen pal has no friendship id; the matching token goes with the report
 * instead.
 */
const MEMBER = { id: INES.id, name: "Ines", matching_token: INES_TOKEN };

/**
 * Renders the form with every way out mocked, so closing steps are recorded but nothing really
 * leaves. The default props carry no mode, which is the pen pal case.
 */
function show(props: ReportUserParams = { user: PEN_PAL, parent: "Friend1" }) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const spies = {
    pop: vi.spyOn(navigation, "pop").mockReturnValue(true),
    popToRoot: vi.spyOn(navigation, "popToRoot").mockReturnValue(true),
    dismissModal: vi.spyOn(navigation, "dismissModal").mockReturnValue(true),
  };
  // Reads the mock's calls each time, so it also shows those made after an await.
  const calls = (name: keyof typeof spies) => spies[name].mock.calls;
  const view = renderScreen(ReportUserScreen, { state: { me: ME }, props, componentId: "Report1" });
  // Overlays without a title are dropped, leaving only the alerts. It is a function because
  // dialogs appear after the first render.
  const dialogs = () =>
    overlay.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component.passProps as AlertParams | undefined)
      .filter((passed): passed is AlertParams => passed?.title !== undefined);
  return { ...view, dialogs, calls };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const sendButton = () => screen.getByTestId(ReportUserIds.send);
/**
 * The button is judged by its aria-disabled attribute, the state assistive technology sees.
 */
const isDisabled = () => sendButton().getAttribute("aria-disabled") === "true";
/**
 * Friend reports are the default; the story test passes its own path.
 */
const reports = (path = "/api/friend/report") => server.requests.filter((request) => request.path === path);
const thanked = () => toast.history().some((shown) => shown.text === "Thank you");
const errorShown = () => toast.history().some((shown) => shown.text === "Error");

/** Chooses "Spam / Scam - Fake profile", presses Report and confirms. */
async function reportFakeProfile(dialogs: () => AlertParams[]) {
  // The group must be opened first, as its sub-reasons can only be pressed then.
  press(ReportUserIds.group(0));
  press(ReportUserIds.reason(0));
  press(ReportUserIds.send);
  const confirm = dialogs().at(-1);
  // Button 0 is Cancel and button 1 is Report. The dialog is returned so that a test can check its
  // wording.
  confirm?.buttons?.[1]?.onPress?.(false);
  return confirm;
}

describe("ReportUserScreen choices", () => {
  it("Report waits for a sub-reason; closing or changing the group clears it", () => {
    show();
    expect(isDisabled()).toBe(true);
    press(ReportUserIds.group(0));
    press(ReportUserIds.reason(1));
    expect(isDisabled()).toBe(false);
    // A second press on the open group closes it and drops the choice, so Report is disabled
    // again.
    press(ReportUserIds.group(0));
    expect(isDisabled()).toBe(true);
    press(ReportUserIds.group(0));
    press(ReportUserIds.reason(1));
    // Here group 0 is still open with a choice made; opening group 1 must clear it too, or a
    // reason from the wrong group could be sent.
    press(ReportUserIds.group(1));
    expect(isDisabled()).toBe(true);
    // The writers' table: "Offensive" carries "Flirt without consent".
    screen.getByText("Flirt without consent", { exact: true });
  });

  // Group 1 is the same position as in the test above but lists other sub-reasons, which shows
  // that mode "user" selects the table.
  it("a member seen on a profile gets the members' table", () => {
    show({ mode: "user", user: MEMBER, parent: "Profile1" });
    press(ReportUserIds.group(1));
    expect(screen.queryByText("Flirt without consent", { exact: true })).toBeNull();
    screen.getByText("Sexual harassment", { exact: true });
  });
});

describe("ReportUserScreen pen pal", () => {
  it("confirms, sends the report, removes the pen pal, pops the friend stack and thanks a second later", async () => {
    const events = vi.spyOn(analytics, "logEvent");
    const { dispatched, dialogs, calls } = show();
    const confirm = await reportFakeProfile(dialogs);
    expect(confirm).toMatchObject({
      title: "You will not be able to connect with Noah again.",
      msg: "All the data will be lost and may not be able to recover.",
      buttons: [
        { text: "Cancel", style: "cancel" },
        { text: "Report", style: "destructive" },
      ],
    });
    // The block is dispatched only after the server's answer, so once it is seen the request has
    // certainly been recorded.
    await waitFor(() => expect(dispatched.some((action) => action.type === "BLOCK_USER")).toBe(true));
    const [sent] = reports();
    // Checks the order of the fields as well, which toEqual on the object ignores.
    expect(Object.keys(sent?.body as object)).toEqual([
      "postId",
      "from_id",
      "from_name",
      "user_id",
      "user_name",
      "reason",
      "comments",
    ]);
    expect(sent?.body).toEqual({
      postId: AMELIE_NOAH,
      from_id: AMELIE.id,
      from_name: "Amelie",
      user_id: NOAH.id,
      user_name: "Noah",
      reason: "Spam / Scam - Fake profile",
      comments: "",
    });
    expect(server.state.reports).toHaveLength(1);
    // The action carries the very friendship passed in, not just its id.
    expect(dispatched.find((action) => action.type === "BLOCK_USER")).toEqual({
      type: "BLOCK_USER",
      token: AMELIE.token,
      user: PEN_PAL,
    });
    // The stack returned to its root is the opener's, "Friend1", not the form's own.
    await waitFor(() => expect(calls("popToRoot")).toEqual([["Friend1"]]));
    expect(events).toHaveBeenCalledWith("Friends", {
      action: "report",
      target: "user",
      id: String(AMELIE_NOAH),
    });
    // The friend stack has already been popped, yet the form is still up and the thanks have not
    // been shown.
    expect(thanked()).toBe(false);
    // Close and Report are ignored while the report goes out.
    press(ReportUserIds.close);
    // The press on Close just above left no trace: the form stays until its own closing step.
    expect(calls("dismissModal")).toEqual([]);
    await waitFor(() => expect(thanked()).toBe(true));
    // Exactly one dismissal, so the ignored press was not carried out later either.
    expect(calls("dismissModal")).toEqual([["Report1"]]);
  });

  // The comment field is reached through sub-reason 3 of group 3. Choosing sub-reason 0 afterwards
  // must not lose the text already typed.
  it("a comment typed under Others goes with another sub-reason of the group", async () => {
    const { dialogs, calls } = show();
    press(ReportUserIds.group(3));
    press(ReportUserIds.reason(3));
    fireEvent.change(screen.getByTestId(ReportUserIds.comments), {
      target: { value: "asked for my address" },
    });
    press(ReportUserIds.reason(0));
    press(ReportUserIds.send);
    dialogs().at(-1)?.buttons?.[1]?.onPress?.(false);
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The reason joins the group's and the sub-reason's titles with " - ", and it names the choice
    // made last.
    expect(reports()[0]?.body).toMatchObject({
      reason: "Others - Send personal contact in first letter",
      comments: "asked for my address",
    });
    // The answer is awaited, so the closing steps do not land in the next test.
    await waitFor(() => expect(calls("popToRoot")).toHaveLength(1));
  });

  it("a failed report keeps the form and the pen pal and shows the error", async () => {
    // Fails a single request, so the second attempt below reaches the working handler.
    server.faults.set("POST /api/friend/report", { status: 500, times: 1 });
    const { dispatched, dialogs, calls } = show();
    await reportFakeProfile(dialogs);
    await waitFor(() => expect(errorShown()).toBe(true));
    // A failure must stop the chain before its lasting steps: no block and no popped stack.
    expect(dispatched.some((action) => action.type === "BLOCK_USER")).toBe(false);
    expect(calls("popToRoot")).toEqual([]);
    // The choice stays and Report can be pressed again.
    expect(isDisabled()).toBe(false);
    press(ReportUserIds.send);
    dialogs().at(-1)?.buttons?.[1]?.onPress?.(false);
    // One stored report after two attempts: the failed one left nothing behind.
    await waitFor(() => expect(server.state.reports).toHaveLength(1));
  });
});

describe("ReportUserScreen other members", () => {
  // Each row gives the props, the expected openletter flag, the expected pops and the number of
  // FORM_FINISHED actions. The third row leaves out the parent: with no opener to tell, the form
  // still closes but announces nothing.
  it.each([
    ["a profile's member", { mode: "user", user: MEMBER, parent: "Profile1" }, false, [["Profile1"]], 0],
    ["an open letter's author", { mode: "suggestion", user: MEMBER, parent: "Reader1" }, true, [], 1],
    ["an open letter's author without an opener", { mode: "suggestion", user: MEMBER }, true, [], 0],
  ] as const)(
    "reporting %s hides the member and closes",
    async (_name, props, openletter, pops, completed) => {
      const { dispatched, dialogs, calls } = show(props as ReportUserParams);
      await reportFakeProfile(dialogs);
      await waitFor(() => expect(dispatched.some((action) => action.type === "HIDE_NEW_USER")).toBe(true));
      // Unlike a pen pal's report this one has no postId, but carries matching_token and the
      // openletter flag.
      expect(reports()[0]?.body).toEqual({
        from_id: AMELIE.id,
        from_name: "Amelie",
        user_id: INES.id,
        matching_token: INES_TOKEN,
        user_name: "Ines",
        reason: "Spam / Scam - Fake profile",
        comments: "",
        openletter,
      });
      // There is no friendship to end, so the member is hidden and not blocked.
      expect(dispatched.some((action) => action.type === "BLOCK_USER")).toBe(false);
      // Only the profile is popped, and by one screen, where the pen pal case returns to the root.
      // An open letter's reader is told through FORM_FINISHED instead.
      expect(calls("pop")).toEqual(pops);
      expect(dispatched.filter((action) => action.type === "FORM_FINISHED")).toEqual(
        completed ? [{ type: "FORM_FINISHED", form: "report", opener: "Reader1" }] : [],
      );
      // Waiting for the dismissal also keeps the last closing step inside this test.
      await waitFor(() => expect(calls("dismissModal")).toEqual([["Report1"]]));
    },
  );
});

describe("ReportUserScreen story", () => {
  // A story has no reasons to choose, so the comment alone enables Report.
  it("needs a comment and sends it without a confirmation", async () => {
    const story = { nickname: "Mara", permalink: "https://example.org/story/mara" };
    const { dialogs, dispatched } = show({ mode: "story", story, parent: "Story1" });
    expect(screen.getByTestId(ReportUserIds.title).textContent).toBe("Report - Mara");
    expect(isDisabled()).toBe(true);
    fireEvent.change(screen.getByTestId(ReportUserIds.comments), { target: { value: "not a real story" } });
    press(ReportUserIds.send);
    // The press sends at once; no alert may have been shown.
    expect(dialogs()).toEqual([]);
    await waitFor(() =>
      expect(dispatched.filter((action) => action.type === "FORM_FINISHED")).toEqual([
        { type: "FORM_FINISHED", form: "report", opener: "Story1" },
      ]),
    );
    // The body is the story's own fields plus the comment, with nothing about the member who
    // reports.
    expect(reports("/api/web/story/report")[0]?.body).toEqual({ ...story, comments: "not a real story" });
    await waitFor(() => expect(thanked()).toBe(true));
  });
});
