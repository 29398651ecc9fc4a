// @vitest-environment jsdom

import { ExploreApi, type ProfileExtend, type UserProfile } from "@api/ExploreApi";
import { LettersApi } from "@api/LettersApi";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { contrastRatio } from "@presentation/theme/contrast";
import { ExploreUserIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FloatButtonIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExploreUserScreen } from "./ExploreUserScreen";

// The theme lives in one shared `colors` object, so it is fixed to light before the first test; a
// test that switches it has to put light back itself.
beforeAll(() => colors.setTheme("light", 1));
// The spies sit on shared objects such as `ExploreApi` and `navigation`. Without restoring them,
// calls from one test would count in the next and break checks such as `toHaveBeenCalledTimes`.
afterEach(() => vi.restoreAllMocks());

const ME = { id: 1, token: "dev-token-amelie", location_code: "DE", tags: ["reading"], zodiac: "Leo" };
/**
 * The values drive the assertions: distance 2300 becomes "≈2,300km away", `delivery_mins` above 0
 * gives a real delivery text, and `new_request` 1 brings the write button.
 */
const INES: UserProfile = {
  id: 2,
  name: "Ines",
  gender: "female",
  location_code: "PT",
  distance: 2300,
  delivery_mins: 2880,
  dob_privacy: 0,
  new_request: 1,
  matching_token: "m-2",
};
/**
 * Topics without a ratio: for another member the ratio row still shows, with the NO_DATA text.
 */
const EXTEND: ProfileExtend = {
  topics: ["reading", "art"],
  lang: [{ slug: "pt", native: "Português", level: 5 }],
};
const PROPS = { userID: 2, matching_token: "m-2", name: "Ines", defaultLang: "pt" };

/**
 * Overrides are spread last, so a test names only what differs. "User1" is the id that button
 * presses and `pop` are matched against.
 */
function open(props: Partial<typeof PROPS> & { fromEditor?: boolean } = {}) {
  return renderScreen(ExploreUserScreen, {
    state: { me: ME },
    props: { ...PROPS, ...props },
    componentId: "User1",
  });
}

/**
 * Takes the newest overlay of that name, since one spy collects both bottom sheets and alerts.
 * With no match the result is undefined despite the cast, so a caller that polls for an overlay
 * must use `?.`.
 */
function lastOverlay<T>(overlay: ReturnType<typeof vi.spyOn>, name: string): T {
  const calls = overlay.mock.calls as [ComponentLayout][];
  return calls
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === name)
    .at(-1)?.passProps as T;
}

/**
 * Picks an option by its translated text rather than by a fixed index. A text that isn't on the
 * sheet gives -1, which the screen's handler ignores.
 */
function chooseMore(overlay: ReturnType<typeof vi.spyOn>, text: string) {
  act(() => navigation.pressButton("User1", "more"));
  const { payload, onSelected } = lastOverlay<{
    payload: { options: string[] };
    onSelected: (i: number) => void;
  }>(overlay, Screens.BottomSheet);
  act(() => onSelected(payload.options.indexOf(text)));
}

/**
 * The profile hook reads a numeric `status` off the rejected error, so the number is attached to
 * an ordinary Error.
 */
const failure = (status: number) => Object.assign(new Error("refused"), { status });

