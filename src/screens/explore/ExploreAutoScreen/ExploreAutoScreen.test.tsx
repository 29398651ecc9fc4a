// @vitest-environment jsdom

import { AMELIE, ARJUN, EMRE, SIGRUN } from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { languageId } from "@platform/languageId";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ExploreAutoIds as Ids } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { ListItemPickerIds } from "@ui/explore/testIds";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ExploreAutoScreen } from "./ExploreAutoScreen";

/**
 * Requests are recorded in `server.requests`, and an entry in `server.faults` replaces the answer
 * for one method and path.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

/**
 * The letter is longer than the hundred characters asked for and holds no digits or address, so it
 * passes the content checks unless a case adds something to it.
 */
const LETTER =
  "Dear new pen pal, I bind books by hand in a small workshop in Berlin and would love to hear about " +
  "the things you make and the places you walk.";
/**
 * The id and token come from the server's fixture, because the matching tokens expected below are
 * computed from that id. The first tag, the age range and the stamp reappear in the expected
 * search and letters.
 */
const ME = {
  id: AMELIE.id,
  token: AMELIE.token,
  name: "Amelie",
  new_request: 1,
  location_code: "DE",
  dob: "1994-06-12",
  dob_privacy: 5,
  target_age_from: 25,
  target_age_to: 45,
  lang: [
    { slug: "de", level: 5 },
    { slug: "en", level: 4 },
    { slug: "ja", level: 1 },
  ],
  tags: ["reading", "travel"],
  pref: { stamp: "brandenburg-gate" },
};
/**
 * The order is the same as in ME.lang, so langIndex 0 is Deutsch, 1 is English and 2 is 日本語.
 */
const LANGS = [
  { slug: "de", native: "Deutsch" },
  { slug: "en", native: "English" },
  { slug: "ja", native: "日本語" },
];

let overlay: MockInstance<typeof navigation.showOverlay>;
// The spies are set up again for each case, since afterEach restores them. By default the
// identifier finds no language, so a letter goes on to the search without a question.
beforeEach(() => {
  overlay = vi.spyOn(navigation, "showOverlay");
  vi.spyOn(languageId, "identifyPossibleLanguages").mockResolvedValue([]);
});

/**
 * Fields of `me` are laid over ME, but a given `automatch` replaces the default record whole, so a
 * case that needs the letter must pass LETTER again. A given `vorlen` likewise replaces the slice,
 * languages included.
 */
function show({ me, drafts, ...rest }: StatePatch = {}) {
  return renderScreen(ExploreAutoScreen, {
    state: {
      me: { ...ME, ...me },
      vorlen: { lang: LANGS, stampTipsShown: true },
      drafts: { automatch: { content: LETTER, langIndex: 1 }, ...drafts },
      ...rest,
    },
    componentId: "ExploreAuto1",
  });
}
type Shown = ReturnType<typeof show>;

/**
 * Pickers, alerts and the stamp choice all open through showOverlay, so this list holds them in
 * the order they were opened.
 */
const overlayProps = () =>
  overlay.mock.calls.map(
    ([layout]) => (layout as ComponentLayout).component as { name: string; passProps?: unknown },
  );
/**
 * An overlay counts as an alert when its props carry a title; the other overlays are filtered out.
 */
const dialogs = () =>
  overlayProps()
    .map((component) => component.passProps as AlertParams | undefined)
    .filter((props): props is AlertParams => props?.title !== undefined);
const searches = () => server.requests.filter((request) => request.path === "/api/explore/v2");
const joins = () => server.requests.filter((request) => /^\/api\/users\/\d+\/join$/.test(request.path));
const ofType = (t: Shown, type: string) => t.dispatched.filter((action) => action.type === type);
const text = (id: string) => screen.getByTestId(id).textContent;

