// @vitest-environment jsdom

import { hardwareBack } from "@platform/hardwareBack";
import { colors } from "@presentation/theme";
import { recordOverlayDismissals } from "@test/overlayDismissals";
import { pressBack } from "@test/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AlertBoxIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AlertBox, type AlertBoxProps } from "./AlertBox";
import { loadAlertCard } from "./AlertCard";
import { BannerLoading, SimpleLoadingLightbox } from "./LoadingOverlay";

// Under NODE_ENV "test" react-native-web swaps in instant animations; the exits here must take their time.
vi.hoisted(() => {
  // vi.hoisted lifts this above the imports, so the value is in place before react-native-web is
  // evaluated. A plain assignment here would run after the imports and come too late.
  process.env.NODE_ENV = "development";
});

// AlertCard picks its frame at first draw, so the load is awaited here to give these tests the
// animated card. With the still card an alert would be dismissed at once, and the checks made
// before finishExit would fail.
beforeAll(async () => {
  colors.setTheme("light", 1);
  await loadAlertCard();
});

// The device's platform, switchable per test.
const shownOn = vi.hoisted(() => ({ current: "android" }));
// vi.mock is lifted above the imports too, which is why shownOn is made with vi.hoisted. The
// platform is handed over as a function, not a value, so a test can switch it after the module has
// been mocked.
vi.mock("@platform/device", async (importOriginal) => {
  const { onPlatform } = await import("@test/devicePlatform");
  return onPlatform(await importOriginal(), () => shownOn.current);
});

/**
 * Holds the component ids of the dismissed overlays in order. The tests compare it with a full
 * list, so they count on it being empty when a test starts.
 */
const dismissed = recordOverlayDismissals();

/**
 * The given props are spread last, so they win over the defaults here. An `options` of undefined
 * still falls back to the dialog's own defaults.
 */
const showAlert = (props: Partial<AlertBoxProps>) =>
  render(<AlertBox componentId="Alert1" title="Title" msg="Message" {...props} />);

/** Lets the exit animation run out. */
const finishExit = () => act(() => vi.advanceTimersByTime(200));

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe("AlertBox buttons", () => {
  // The second press on the same button lands during the exit, while the dialog is still mounted,
  // so it checks the guard that keeps a callback from running twice.
  it("runs the pressed button's callback with the don't-show-again state, then closes once", () => {
    const first = vi.fn();
    const second = vi.fn();
    showAlert({
      buttons: [
        { text: "No", onPress: first },
        { text: "Yes", onPress: second },
      ],
      options: { cancelable: true, dontask: true },
    });
    press("alert.dontask");
    press("alert.button.1");
    press("alert.button.1");
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(true);
    expect(first).not.toHaveBeenCalled();
    // The overlay goes only after the card has faded, so nothing is recorded yet. The exit takes
    // 120 ms, which finishExit's 200 ms step covers.
    expect(dismissed).toEqual([]);
    finishExit();
    expect(dismissed).toEqual(["Alert1"]);
  });

  it("hands false when the box was not ticked", () => {
    const second = vi.fn();
    showAlert({ buttons: [{ text: "No" }, { text: "Yes", onPress: second }], options: { dontask: true } });
    press("alert.button.1");
    expect(second).toHaveBeenCalledWith(false);
  });

  // The columns are the case's name, the buttons, the options and the look expected at each index.
  // Two buttons in a row fall back to cancel then calm; as a block, or as three, they fall back to
  // cancel, and a button's own style wins, as the third button of the last case shows.
  it.each([
    ["one button", [{ text: "OK" }], undefined, ["calm"]],
    ["two buttons", [{ text: "A" }, { text: "B" }], undefined, ["cancel", "calm"]],
    ["two buttons as a block", [{ text: "A" }, { text: "B" }], { btnBlock: true }, ["cancel", "cancel"]],
    [
      "three buttons",
      [{ text: "A" }, { text: "B" }, { text: "C", style: "destructive" as const }],
      undefined,
      ["cancel", "cancel", "destructive"],
    ],
  ])("draws %s in the default looks", (_, buttons, options, expected) => {
    const fills = { calm: colors.calm, cancel: colors.stableDarker, destructive: colors.alert };
    showAlert({ buttons, options });
    expected.forEach((look, index) => {
      const button = screen.getByTestId(`alert.button.${index}`);
      // The computed style comes back in the DOM's own notation, so the palette colour has to go
      // through cssColor before the two can be compared.
      expect(getComputedStyle(button).backgroundColor).toBe(cssColor(fills[look as keyof typeof fills]));
    });
  });

  it("draws no button row without buttons", () => {
    showAlert({});
    expect(screen.queryByTestId(AlertBoxIds.button(0))).toBeNull();
  });
});

