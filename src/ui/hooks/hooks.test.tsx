// @vitest-environment jsdom

import { hardwareBack } from "@platform/hardwareBack";
import { navigation } from "@platform/navigation";
import { colors } from "@presentation/theme";
import { act, render } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useChange } from "./useChange";
import { useDismissOnce } from "./useDismissOnce";
import { useHardwareBack } from "./useHardwareBack";
import { useShown } from "./useShown";
import { useTheme } from "./useTheme";
import { useTopBarButton } from "./useTopBarButton";

// The spies sit on the shared `navigation` object, so one left in place would still answer in the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  hardwareBack.reset();
});

/**
 * Presses back inside `act`, so that state changes made by a handler are drawn before the result
 * is read. The result is true when a handler consumed the press.
 */
const press = () => {
  let consumed = false;
  act(() => {
    consumed = hardwareBack.press();
  });
  return consumed;
};

function Back({ handler }: { handler: () => boolean }) {
  useHardwareBack(handler);
  return null;
}

describe("useHardwareBack", () => {
  it("keeps its place among the handlers across renders, runs the latest handler, and leaves on unmount", () => {
    const seen: string[] = [];
    // Builds a fresh function per call, so a rerender really passes a new handler. The name
    // carries the version, which shows in `seen` whether an outdated one ran.
    const handler = (name: string, consumes: boolean) => () => {
      seen.push(name);
      return consumes;
    };
    const older = render(<Back handler={handler("older", false)} />);
    const newer = render(<Back handler={handler("newer v1", false)} />);
    // A new handler from a re-render of the older screen must not jump ahead of the newer one.
    older.rerender(<Back handler={handler("older v2", true)} />);
    newer.rerender(<Back handler={handler("newer v2", false)} />);
    // The newer screen is asked first and returns false, so the press goes on to the older one,
    // whose second handler returns true. With its first handler, which returns false, the press
    // would have ended unconsumed.
    expect(press()).toBe(true);
    expect(seen).toEqual(["newer v2", "older v2"]);

    older.unmount();
    newer.unmount();
    // Emptied in place, because the handlers close over this same array.
    seen.length = 0;
    expect(press()).toBe(false);
    expect(seen).toEqual([]);
  });
});

function Bar({ componentId, onPress }: { componentId: string; onPress: () => void }) {
  useTopBarButton(componentId, "close", onPress);
  return null;
}

describe("useTopBarButton", () => {
  it("hears only its own screen's button, with the latest handler, until unmounted", () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Bar componentId="A" onPress={first} />);
    // Two near misses: the right button on another screen, then another button on the right
    // screen. Neither may reach the handler.
    navigation.pressButton("B", "close");
    navigation.pressButton("A", "sort");
    expect(first).not.toHaveBeenCalled();

    view.rerender(<Bar componentId="A" onPress={second} />);
    navigation.pressButton("A", "close");
    // Still uncalled after the matching press, so the rerender replaced the first handler and did
    // not add a second one beside it.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    navigation.pressButton("A", "close");
    expect(second).toHaveBeenCalledTimes(1);
  });
});

/**
 * Hands the hook's callback out during render, so the test holds the one from the latest draw.
 */
function Dismisser({ how, expose }: { how?: "overlay" | "modal"; expose: (dismiss: () => void) => void }) {
  expose(useDismissOnce("Screen1", how));
  return null;
}

function dismisser(how?: "overlay" | "modal") {
  let dismiss = () => {};
  const view = render(<Dismisser how={how} expose={(fn) => (dismiss = fn)} />);
  // The wrapper looks up `dismiss` when it is called. A test can therefore destructure it once and
  // still reach the callback of a later render, or call it after the unmount.
  return { dismiss: () => dismiss(), view };
}

