/*
 * Runs the UI helpers against doubles of the navigation, toast, share, device and analytics
 * modules, then reads back what those doubles recorded or still show. The doubles are shared by
 * all the tests, so each test ends with a reset of them, and time is faked so that delayed bars
 * and dialogs can be stepped to exactly. The small readers at the top turn the recorded calls into
 * overlays and snackbars for the assertions.
 */
import { UsersApi } from "@api/UsersApi";
import { analytics } from "@platform/analytics/double";
import { device } from "@platform/device/double";
import { navigation } from "@platform/navigation/double";
import type { ComponentLayout, StackLayout } from "@platform/navigation/types";
import { sharing } from "@platform/share/double";
import { toast as toasts } from "@platform/toast/double";
import type { ShownSnackbar } from "@platform/toast/types";
import { i18n } from "@presentation/i18n";
import type { AlertButton } from "@presentation/navigation/overlayProps";
import { colors, navStyle } from "@presentation/theme";
import { CDN_URL } from "@settings";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { isTabletWindow, uiHelpers } from ".";
import { reactivatePrompt } from "./reactivate";
import { shareContent } from "./sharing";

// Set once for the whole file, because many expectations read `colors` directly; a test that
// changes the theme has to put it back itself.
beforeAll(() => colors.setTheme("light", 1));
// The error bar waits 200 ms and the welcome dialog 2 s; with a faked clock the tests step to
// either side of those moments without waiting.
beforeEach(() => vi.useFakeTimers());
// Spies are restored along with the doubles: a `dismissOverlay` left throwing, or a mocked
// request, would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigation.reset();
  device.reset();
  toasts.reset();
  analytics.reset();
  sharing.reset();
});

/**
 * Read from the call record, so this tells what was asked to be shown. Whether an overlay is still
 * up is asked through `visibleNames` instead.
 */
const overlays = () =>
  navigation.callsOf("showOverlay").map(([layout]) => (layout as ComponentLayout).component);
const lastOverlay = () => overlays().at(-1);
/**
 * The type predicate narrows the items to snackbars, which lets the tests read `id` and
 * `backgroundColor` without a cast.
 */
const snackbars = () => toasts.shown().filter((item): item is ShownSnackbar => item.kind === "snackbar");

/**
 * Builds five tabs, each a stack holding one root screen such as "PROFILE_TAB.root". The profile
 * tab comes last, hence index 4 in the deep-link tests.
 */
function setTabs() {
  const tab = (id: string) => ({ stack: { id, children: [{ component: { name: `${id}.root` } }] } });
  navigation.setRoot({
    root: {
      bottomTabs: {
        id: "bottomTabs",
        children: ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"].map(tab),
      },
    },
  });
  // Drops the record of `setRoot`, so that a test comparing the whole call list sees only what the
  // helper did.
  navigation.calls = [];
}