describe("another member's profile", () => {
  it("asks by matching token, draws the facts at once and the ratio row only with the extended profile", async () => {
    // Keeps the extended profile pending until the test releases it, so the page can be checked in
    // the state where only the basic profile has arrived.
    let answerExtend: (extend: ProfileExtend) => void = () => {};
    const profile = vi.spyOn(ExploreApi, "userProfile").mockResolvedValue(INES);
    vi.spyOn(ExploreApi, "userProfileExtend").mockReturnValue(
      new Promise((resolve) => {
        answerExtend = resolve;
      }),
    );
    open();
    await screen.findByTestId(ExploreUserIds.delivery);
    expect(profile.mock.calls[0]?.[0]).toMatchObject({ uid: 2, matching_token: "m-2", token: ME.token });
    expect(screen.getByTestId(ExploreUserIds.distance).textContent).toBe("≈2,300km away");
    expect(screen.queryByTestId(ExploreUserIds.ratio)).toBeNull();
    expect(screen.getByTestId(ExploreUserIds.write)).toBeTruthy();
    // The async `act` lets the resolved promise and the renders it causes finish before the ratio
    // row is looked up.
    await act(async () => answerExtend(EXTEND));
    expect(screen.getByTestId(ExploreUserIds.ratio).textContent).toContain(i18n.t("NO_DATA"));
  });

  it.each(["light", "dark"] as const)("the write button stands out from the %s page", async (theme) => {
    // Set before rendering, so the computed styles read below belong to the theme under test.
    colors.setTheme(theme, 1);
    try {
      vi.spyOn(ExploreApi, "userProfile").mockResolvedValue(INES);
      vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue(EXTEND);
      open();
      const button = within(await screen.findByTestId(ExploreUserIds.write)).getByTestId(
        FloatButtonIds.round,
      );
      const page = getComputedStyle(screen.getByTestId(ExploreUserIds.screen)).backgroundColor;
      const face = getComputedStyle(button).backgroundColor;
      const glyph = button.querySelector("path")?.getAttribute("fill") ?? "";
      expect(contrastRatio(face, page)).toBeGreaterThanOrEqual(1.5);
      expect(contrastRatio(glyph, face)).toBeGreaterThanOrEqual(4.5);
    } finally {
      // Runs even when an expectation fails, so a dark theme can't leak into later tests.
      colors.setTheme("light", 1);
    }
  });

  // A 429 is final on the first failure and hides the retry button; a 500 with no retries used
  // keeps it. The first text is itself the translation key.
  it.each([
    [429, "Too many attempts. Please try again later.", false],
    [500, "SERVER_OFFLINE", true],
  ])("a failure with status %i shows %s", async (status, key, retryShown) => {
    vi.spyOn(ExploreApi, "userProfile").mockRejectedValue(failure(status));
    // The extended profile succeeds here, so the error shown can come only from the basic profile.
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue({});
    open();
    expect((await screen.findByTestId(ExploreUserIds.error)).textContent).toContain(i18n.t(key));
    expect(screen.queryByTestId(ExploreUserIds.retry) !== null).toBe(retryShown);
  });

  it("retries a second later, and after five retries offers none", async () => {
    const profile = vi.spyOn(ExploreApi, "userProfile").mockRejectedValue(failure(500));
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue({});
    // `shouldAdvanceTime` keeps the fake clock moving with real time, while the retry delay can
    // still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      open();
      // The opening load is call 1, so retry n ends at n + 1 calls. After the fifth retry there
      // have been 6 calls and the attempt count is 5, which makes the next failure final.
      for (let retry = 1; retry <= 5; retry += 1) {
        fireEvent.click(await screen.findByTestId(ExploreUserIds.retry));
        // Matches the hook's delay of 1000 ms; only when that timer fires is the attempt raised
        // and the profile asked for again.
        await act(async () => vi.advanceTimersByTime(1000));
        await waitFor(() => expect(profile).toHaveBeenCalledTimes(retry + 1));
      }
      await waitFor(() =>
        expect(screen.getByTestId(ExploreUserIds.error).textContent).toContain(
          "Too many attempts. Please try again later.",
        ),
      );
      expect(screen.queryByTestId(ExploreUserIds.retry)).toBeNull();
    } finally {
      // Real timers have to return even after a failure, or later tests would wait on a fake
      // clock.
      vi.useRealTimers();
    }
  });

  // A draft blocks saving when it has text or is already in the "temp" channel. An empty draft in
  // another channel may be replaced, as may a missing one.
  it.each([
    ["a draft with text", { body: "Hi", channel: "explore" }, false],
    ["an empty temporary draft", { body: "", channel: "temp" }, false],
    ["an empty draft of another channel", { body: "", channel: "explore" }, true],
    ["no draft", null, true],
  ])("save for later over %s", async (_case, draft, saves) => {
    vi.spyOn(ExploreApi, "userProfile").mockResolvedValue(INES);
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue(EXTEND);
    vi.spyOn(LettersApi, "getDraft").mockResolvedValue({ draft } as never);
    const save = vi.spyOn(LettersApi, "saveDraft").mockResolvedValue({} as never);
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Overlay1");
    const { dispatched } = open();
    await screen.findByTestId(ExploreUserIds.delivery);
    chooseMore(overlay, i18n.t("SAVE_FOR_LATER"));
    // Passed to each `waitFor` below to allow up to ten seconds for the save's asynchronous steps.
    const slow = { timeout: 10_000 };
    await waitFor(() => expect(LettersApi.getDraft).toHaveBeenCalled(), slow);
    if (saves) {
      await waitFor(() => expect(dispatched.map((action) => action.type)).toContain("SAVE_DRAFT"), slow);
      // The saved draft is an empty placeholder addressed to member 2, with no post attached.
      expect(save.mock.calls[0]?.[0]).toMatchObject({ post: null, channel: "temp", user_id: 2, body: "" });
    } else {
      await waitFor(
        () =>
          expect(lastOverlay<AlertParams>(overlay, Screens.AlertBox)?.title).toBe(
            `${i18n.t("ERROR")}: ${i18n.t("DRAFT_EXISTS")}`,
          ),
        slow,
      );
      // Checked only after the alert has appeared, when the decision not to save has been made.
      expect(save).not.toHaveBeenCalled();
    }
  });

  it("hides the member at once and leaves", async () => {
    vi.spyOn(ExploreApi, "userProfile").mockResolvedValue(INES);
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue(EXTEND);
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Overlay1");
    const pop = vi.spyOn(navigation, "pop");
    const { dispatched } = open();
    await screen.findByTestId(ExploreUserIds.delivery);
    chooseMore(overlay, i18n.t("HIDE_USER"));
    const { buttons } = lastOverlay<AlertParams>(overlay, Screens.AlertBox);
    // Confirming runs synchronously, so the dispatch and the `pop` can be checked right away
    // without waiting.
    act(() => buttons?.find((button) => button.text === i18n.t("HIDE"))?.onPress?.(false));
    expect(dispatched.find((action) => action.type === "HIDE_NEW_USER")).toMatchObject({ user: { id: 2 } });
    expect(pop).toHaveBeenCalledWith("User1");
  });

  it("opened from a modal shows neither the write button nor the banner", async () => {
    // With `new_request` 0 the banner would normally show, so its absence proves that `fromEditor`
    // suppresses it.
    vi.spyOn(ExploreApi, "userProfile").mockResolvedValue({ ...INES, new_request: 0 });
    vi.spyOn(ExploreApi, "userProfileExtend").mockResolvedValue(EXTEND);
    open({ fromEditor: true });
    await screen.findByTestId(ExploreUserIds.delivery);
    expect(screen.queryByTestId(ExploreUserIds.write)).toBeNull();
    expect(screen.queryByTestId(ExploreUserIds.notAccepting)).toBeNull();
  });
});