/** Chooses an entry of a picker row through its list. */
function pick(row: string, label: string) {
  fireEvent.click(screen.getByTestId(ListItemPickerIds.value(row)));
  // The newest overlay is the list just opened. Its save takes the chosen labels in an array, and
  // it is called inside act because the call comes from outside any rendered event.
  const list = overlayProps().at(-1)?.passProps as { save: (choice: string[]) => void };
  act(() => list.save([label]));
}

/**
 * The title starts with "Found" even when nothing matched, so this wait also ends for an empty
 * result; a failed search would time out here.
 */
async function searchWith(t: Shown) {
  fireEvent.click(screen.getByTestId(Ids.begin));
  await waitFor(() => expect(screen.getByTestId(Ids.panelTitle).textContent).toMatch(/^Found /));
  return t;
}

describe("ExploreAutoScreen views", () => {
  // The value sent depends on the one before: 2 turns into 1, while 0 and null both turn into 3.
  it.each([
    [2, 1],
    [0, 3],
    [null, 3],
  ])("off with new_request %s; turning it on sends %s and shows the criteria", (newRequest, sent) => {
    const t = show({ me: { new_request: newRequest } });
    const toggle = screen.getByTestId(`${Ids.off}.switch`).querySelector("input") as HTMLInputElement;
    fireEvent.click(toggle);
    expect(ofType(t, "UPDATE_ME").at(-1)).toMatchObject({ updateFields: { new_request: sent }, skip: true });
    expect(screen.getByTestId(Ids.criteria)).toBeTruthy();
  });

  // Months count from zero in Date.UTC, so this is noon on 2 May, six hours before the next try.
  it("rests until the next try, and the next-try line shows the criteria once it has passed", () => {
    const now = Date.UTC(2024, 4, 2, 12);
    const at = vi.spyOn(clock, "now").mockReturnValue(now);
    show({ me: { automatch_nexttry: { status: 2, value: "2024-05-02T18:00:00.000Z" } } });
    expect(screen.getByText("Come Back Soon", { exact: true })).toBeTruthy();
    expect(text(Ids.nextTry)).toMatch(/^Next auto-match will be available in \d+ hours /);
    // Seven hours on it is 19:00, an hour past the next try, so pressing the line must now lead to
    // the criteria.
    at.mockReturnValue(now + 7 * 3_600_000);
    fireEvent.click(screen.getByTestId(Ids.nextTry));
    expect(screen.getByTestId(Ids.criteria)).toBeTruthy();
  });

  // Each row empties one list and leaves the other filled, so that exactly one message is
  // expected. The screen is popped without any button of the alert being pressed.
  it.each([
    ["languages", { lang: [] }, "Please add at least one language before continue."],
    ["topics", { tags: [] }, "Oops! No topics found. Do you want to add some now?"],
  ])("without %s, says so and closes", (_name, me, message) => {
    const pop = vi.spyOn(navigation, "pop");
    show({ me });
    expect(dialogs().map((dialog) => dialog.msg)).toEqual([message]);
    expect(pop).toHaveBeenCalledWith("ExploreAuto1");
  });

  // The record has no letter, and its langIndex of 7 is past the three languages, so the row falls
  // back to the first, Deutsch. The ages come from the member, as the record has none.
  it("shows the criteria from the record and the member, and a letter-less card offers Write Now", () => {
    show({ drafts: { automatch: { gender: "male,female", langIndex: 7 } } });
    expect(screen.getByTestId(Ids.gender).textContent).toContain("Male or Female");
    expect(screen.getByTestId(Ids.age).textContent).toContain("25 - 45");
    expect(text(ListItemPickerIds.value(Ids.language))).toBe("Deutsch");
    expect(text(ListItemPickerIds.value(Ids.level))).toBe("Intermediate or above");
    expect(text(Ids.content)).toBe("You haven't written anything yet...");
    expect(screen.queryByTestId(Ids.edit)).toBeNull();
    expect(screen.getByTestId(Ids.write)).toBeTruthy();
  });

  // Both ways write the criteria back into the record. If the values read on opening were written
  // with them, the 10:00 times would overwrite the 11:00 save.
  it.each([
    ["closing", (t: Shown) => t.unmount()],
    ["a search", (t: Shown) => searchWith(t)],
  ])("%s keeps the save times of a letter saved while the screen was open", async (_name, leave) => {
    const opened = "2024-05-02T10:00:00.000Z";
    const t = show({ drafts: { automatch: { content: LETTER, lastSave: opened, contentSave: opened } } });
    const savedAt = Date.UTC(2024, 4, 2, 11);
    // This dispatch stands in for the editor saving over the open screen. Its `at` is in
    // milliseconds, while the record keeps ISO strings.
    act(() => t.store.dispatch({ type: "SAVE_AUTOMATCH_DRAFT", content: `${LETTER} Bye!`, at: savedAt }));
    // Unmounting returns nothing and the search returns a promise; await takes either.
    await leave(t);
    const saved = new Date(savedAt).toISOString();
    expect(t.store.getState().drafts.automatch).toMatchObject({
      content: `${LETTER} Bye!`,
      lastSave: saved,
      contentSave: saved,
    });
  });

  it("closing saves the criteria into the record, the letter kept", () => {
    const t = show();
    pick(Ids.recipients, "3");
    t.unmount();
    // The chosen recipients are new, while the letter and langIndex must come through from the
    // record the screen opened with.
    expect(t.store.getState().drafts.automatch).toMatchObject({
      content: LETTER,
      recipients: "3",
      langIndex: 1,
    });
  });
});