describe("useDismissOnce", () => {
  it.each([
    ["overlay", "dismissOverlay"],
    ["modal", "dismissModal"],
  ] as const)("dismisses the %s once, however often it is asked", (how, method) => {
    // True means that something was dismissed, which marks the hook as done. The second `run` then
    // returns before it reaches `navigation`, leaving one call with the id as its sole argument.
    const dismiss = vi.spyOn(navigation, method).mockReturnValue(true);
    const { dismiss: run } = dismisser(how);
    run();
    run();
    expect(dismiss.mock.calls).toEqual([["Screen1"]]);
  });

  it("tries again after a dismissal that found nothing, takes a failing one as done, and acts never after unmount", () => {
    // Three runs, two calls: the first returns false and leaves the hook open for another try, the
    // second throws and counts as done, and the third stops at the done mark.
    const dismiss = vi.spyOn(navigation, "dismissOverlay").mockReturnValueOnce(false);
    const { dismiss: run, view } = dismisser();
    run();
    dismiss.mockImplementationOnce(() => {
      throw new Error("gone");
    });
    run();
    run();
    expect(dismiss).toHaveBeenCalledTimes(2);

    // A second instance that has never dismissed anything, so its done mark is still false. What
    // stops it is the unmount alone, and the shared spy stays at two calls.
    const later = dismisser();
    later.view.unmount();
    later.dismiss();
    view.unmount();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

/**
 * Holds the function `useShown` returned at the last render, so the test can ask it directly after
 * each navigation. The initial value is a placeholder until `Step` is drawn.
 */
let isShown = () => true;
function Step() {
  isShown = useShown("Step1");
  return null;
}

describe("useShown", () => {
  it("is false while another screen covers this one, and true again once it is shown", () => {
    render(<Step />);
    // `Step` is drawn by the testing library and not by the navigation; the id "Step1" is what
    // links the two.
    act(() =>
      navigation.setRoot({
        root: { stack: { id: "S", children: [{ component: { id: "Step1", name: "a" } }] } },
      }),
    );
    expect(isShown()).toBe(true);
    // `void` discards the result of `push`, so `act` is given a plain synchronous callback.
    act(() => void navigation.push("Step1", { component: { id: "Step2", name: "b" } }));
    expect(isShown()).toBe(false);
    act(() => void navigation.pop("Step2"));
    expect(isShown()).toBe(true);
  });
});

function Tab() {
  // Passing false makes the tab count as hidden until the navigation shows it. The answer is read
  // during render, so the text can change only if the hook causes a redraw, which `Step` above
  // does not check.
  const isShown = useShown("Tab1", false);
  return <Text testID="tab">{isShown() ? "shown" : "hidden"}</Text>;
}

describe("useShown on a tab root", () => {
  it("starts hidden and draws again as it appears and is covered", () => {
    const view = render(<Tab />);
    expect(view.getByTestId("tab").textContent).toBe("hidden");
    act(() =>
      navigation.setRoot({
        root: { stack: { id: "T", children: [{ component: { id: "Tab1", name: "t" } }] } },
      }),
    );
    expect(view.getByTestId("tab").textContent).toBe("shown");
    act(() => void navigation.push("Tab1", { component: { id: "Tab2", name: "u" } }));
    expect(view.getByTestId("tab").textContent).toBe("hidden");
  });
});

function Swatch() {
  const { colors: palette } = useTheme();
  return <Text testID="swatch">{palette.white}</Text>;
}

describe("useTheme", () => {
  it("draws again with the new palette when the theme changes", () => {
    // Sets a known theme before the first draw, so the test does not depend on what was set
    // earlier.
    act(() => colors.setTheme("light", 1));
    const view = render(<Swatch />);
    expect(view.getByTestId("swatch").textContent).toBe("#ffffff");
    act(() => colors.setTheme("dark", 1));
    expect(view.getByTestId("swatch").textContent).toBe("#2a2f39");
    // Puts light back, because `colors` is shared and outlives this test.
    act(() => colors.setTheme("light", 1));
  });
});

function Runner({ onReady }: { onReady: (runner: ReturnType<typeof useChange>) => void }) {
  const runner = useChange();
  onReady(runner);
  return <Text>{runner.busy ? "busy" : "idle"}</Text>;
}

describe("useChange", () => {
  it("is busy while a change is on its way and drops a second press meanwhile", async () => {
    let runner: ReturnType<typeof useChange> | undefined;
    let answer: (value: string) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the change on its way for
    // as long as needed.
    const send = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const view = render(<Runner onReady={(latest) => (runner = latest)} />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both runs happen in one `act`, before React draws again, so the drawn `busy` is still false
    // for the second. The hook's ref is what turns it away.
    act(() => {
      first = runner?.run({ send }) ?? first;
      second = runner?.run({ send }) ?? second;
    });
    expect(view.getByText("busy")).toBeTruthy();
    // Settles with null while the first change is still open, so the dropped press does not wait
    // for the answer.
    expect(await second).toBeNull();
    // The async `act` also waits for the hook's `finally` step, which clears `busy`; the "idle"
    // text below depends on that.
    await act(async () => answer("sent"));
    expect(await first).toMatchObject({ kind: "done", value: "sent" });
    expect(view.getByText("idle")).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