describe("dialogs and overlays", () => {
  it("alert shows the alert box, cancelable by default, with no id so dialogs stack", () => {
    uiHelpers.alert("Title", "Message");
    uiHelpers.alert("Second", "", [{ text: "OK" }], { btnBlock: true });
    expect(overlays()).toEqual([
      {
        name: "vorlen.AlertBox",
        passProps: { title: "Title", msg: "Message", buttons: [], options: { cancelable: true } },
        options: navStyle.transNoGesture,
      },
      {
        name: "vorlen.AlertBox",
        passProps: { title: "Second", msg: "", buttons: [{ text: "OK" }], options: { btnBlock: true } },
        options: navStyle.transNoGesture,
      },
    ]);
    // Both boxes are up at once; had they shared an id, this could not be told from one replacing
    // the other by the record alone.
    expect(navigation.visibleNames().filter((name) => name === "vorlen.AlertBox")).toHaveLength(2);
  });

  it("startLoading and stopLoading pair up under the fixed id", () => {
    uiHelpers.startLoading();
    // `toEqual` ignores undefined properties, so the undefined props that `startLoading` passes
    // need no mention here.
    expect(lastOverlay()).toEqual({
      id: "vorlen.loading",
      name: "vorlen.SimpleLoading",
      options: navStyle.transNoGesture,
    });
    uiHelpers.stopLoading();
    expect(navigation.visibleNames()).not.toContain("vorlen.SimpleLoading");
  });

  // Ending a spinner that was never started must not reach the fallback that clears everything, or
  // an unrelated dialog would vanish.
  it("stopLoading with no spinner up leaves the other overlays alone", () => {
    uiHelpers.alert("Still here");
    uiHelpers.stopLoading();
    expect(navigation.visibleNames()).toContain("vorlen.AlertBox");
    expect(navigation.callsOf("dismissAllOverlays")).toEqual([]);
  });

  it("stopLoading dismisses every overlay when the dismissal breaks down", () => {
    uiHelpers.startLoading();
    uiHelpers.alert("Above");
    // Throws synchronously, which is the kind of failure the `catch` in `stopLoading` handles.
    vi.spyOn(navigation, "dismissOverlay").mockImplementation(() => {
      throw new Error("not ready");
    });
    uiHelpers.stopLoading();
    // The alert goes together with the spinner: the fallback gives up other overlays rather than
    // leave the member locked behind a spinner.
    expect(navigation.visibleNames()).toEqual([]);
  });

  it("multiSelect hands its record to the selection list", () => {
    const save = vi.fn();
    uiHelpers.multiSelect({ title: "Gender", data: ["MALE", "FEMALE"], selected: ["MALE"], save });
    expect(lastOverlay()).toEqual({
      name: "vorlen.MultiSelect",
      passProps: { title: "Gender", data: ["MALE", "FEMALE"], selected: ["MALE"], save },
      options: navStyle.trans,
    });
  });

  // Both platforms expect the same overlay because the system sheet's helper delegates to the
  // drawn one.
  it.each(["android", "ios"] as const)(
    "bottomSheet on %s shows the drawn sheet with the payload",
    (platform) => {
      device.set({ platform });
      const onSelected = vi.fn();
      const payload = { options: ["Delete", "Cancel"], destructiveButtonIndex: 0, cancelButtonIndex: 1 };
      uiHelpers.bottomSheet(payload, onSelected);
      expect(lastOverlay()).toEqual({
        name: "vorlen.BottomSheet",
        passProps: { payload, onSelected },
        options: navStyle.trans,
      });
    },
  );
});

describe("toasts and bars", () => {
  it.each([
    ["toast", "short"],
    ["longToast", "long"],
  ] as const)("%s is the system toast on Android and a snackbar on iOS", (helper, duration) => {
    // No platform is set before this call, so the test relies on the device double starting out as
    // Android.
    uiHelpers[helper]("Saved");
    expect(toasts.shown()).toMatchObject([{ kind: "toast", text: "Saved", duration }]);
    // Clears the Android toast, so the second half sees only what the iOS branch shows.
    toasts.reset();
    device.set({ platform: "ios" });
    uiHelpers[helper]("Saved");
    expect(snackbars()).toMatchObject([{ text: "Saved", backgroundColor: colors.keepPositive, duration }]);
  });

  it("errorToast shows a red bar 200 ms later that stays until its OK dismisses it", () => {
    uiHelpers.errorToast("Broken");
    // One millisecond short of the delay nothing may be up; the next step of 1 ms completes the
    // 200.
    vi.advanceTimersByTime(199);
    expect(snackbars()).toEqual([]);
    vi.advanceTimersByTime(1);
    const [bar] = snackbars();
    expect(bar).toMatchObject({
      text: "Broken",
      backgroundColor: colors.alert,
      duration: "indefinite",
      action: { text: "OK", textColor: colors.calm },
    });
    // A minute passes without effect, which shows that "indefinite" has no timeout behind it.
    vi.advanceTimersByTime(60_000);
    expect(snackbars()).toHaveLength(1);
    // The bar carries no `onPress` of its own; pressing the action is enough to dismiss it. The -1
    // only satisfies the type checker, as the match above already needs a bar.
    toasts.pressAction(bar?.id ?? -1);
    expect(snackbars()).toEqual([]);
  });

  it("stickyBar runs its action once and goes; long makes it time out", () => {
    const onAction = vi.fn();
    uiHelpers.stickyBar("Draft saved", onAction, "UNDO");
    const [bar] = snackbars();
    expect(bar).toMatchObject({
      text: "Draft saved",
      textColor: colors.keepPositive,
      backgroundColor: colors.calm,
      duration: "indefinite",
      action: { text: "UNDO", textColor: colors.keepPositive },
    });
    toasts.pressAction(bar?.id ?? -1);
    // The second press finds the bar gone, so the callback count stays at one.
    toasts.pressAction(bar?.id ?? -1);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(snackbars()).toEqual([]);

    // With no label given the button falls back to the translated "OK", and `long` replaces the
    // indefinite duration.
    uiHelpers.stickyBar("Plain", undefined, undefined, true);
    expect(snackbars()).toMatchObject([{ duration: "long", action: { text: "OK" } }]);
  });
});