describe("ExploreAutoScreen checks", () => {
  // The first two rows add to the full letter, so its length cannot be the reason for the refusal.
  // The third has 12 characters and shows the other note.
  it.each([
    ["a phone number", `${LETTER} 0301234567`, Ids.banned, "Phone number detected"],
    ["an e-mail address", `${LETTER} Amelie@Example.org`, Ids.banned, "E-mail address detected"],
    ["a short letter", "Hello there!", Ids.tooShort, "Your recipients will expect a longer message."],
  ])("refuses %s without a search, until the letter changes", async (_name, content, shown, start) => {
    const t = show({ drafts: { automatch: { content } } });
    fireEvent.click(screen.getByTestId(Ids.begin));
    // Only the start is compared, because the note on a short letter goes on with the required
    // length.
    expect(text(shown)).toMatch(new RegExp(`^${start}`));
    // Saving a new letter into the record must clear the note without another press on the search
    // button.
    act(() => t.store.dispatch({ type: "SAVE_AUTOMATCH_DRAFT", content: LETTER, at: Date.now() }));
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(searches()).toEqual([]);
  });

  it("asks before searching when the letter reads as another language; exactly 0.6 does not ask", async () => {
    const identify = vi.spyOn(languageId, "identifyPossibleLanguages");
    // The chosen language is English, at index 1, so German at 0.8 is both a different language
    // and confident enough to raise the question.
    identify.mockResolvedValue([{ language: "de", confidence: 0.8 }]);
    show();
    fireEvent.click(screen.getByTestId(Ids.begin));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]?.msg).toContain("It seems you wrote a letter in Deutsch");
    expect(searches()).toEqual([]);
    // The second button goes on with the search despite the language, so the first request may
    // appear only now.
    act(() => dialogs()[0]?.buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(searches()).toHaveLength(1));

    // The same mismatch at exactly 0.6 must pass, which makes the limit exclusive.
    identify.mockResolvedValue([{ language: "de", confidence: 0.6 }]);
    // The results panel is still open from the first search, so it is cancelled before the second
    // one begins.
    fireEvent.click(screen.getByTestId(Ids.cancel));
    fireEvent.click(screen.getByTestId(Ids.begin));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The single dialog is the one from the first round; the second search added none.
    expect(dialogs()).toHaveLength(1);
  });

  it("a letter in no language the identifier can tell searches without asking", async () => {
    // The code "und" stands for an undetermined language. Its confidence of 1 is above the limit,
    // so the code itself has to be what prevents the question.
    vi.spyOn(languageId, "identifyPossibleLanguages").mockResolvedValue([{ language: "und", confidence: 1 }]);
    show();
    fireEvent.click(screen.getByTestId(Ids.begin));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(dialogs()).toEqual([]);
  });

  it("the first stamp press explains the stamp once, then opens the stamp choice", () => {
    // The whole slice is replaced here, which is why LANGS is passed along with the flag.
    const t = show({ vorlen: { lang: LANGS, stampTipsShown: false } });
    expect(screen.getByTestId(Ids.stampTips)).toBeTruthy();
    fireEvent.click(screen.getByTestId(Ids.stamp));
    expect(dialogs()[0]?.msg).toBe("Pick a lovely stamp to add some fun to your letter 📩");
    expect(ofType(t, "USE_STAMP_TIPS_SHOWN")).toHaveLength(1);
    // The stamp choice opens from the alert's button, not from the press on the stamp itself.
    act(() => dialogs()[0]?.buttons?.[0]?.onPress?.(false));
    expect(overlayProps().at(-1)).toMatchObject({
      name: "vorlen.StampSelection",
      passProps: { postID: "automatch", automatch: true },
    });
    expect(screen.queryByTestId(Ids.stampTips)).toBeNull();
  });
});