describe("AlertBox back button and backdrop", () => {
  it("consumes the back button while up and closes when cancelable", () => {
    // No options are given, so the defaults apply and the dialog is cancelable.
    const { unmount } = showAlert({});
    expect(pressBack()).toBe(true);
    finishExit();
    expect(dismissed).toEqual(["Alert1"]);
    unmount();
    // With the dialog gone its handler must be gone too; one left behind would go on swallowing
    // back presses.
    expect(pressBack()).toBe(false);
  });

  it("swallows the back button and ignores the backdrop when not cancelable", () => {
    const onPress = vi.fn();
    // An empty options object replaces the defaults as a whole, so `cancelable` is undefined and
    // counts as false. Leaving `options` out would make the dialog cancelable.
    showAlert({ buttons: [{ text: "OK", onPress }], options: {} });
    // The press is consumed although the dialog stays, so it can't reach what lies below.
    expect(pressBack()).toBe(true);
    press("alert.backdrop");
    finishExit();
    expect(dismissed).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    // The buttons still close a dialog that is not cancelable; otherwise there would be no way out
    // of it.
    press("alert.button.0");
    finishExit();
    expect(dismissed).toEqual(["Alert1"]);
  });

  it("closes on a backdrop press when opened without options, calling no button", () => {
    const onPress = vi.fn();
    showAlert({ buttons: [{ text: "OK", onPress }] });
    press("alert.backdrop");
    finishExit();
    expect(dismissed).toEqual(["Alert1"]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("does not dismiss a dialog that was taken down during its exit", () => {
    const { unmount } = showAlert({ buttons: [{ text: "OK" }] });
    press("alert.button.0");
    // The exit has started but its end callback has not run. When the timers advance, that late
    // callback must not dismiss an overlay that is already gone.
    unmount();
    finishExit();
    expect(dismissed).toEqual([]);
  });
});

describe("loading overlays", () => {
  it.each([
    ["SimpleLoading", SimpleLoadingLightbox],
    ["BannerLoading", BannerLoading],
  ])("%s consumes the back button while up and releases it after", (_, Overlay) => {
    // Added before the overlay is drawn, this handler stands for a screen beneath it. The
    // overlay's later handler has to answer first and stop the press there.
    const below = vi.fn(() => true);
    const removeBelow = hardwareBack.add(below);
    const { unmount } = render(<Overlay />);
    expect(pressBack()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    unmount();
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    // Takes the handler off again so it does not answer back presses in the next case.
    removeBelow();
  });
});

/** The computed form of a palette colour. */
function cssColor(color: string): string {
  // Setting a colour on an element and reading it back gives the DOM's normalised form: "#ffffff"
  // becomes "rgb(255, 255, 255)".
  const probe = document.createElement("div");
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

describe("AlertBox emoji", () => {
  afterEach(() => {
    // shownOn is shared by the whole file, so the platform is put back after each case.
    shownOn.current = "android";
  });

  it.each([
    ["android", "draws the title's emoji as the packaged picture", true],
    ["ios", "leaves the title's emoji as text", false],
  ] as const)("on %s %s", (platform, _what, picture) => {
    // Must come before the render, because the platform is read while the text is being drawn.
    shownOn.current = platform;
    showAlert({ title: "👋 Welcome back", msg: "🎂 Lucia's birthday" });
    // The match is loose because on iOS the same text node also holds the emoji.
    const title = screen.getByText("Welcome back", { exact: false });
    expect(title.textContent?.includes("👋")).toBe(!picture);
    // The empty square drawn while the pictures load carries the same test id as the picture, so
    // these counts do not depend on the set having arrived.
    expect(screen.queryAllByTestId("emoji-1f44b")).toHaveLength(picture ? 1 : 0);
    expect(screen.queryAllByTestId("emoji-1f382")).toHaveLength(picture ? 1 : 0);
  });
});