describe("shareContent", () => {
  const picture = "data:image/png;base64,iVBORw0KGgo=";

  // The columns are the case name, whether the platform lacks a share sheet, the content, and the
  // toasts expected. A real share expects none, since the sheet is its own feedback.
  it.each([
    ["a sheet shares", false, { message: "https://vorlen.example" }, []],
    ["no sheet copies the text", true, { message: "https://vorlen.example" }, ["Copied"]],
    [
      "no sheet saves the picture",
      true,
      { url: picture, fileName: "map.png" },
      ["Picture saved to your downloads"],
    ],
  ])("%s and says only what it did instead", async (_case, noSheet, content, said) => {
    sharing.noSheet = noSheet;
    await shareContent(content);
    expect(toasts.shown().map((item) => item.text)).toEqual(said);
  });

  // A dismissed sheet rejects, and `shareContent` lets the rejection through before it gets to
  // either toast; callers have to handle it.
  it("says nothing when the sheet is dismissed", async () => {
    sharing.dismiss = true;
    await expect(shareContent({ message: "hello" })).rejects.toBeInstanceOf(Error);
    expect(toasts.shown()).toEqual([]);
  });
});

describe("handleDeepLink", () => {
  // The stamp store expects no title because its options are a ready-made preset instead of a
  // titled top bar.
  it.each([
    ["topup", "vorlen.BuyCoins", "Purchase coins"],
    ["stampstore", "vorlen.StampStore", undefined],
    ["mystamps", "vorlen.MyStamps", "My Stamps"],
    ["stampcollection", "vorlen.StampCollection", "Stamp Collection"],
    ["settings", "vorlen.Settings", "Settings"],
  ])("%s switches to the profile tab, then pushes %s there", (word, name, title) => {
    setTabs();
    uiHelpers.handleDeepLink(word);
    // Selecting a tab shows up in the record as `mergeOptions`. Its place before `push` is the
    // point: the tab is switched first.
    expect(navigation.calls.map((call) => call.method)).toEqual(["mergeOptions", "push"]);
    expect(navigation.selectedTabIndex()).toBe(4);
    expect(navigation.stackNames("PROFILE_TAB")).toEqual(["PROFILE_TAB.root", name]);
    const [, layout] = navigation.callsOf("push")[0] ?? [];
    const options = (layout as ComponentLayout).component.options;
    // Compared in lower case, so the capitals of a translation may change without breaking the
    // test.
    expect(options?.topBar?.title?.text?.toLowerCase()).toBe(title?.toLowerCase());
    // The options are taken from the layout itself, so this line checks the rest: the component
    // has the expected name and carries no id or props.
    expect(layout).toEqual({ component: { name, options } });
  });

  it("keeps the tab bar only for settings", () => {
    setTabs();
    uiHelpers.handleDeepLink("settings");
    uiHelpers.handleDeepLink("mystamps");
    // Both links push onto the same stack, so the entries come in the order the links were opened:
    // settings first, then the stamps.
    const tabBars = navigation
      .callsOf("push")
      .map(([, l]) => (l as ComponentLayout).component.options?.bottomTabs);
    expect(tabBars).toEqual([
      { visible: true, animate: true, drawBehind: true },
      { visible: false, drawBehind: true },
    ]);
  });

  // The third column is the key of the `navStyle` preset that the modal must carry.
  it.each([
    ["avatarbuilder", "vorlen.AvatarBuilder", "avatarBuilder"],
    ["editabout", "vorlen.EditAbout", "editor"],
  ] as const)("%s opens %s in a modal stack", (word, name, preset) => {
    setTabs();
    uiHelpers.handleDeepLink(word);
    expect(navigation.callsOf("showModal")).toEqual([
      [{ stack: { children: [{ component: { name, options: navStyle[preset] } }] } }],
    ]);
  });

  // Covers the ways a word can miss: empty, wrong case, a screen's name instead of its word, an
  // address, names inherited from the object prototype, and values that are no string at all.
  it.each([
    "",
    "TOPUP",
    "vorlen.Settings",
    "https://example.com/",
    "constructor",
    "__proto__",
    "toString",
    null,
    42,
  ])("ignores %j", (word) => {
    setTabs();
    uiHelpers.handleDeepLink(word as string);
    // An ignored word must not even switch to the profile tab, so the whole record has to be
    // empty.
    expect(navigation.calls).toEqual([]);
  });
});