describe("ExploreAutoScreen search and sending", () => {
  it("searches with every criterion, lists the matches and sends the letter to those still selected", async () => {
    const popToRoot = vi.spyOn(navigation, "popToRoot");
    const events = vi.spyOn(analytics, "logEvent");
    const t = show({ drafts: { automatch: { content: LETTER, langIndex: 0, recipients: "3" } } });
    // Three recipients give both `per_page=3` and `total=3`, and langIndex 0 gives `lang=de`.
    // Gender, level and topic are not in the record, so the URL shows their defaults, with the
    // first tag as topic.
    await searchWith(t);
    expect(searches()[0]?.url).toBe(
      "/api/explore/v2?app_ver=8&target_age_from=25&target_age_to=45&gender=male%2Cfemale%2Cother&lang=de" +
        "&level=2&lastlogin=null&sortby=auto&order=desc&tags=reading&page=1&samecountry=true&per_page=3&total=3",
    );
    expect(text(Ids.panelTitle)).toBe("Found 3 matches");
    // Matches start out selected; a press rejects one, which leaves two of the three to be written
    // to.
    fireEvent.click(screen.getByTestId(Ids.match(ARJUN.id)));
    expect(screen.getByTestId(Ids.matchMark(ARJUN.id, "rejected"))).toBeTruthy();

    fireEvent.click(screen.getByTestId(Ids.send));
    await screen.findByTestId(Ids.finish);
    // The comparison also fixes the order of the letters and shows that none went to the rejected
    // member. Each token is the server's own for the pair, with "-am" added.
    expect(joins().map((request) => [request.path, request.body])).toEqual(
      [SIGRUN, EMRE].map((member) => [
        `/api/users/${member.id}/join`,
        {
          matching_token: `${matchingToken(AMELIE.id, member.id)}-am`,
          body: LETTER,
          stamp: "brandenburg-gate",
          style: "{}",
          automatch: "true",
        },
      ]),
    );
    expect(toast.shown().map((shown) => shown.text)).toEqual([
      "🎉 You have a new friend! - Sigrun",
      "🎉 You have a new friend! - Emre",
    ]);
    // Only the presence of these actions is checked; their order and any further actions do not
    // matter.
    expect(
      t.dispatched.map((action) => action.type).filter((type) => type !== "SAVE_AUTOMATCH_PREF"),
    ).toEqual(
      expect.arrayContaining(["DELETE_OLD_DRAFT", "AUTO_MATCH_COMPLETE", "GET_FRIENDS", "UPDATE_PREF"]),
    );
    expect(ofType(t, "UPDATE_PREF")[0]).toMatchObject({ updateFields: { automatch_nexttry: 1 } });
    expect(events).toHaveBeenCalledWith("automatch_sent");
    fireEvent.click(screen.getByTestId(Ids.finish));
    expect(popToRoot).toHaveBeenCalledWith("ExploreAuto1");
  });

  /** Sends a batch of three to members of which `refusing` do not accept new friends; ends on the finish page. */
  async function sendBatchRefusedBy(refusing: readonly { id: number }[]) {
    // The faults are set per member, so one join can fail while the others in the same batch
    // succeed.
    for (const member of refusing) {
      server.faults.set(`POST /api/users/${member.id}/join`, {
        status: 400,
        body: { error: "USER_NOT_ACCEPTING_FRIEND_ATM" },
      });
    }
    const t = show({ drafts: { automatch: { content: LETTER, langIndex: 0, recipients: "3" } } });
    await searchWith(t);
    fireEvent.click(screen.getByTestId(Ids.send));
    // The finish button appears after refusals too, so this wait suits a partly or wholly refused
    // batch.
    await screen.findByTestId(Ids.finish);
    return t;
  }

  it("one letter through of three: the failed ones are marked, one code shows, and auto-match rests", async () => {
    const t = await sendBatchRefusedBy([ARJUN, EMRE]);
    // A refusal does not stop the batch: each of the three members is still written to.
    expect(joins()).toHaveLength(3);
    expect(screen.getByTestId(Ids.matchMark(SIGRUN.id, "sent"))).toBeTruthy();
    expect(screen.getByTestId(Ids.matchMark(ARJUN.id, "error"))).toBeTruthy();
    expect(screen.getByTestId(Ids.matchMark(EMRE.id, "error"))).toBeTruthy();
    // One accepted letter is enough to complete the auto-match, and it is completed once, not once
    // per letter.
    expect(ofType(t, "AUTO_MATCH_COMPLETE")).toHaveLength(1);
    // Both refusals carry the same code, so a single message is shown, naming Arjun as the first
    // of the two refused.
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toEqual([
        "🎉 You have a new friend! - Sigrun",
        "Arjun is not accepting new friends at this moment. Please try again later.",
      ]),
    );
  });

  it("a batch in which every letter was refused starts no rest", async () => {
    const t = await sendBatchRefusedBy([SIGRUN, ARJUN, EMRE]);
    expect(joins()).toHaveLength(3);
    for (const member of [SIGRUN, ARJUN, EMRE])
      expect(screen.getByTestId(Ids.matchMark(member.id, "error"))).toBeTruthy();
    // No letter went out, so the member may try again at once: the actions, the state and the
    // server's preferences must all be free of a next-try time.
    expect(ofType(t, "AUTO_MATCH_COMPLETE")).toEqual([]);
    expect(ofType(t, "UPDATE_PREF")).toEqual([]);
    expect(t.store.getState().me.automatch_nexttry).toBeUndefined();
    expect(server.requests.filter((request) => request.path === "/api/users/me/pref")).toEqual([]);
  });

  it("without matches, the send ends at once without a letter or a rest", async () => {
    // Japanese at level 5 from men only is narrow enough that no fixture member matches.
    const t = show({ drafts: { automatch: { content: LETTER, langIndex: 2, level: "5", gender: "male" } } });
    await searchWith(t);
    expect(text(Ids.panelTitle)).toBe("Found 0 matches");
    expect(text(Ids.panelText)).toBe("No targets found. Please refine your criteria or try again later.");
    // Sending stays possible with an empty list and leads straight to the finish page.
    fireEvent.click(screen.getByTestId(Ids.send));
    await screen.findByTestId(Ids.finish);
    expect(joins()).toEqual([]);
    expect(ofType(t, "AUTO_MATCH_COMPLETE")).toEqual([]);
  });

  it("a failed search closes the panel without a word", async () => {
    server.faults.set("GET /api/explore/v2", { status: 500 });
    show();
    fireEvent.click(screen.getByTestId(Ids.begin));
    // The request is awaited first; otherwise the panel's absence could be confirmed before the
    // panel had even opened.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(Ids.panel)).toBeNull());
    expect(dialogs()).toEqual([]);
  });
});
