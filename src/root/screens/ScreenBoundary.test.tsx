// @vitest-environment jsdom

import { crashLog } from "@platform/crashLog";
import type { CrashLogRecorder } from "@platform/crashLog/types";
import { NavigationHost, navigation } from "@platform/navigation";
import { NavigationIds } from "@platform/navigation/testIds";
import type { Layout } from "@platform/navigation/types";
import { colors } from "@presentation/theme";
import { RootBoundary } from "@root/RootBoundary";
import { BoundaryIds } from "@root/testIds";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect, useState } from "react";
import { Pressable, Text } from "react-native";
import { legacy_createStore as createStore } from "redux";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bounded, createApp } from "./registry";

const log = crashLog as CrashLogRecorder;
const restart = vi.fn();

/** Whether the fragile screens throw; they draw once it is false. */
let broken = true;

/**
 * While `broken` is set, reading `version` of a null or absent `record` throws a TypeError during
 * render. The tests that pass no properties rely on `record` being undefined.
 */
function ThrowsWhileDrawing({ record }: { record?: { version: number } | null }) {
  if (broken) return <Text>{(record as { version: number }).version}</Text>;
  return <Text>fragile drawn</Text>;
}

/**
 * The first render succeeds with empty text; the throw comes from the effect, where `rows` holds
 * null. Once `broken` is false, version 2 passes the `> 1` check, state becomes 2 and the text
 * appears.
 */