describe("house rules and writing tool", () => {
  it.each([
    ["light", "welcome.png"],
    ["dark", "welcome_dark.png"],
  ] as const)("houseRules in the %s theme", (theme, picture) => {
    colors.setTheme(theme, 1);
    // The theme is set back even if the helper throws, since it is set for the file only once and
    // later tests compare light colors.
    try {
      uiHelpers.houseRules();
    } finally {
      colors.setTheme("light", 1);
    }
    const shown = lastOverlay();
    expect(shown?.name).toBe("vorlen.InAppMsg");
    expect(shown?.options).toEqual(navStyle.trans);
    const props = shown?.passProps as { messages: unknown[]; html: string; useRatio: boolean };
    expect(props.useRatio).toBe(true);
    expect(props.messages).toEqual([
      {
        id: null,
        title: "House Rules",
        message: "",
        i18n: 0,
        image: `${CDN_URL}/web/images/guides/${picture}`,
      },
    ]);
    // Requires a lead-in, exactly five rules and a closing remark, none of them empty and none
    // holding markup of its own.
    expect(props.html).toMatch(/^<p>[^<]+<\/p><ul>(<li>[^<]+<\/li>){5}<\/ul><p>[^<]+<\/p>$/);
  });

  it("writingTool opens the writer alone in a modal stack", () => {
    uiHelpers.writingTool();
    const [layout] = navigation.callsOf("showModal")[0] ?? [];
    expect(layout).toEqual({
      stack: { children: [{ component: { name: "vorlen.WritingTool", options: navStyle.nothingModal } }] },
    } satisfies StackLayout);
  });
});