describe("the preview of the viewer's own profile", () => {
  const REPORT = {
    timezone: 0,
    data: [{ dt: 1, main: { temp: 280, humidity: 1 }, weather: [], wind: { speed: 1 } }],
  };
  // A null `userID` selects the preview, which is built from the viewer's record in the store;
  // `me` adds or overrides fields of that record.
  const preview = (me: Record<string, unknown>) =>
    renderScreen(ExploreUserScreen, {
      state: { me: { ...ME, name: "Amelie", ...me } },
      props: { userID: null, name: "Amelie", fromEditor: true },
      componentId: "User1",
    });

  it.each([
    ["without a ratio of the viewer's has no ratio row", {}, null],
    ["with the viewer's ratio shows it", { ratioText: "3:2" }, "3:2"],
  ])("%s", async (_case, me, ratio) => {
    // A weather record without a `value` gives no id to ask by, so the preview draws without
    // waiting for a forecast.
    preview({ ...me, weather: { status: 0 } });
    await screen.findByTestId(ExploreUserIds.delivery);
    // A missing row is turned into null, so one comparison covers both cases. The viewer's tags
    // alone don't bring the row up, because a preview needs a ratio of its own.
    expect(screen.queryByTestId(ExploreUserIds.ratio)?.textContent ?? null).toBe(
      ratio === null ? null : `${i18n.t("SENT_RECEIVED_RATIO")} ( ${ratio} )`,
    );
  });

  it("asks for the viewer's forecast first and draws once it has come, with the weather", async () => {
    // Holds the forecast back so that the waiting state can be seen before the preview is drawn.
    let answer: (report: typeof REPORT) => void = () => {};
    const weather = vi.spyOn(LettersApi, "getWeather").mockReturnValue(
      new Promise((resolve) => {
        answer = resolve as typeof answer;
      }) as never,
    );
    preview({ weather: { status: 1, value: 7 } });
    // The id is the `value` of the viewer's weather record, here 7.
    expect(weather).toHaveBeenCalledWith({ id: 7 });
    expect(screen.getByTestId(ExploreUserIds.waiting)).toBeTruthy();
    expect(screen.queryByTestId(ExploreUserIds.delivery)).toBeNull();
    await act(async () => answer(REPORT));
    await screen.findByTestId(ExploreUserIds.delivery);
    // The tag appears only if the forecast was merged into the preview's extended profile.
    expect(screen.getByTestId(`${ExploreUserIds.country}.weather`)).toBeTruthy();
  });
});
