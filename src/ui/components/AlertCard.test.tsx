// @vitest-environment jsdom

import { colors } from "@presentation/theme";
import { recordOverlayDismissals } from "@test/overlayDismissals";
import { pressBack } from "@test/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AlertBoxIds } from "@ui/testIds";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AlertBox } from "./AlertBox";
import { loadAlertCard } from "./AlertCard";

// Under NODE_ENV "test" react-native-web swaps in instant animations; the animated exit must take its time.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports bring in react-native-web.
  process.env.NODE_ENV = "development";
});

// The animated card's code arrives only when a test lets it.
const arrival = vi.hoisted(() => {
  // The promise runs its executor at once, so `open` holds the real resolver by the time the
  // object below is returned.
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
// Holds back the dynamic import inside loadAlertCard until `arrival.open()` is called. AlertBox
// and AlertCard import only types from this module statically, so they load without waiting.
vi.mock("./FadeInCard", async (importOriginal) => {
  await arrival.opened;
  return importOriginal();
});

// Sets the theme but does not load the card, so the first alerts here get the still one.
beforeAll(() => colors.setTheme("light", 1));

const dismissed = recordOverlayDismissals();

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe("an alert raised before the animated card's code has arrived", () => {
  // The last column is how often the button's callback should run: once for the button, not at all
  // for the other ways out.
  it.each([
    ["its button", () => press(AlertBoxIds.button(0)), 1],
    ["the back button", () => void pressBack(), 0],
    ["the backdrop", () => press(`${AlertBoxIds.box}.backdrop`), 0],
  ])("shows at once and closes by %s, once", (_, leave, pressed) => {
    const onPress = vi.fn();
    render(<AlertBox componentId="Early" title="Start-up failed" buttons={[{ text: "OK", onPress }]} />);
    expect(screen.getByText("Start-up failed")).toBeTruthy();
    // Leaving twice checks that the second attempt, on a dialog that is still mounted, neither
    // dismisses nor calls back again.
    leave();
    leave();
    // No timer is advanced first: the still card dismisses within the press itself.
    expect(dismissed).toEqual(["Early"]);
    expect(onPress).toHaveBeenCalledTimes(pressed);
  });

  // Has to stay after the cases above, since the loaded card is kept at module level and later
  // alerts in this file would enter animated.
  it("stays as drawn when the code arrives, and the next alert enters animated", async () => {
    const first = vi.fn();
    render(
      <AlertBox
        componentId="Early"
        title="Early"
        buttons={[{ text: "OK", onPress: first }]}
        options={{ cancelable: true, dontask: true }}
      />,
    );
    // The tick lives in the dialog's state, so it would be lost if the arriving code made the
    // dialog mount anew.
    press(AlertBoxIds.dontAsk);
    arrival.open();
    await act(() => loadAlertCard());
    press(AlertBoxIds.button(0));
    // Not drawn again: the tick stayed, and the still card leaves at once.
    expect(first).toHaveBeenCalledWith(true);
    expect(dismissed).toEqual(["Early"]);

    render(<AlertBox componentId="Later" title="Later" buttons={[{ text: "OK" }]} />);
    // The first alert is still mounted, so two buttons match; the last one belongs to the later
    // alert.
    fireEvent.click(screen.getAllByTestId(AlertBoxIds.button(0)).at(-1) as HTMLElement);
    // The later alert is fading, so its id is recorded only once the timers have moved on.
    expect(dismissed).toEqual(["Early"]);
    act(() => vi.advanceTimersByTime(200));
    expect(dismissed).toEqual(["Early", "Later"]);
  });
});