describe("reactivatePrompt", () => {
  // Opens the prompt and returns its callbacks with a `press` that plays a button by index: 0
  // cancels, 1 reactivates.
  const prompt = (
    payload: { reactivate?: string; remaining?: number } = { reactivate: "R1", remaining: 12 },
  ) => {
    const onCancel = vi.fn();
    const onSuccess = vi.fn();
    const failureText = (failure: unknown) => `failed: ${(failure as { error?: string }).error}`;
    reactivatePrompt({ payload, onCancel, onSuccess, failureText });
    // Taken right after the prompt opens. Once the spinner or the welcome is shown, `lastOverlay`
    // points at those, while `press` must keep using the prompt's buttons.
    const props = lastOverlay()?.passProps as { msg: string; buttons: AlertButton[]; options: unknown };
    return { onCancel, onSuccess, props, press: (index: number) => props.buttons[index]?.onPress?.(false) };
  };
  const loadingUp = () => navigation.visibleNames().includes("vorlen.SimpleLoading");

  // Zero days left reads "??" just like a missing number, because the prompt uses `||` for its
  // fallback, and that replaces 0 too.
  it.each([
    [{ reactivate: "R1", remaining: 12 }, "12"],
    [{ reactivate: "R1", remaining: 0 }, "??"],
    [{ reactivate: "R1" }, "??"],
  ])("shows a dialog only its buttons close (%j → %s days)", (payload, days) => {
    const { props, onCancel, press } = prompt(payload);
    expect(lastOverlay()?.name).toBe("vorlen.AlertBox");
    expect(lastOverlay()?.options).toEqual(navStyle.transNoGesture);
    expect(props.msg).toContain(`${days} days`);
    expect(props.options).toEqual({ cancelable: false });
    expect(props.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", undefined],
      ["Yes, reactivate", undefined],
    ]);
    expect(analytics.events("reactivate_prompt")).toHaveLength(1);
    press(0);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("on success signs in, keeps the spinner up, and welcomes the member back 2 s later", async () => {
    const request = vi.spyOn(UsersApi, "reactivate").mockResolvedValue({ success: "T9" });
    const { onSuccess, press } = prompt();
    press(1);
    expect(request).toHaveBeenCalledWith({ token: "R1" });
    // The spinner goes up synchronously on the press, before the request has answered.
    expect(loadingUp()).toBe(true);
    // Advancing by zero moves no time but lets the resolved request's callbacks run, so the token
    // has been handed over before the next checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(onSuccess).toHaveBeenCalledWith("T9");
    expect(analytics.events("reactivate_success")).toHaveLength(1);
    // The 2 s start when the answer is handled, at time zero here, so after 1999 ms the spinner is
    // still the newest overlay and one more step brings the welcome.
    await vi.advanceTimersByTimeAsync(1999);
    expect(lastOverlay()?.name).toBe("vorlen.SimpleLoading");
    await vi.advanceTimersByTimeAsync(1);
    const welcome = lastOverlay()?.passProps as { title: string; buttons: AlertButton[]; options: unknown };
    expect(welcome).toMatchObject({
      title: `👋 ${i18n.t("WELCOME_BACK")}`,
      msg: i18n.t("ACCOUNT_REACTIVATED"),
      options: { cancelable: false },
    });
    // The spinner is still up beneath the welcome; only the button, whose handler is
    // `stopLoading`, takes it down.
    expect(loadingUp()).toBe(true);
    welcome.buttons[0]?.onPress?.(false);
    expect(loadingUp()).toBe(false);
  });

  // Two ways to fail: a rejected request takes its text from the caller's `failureText`, while an
  // answer lacking a token uses the general error. The cast lets the empty answer pass the type.
  it.each([
    ["a refusal", () => Promise.reject({ error: "USER_DEACTIVATED" }), "failed: USER_DEACTIVATED"],
    ["an answer without a token", () => Promise.resolve({} as { success: string }), i18n.t("INTERNAL_ERROR")],
  ])("%s ends the spinner and shows the error bar", async (_, answer, text) => {
    vi.spyOn(UsersApi, "reactivate").mockImplementation(answer);
    const { onSuccess, press } = prompt();
    press(1);
    // One step covers both the settling of the request and the 200 ms the error bar waits.
    await vi.advanceTimersByTimeAsync(200);
    expect(loadingUp()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    const [bar] = snackbars();
    expect(bar?.backgroundColor).toBe(colors.alert);
    expect(bar?.text).toBe(text);
  });
});

describe("isTablet", () => {
  // The ratio must be under 1.6 and the long side over 1000, both strictly. 1600×1000 is exactly
  // 1.6 and fails; 1330×1000 is 1.33 and passes; 1000×752 has a fitting ratio, but its long side
  // only equals 1000; 2000×1000 has a ratio of 2.
  it.each([
    [1600, 1000, false],
    [1000, 1600, false],
    [1330, 1000, true],
    [1000, 752, false],
    [2000, 1000, false],
  ])("an Android window %i×%i is a tablet: %s", (width, height, expected) => {
    expect(isTabletWindow({ width, height })).toBe(expected);
  });

  // The first expectation also needs the double's window at load time not to look like a tablet,
  // since on Android that window is consulted when the flag is off.
  it("trusts the device flag, and on iOS only the flag", () => {
    expect(uiHelpers.isTablet()).toBe(false);
    device.set({ tablet: true });
    expect(uiHelpers.isTablet()).toBe(true);
    device.set({ platform: "ios", tablet: false });
    expect(uiHelpers.isTablet()).toBe(false);
  });
});