function ThrowsInEffect() {
  const [version, setVersion] = useState<number | null>(null);
  useEffect(() => {
    const rows: Array<{ version: number } | null> = broken ? [null] : [{ version: 2 }];
    setVersion(rows.some((row) => (row as { version: number }).version > 1) ? 2 : 1);
  }, []);
  return <Text>{version === null ? "" : "fragile drawn"}</Text>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

const store = createStore(() => ({}));
const FRAGILE_DRAW = "vorlen.TestFragileDraw";
const FRAGILE_EFFECT = "vorlen.TestFragileEffect";
const COUNTER = "vorlen.TestCounter";

// Registrations are made once for all the tests here, so they have to outlast the
// `navigation.reset()` that runs after each one.
beforeAll(() => {
  colors.setTheme("light", 1);
  navigation.register(FRAGILE_DRAW, () =>
    createApp(ThrowsWhileDrawing, store, { name: FRAGILE_DRAW, restart }),
  );
  navigation.register(FRAGILE_EFFECT, () =>
    createApp(ThrowsInEffect, store, { name: FRAGILE_EFFECT, restart }),
  );
  // Counter reads nothing from the store, so it gets the boundary alone, without the store
  // provider.
  navigation.register(COUNTER, () => bounded(Counter, COUNTER, restart));
});
// The retry and root boundary tests leave `broken` false, and the log and the restart mock are
// shared, so each test starts by putting all three back.
beforeEach(() => {
  broken = true;
  log.reset();
  restart.mockReset();
  // React reports each caught error on the console.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  act(() => navigation.reset());
  vi.restoreAllMocks();
});

/**
 * Builds two tabs, `first` as "Tab 0" and the counter as "Tab 1". Each stack holds a single
 * screen, so neither has anything to go back to.
 */
const tabs = (first: string): Layout => ({
  bottomTabs: {
    id: "T",
    children: [first, COUNTER].map((name, index) => ({
      stack: {
        id: `tab${index}`,
        children: [{ component: { name, options: { bottomTab: { accessibilityLabel: `Tab ${index}` } } } }],
      },
    })),
  },
});

/**
 * Scopes queries to one screen, so that a match elsewhere in the host can't satisfy an assertion.
 */
const inScreen = (name: string) => within(screen.getByTestId(NavigationIds.screen(name)));

describe("a screen that throws", () => {
  it.each([
    ["while drawing", FRAGILE_DRAW],
    ["in an effect", FRAGILE_EFFECT],
  ])(
    "%s as a tab root shows what happened, draws again on a retry and offers a restart; the other tab works",
    (_, name) => {
      render(<NavigationHost />);
      act(() => navigation.setRoot({ root: tabs(name) }));

      const failed = inScreen(name);
      expect(failed.getByTestId(BoundaryIds.screen).textContent).toContain(
        "Something went wrong while showing this page",
      );
      // A tab root has nowhere to go back to, so `ScreenFailed` offers restart in place of back.
      expect(failed.queryByTestId(BoundaryIds.back)).toBeNull();
      fireEvent.click(failed.getByTestId(BoundaryIds.restart));
      // The mock restarts nothing, so the failed screen stays up for the later retry.
      expect(restart).toHaveBeenCalledTimes(1);

      fireEvent.click(screen.getByRole("tab", { name: "Tab 1" }));
      fireEvent.click(inScreen(COUNTER).getByRole("button", { name: "pressed 0" }));
      expect(inScreen(COUNTER).getByText("pressed 1")).toBeTruthy();

      // The failure must still be showing on return to Tab 0, even though drawing would now
      // succeed: the boundary leaves its failed state only through the retry.
      broken = false;
      fireEvent.click(screen.getByRole("tab", { name: "Tab 0" }));
      // Retrying raises the boundary's `attempt` from 0 to 1, which changes the Fragment key and
      // mounts the screen anew. The effect variant needs that, because its effect runs only on
      // mount.
      fireEvent.click(inScreen(name).getByTestId(BoundaryIds.retry));
      expect(inScreen(name).getByText("fragile drawn")).toBeTruthy();
      expect(screen.queryByTestId(BoundaryIds.screen)).toBeNull();
    },
  );

  // `void` drops whatever the navigation call returns, so `act` receives undefined and stays
  // synchronous.
  it.each<[string, () => void]>([
    ["pushed", () => void navigation.push("S", { component: { name: FRAGILE_DRAW } })],
    ["as an overlay", () => void navigation.showOverlay({ component: { name: FRAGILE_DRAW } })],
    [
      "as a modal",
      () => void navigation.showModal({ stack: { children: [{ component: { name: FRAGILE_DRAW } }] } }),
    ],
  ])("%s goes back to what was under it, which keeps working", (_, open) => {
    render(<NavigationHost />);
    act(() =>
      navigation.setRoot({ root: { stack: { id: "S", children: [{ component: { name: COUNTER } }] } } }),
    );
    act(open);

    // A restart was registered for this screen too, but a screen that can be left offers back
    // instead.
    expect(inScreen(FRAGILE_DRAW).queryByTestId(BoundaryIds.restart)).toBeNull();
    fireEvent.click(inScreen(FRAGILE_DRAW).getByTestId(BoundaryIds.back));
    expect(screen.queryByTestId(NavigationIds.screen(FRAGILE_DRAW))).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "pressed 0" }));
    expect(screen.getByText("pressed 1")).toBeTruthy();
    expect(restart).not.toHaveBeenCalled();
  });

  it("is recorded in the crash log by its screen name, without the screen's properties", () => {
    render(<NavigationHost />);
    act(() =>
      navigation.setRoot({
        root: { component: { name: FRAGILE_DRAW, passProps: { token: "secret-token", record: null } } },
      }),
    );
    // The whole array is compared, so a second report of the same throw would fail here as well.
    expect(log.errors).toEqual([{ error: expect.any(TypeError), context: `screen ${FRAGILE_DRAW}` }]);
    // Errors go through `String` first because `JSON.stringify` turns an Error into `{}`, which
    // would hide a message containing the token. The log lines are searched too, since the
    // boundary writes the component stack there.
    expect(JSON.stringify([...log.lines, ...log.errors.map((entry) => String(entry.error))])).not.toContain(
      "secret-token",
    );
  });
});

function Host() {
  if (broken) throw new Error("the tab bar could not be drawn");
  return <Text>host drawn</Text>;
}

describe("the root boundary", () => {
  it("stands in for the whole client when something outside the screens throws, and restarts it", () => {
    render(
      <RootBoundary restart={restart}>
        <Host />
      </RootBoundary>,
    );
    expect(screen.getByTestId(BoundaryIds.app).textContent).toContain(
      "Something went wrong while showing Vorlen",
    );
    expect(log.errors).toEqual([{ error: expect.any(Error), context: "root" }]);

    // Cleared before the click because the mocked restart changes nothing: the root boundary
    // itself has to draw its children again.
    broken = false;
    fireEvent.click(screen.getByTestId(BoundaryIds.restart));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByText("host drawn")).toBeTruthy();
  });
});
