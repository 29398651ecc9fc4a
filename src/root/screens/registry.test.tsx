// @vitest-environment jsdom

import { hardwareBack } from "@platform/hardwareBack";
import { NavigationHost, navigation } from "@platform/navigation";
import { Screens } from "@presentation/navigation/ids";
import { LazyScreen } from "@presentation/navigation/screenMap";
import { colors } from "@presentation/theme";
import { PlaceholderIds } from "@root/testIds";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useRestart } from "@ui/hooks/useRestart";
import { Pressable, Text } from "react-native";
import { useSelector } from "react-redux";
import { legacy_createStore as createStore } from "redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { lazyScreenView } from "./lazyScreenView";
import { placeholderScreen } from "./PlaceholderScreen";
import { bounded, createApp } from "./registry";
import { builtScreens, START_ROAD, screenTable } from "./screenTable";

beforeAll(() => colors.setTheme("light", 1));
// Empties the shared navigation state, so no stack, modal or overlay carries over into the next
// test.
afterEach(() => {
  act(() => navigation.reset());
  vi.restoreAllMocks();
});

/**
 * `useSelector` throws without a store provider above it, so drawing this at all shows that
 * `createApp` supplied one.
 */
function Probe({ componentId, postID }: { componentId: string; postID: number }) {
  const name = useSelector((state: { me: { name: string } }) => state.me.name);
  return <Text>{`${componentId} ${postID} ${name}`}</Text>;
}

function Restarting() {
  const again = useRestart();
  return <Pressable testID="again" onPress={again} />;
}

/**
 * Returns whether some handler took the press; false means that nothing on screen wanted it. The
 * result is carried out through a variable so that it is read after `act` has applied the updates.
 */
const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = hardwareBack.press();
  });
  return consumed;
};

describe("screen registry", () => {
  // No store is involved: `bounded` alone puts `restart` into the context that `useRestart` reads.
  it("gives every screen it draws the start-up again, through useRestart", () => {
    const restart = vi.fn();
    const Screen = bounded(Restarting, "Restarting", restart);
    render(<Screen componentId="r" />);
    fireEvent.click(screen.getByTestId("again"));
    expect(restart).toHaveBeenCalledOnce();
  });

  // With no `name` option, the boundary falls back to the component's own name, here "Probe".
  it("renders a connected screen inside the store provider with every property passed through", () => {
    const store = createStore(() => ({ me: { name: "Ann" } }));
    const Connected = createApp(Probe, store);
    render(<Connected componentId="Component3" postID={12} />);
    expect(screen.getByText("Component3 12 Ann")).toBeTruthy();
  });

  // A `LazyScreen` entry on the start road would need a further download before it could draw, so
  // the filtered list must be empty. On failure it names the offending screens.
  it("draws the start road from the first download", () => {
    const lazy = START_ROAD.filter((name) => builtScreens[name] instanceof LazyScreen);
    expect(lazy).toEqual([]);
  });
});

/** Names no screen map lists, drawn as placeholders. */
const UNBUILT = "vorlen.Unbuilt";
/**
 * A second name lets two placeholders sit in one stack and still be told apart.
 */
const UNBUILT_PUSHED = "vorlen.UnbuiltPushed";

describe("placeholders", () => {
  beforeAll(() => {
    for (const name of [Screens.Editor, Screens.Friend]) navigation.register(name, () => screenTable[name]);
    for (const name of [UNBUILT, UNBUILT_PUSHED]) navigation.register(name, () => placeholderScreen(name));
  });

  const placeholder = (name: string) => screen.queryByTestId(PlaceholderIds.screen(name));

  it.each([
    ["an overlay", () => navigation.showOverlay({ component: { name: UNBUILT } })],
    ["a modal", () => navigation.showModal({ stack: { children: [{ component: { name: UNBUILT } }] } })],
  ])("opened as %s closes by its control and by the back button", (_, open) => {
    render(<NavigationHost />);
    // Each pass opens the placeholder again, so the back button is tried on a fresh opening after
    // the control has closed the first.
    for (const leave of [() => fireEvent.click(screen.getByTestId(PlaceholderIds.close)), pressBack]) {
      act(() => void open());
      expect(placeholder(UNBUILT)).not.toBeNull();
      leave();
      expect(placeholder(UNBUILT)).toBeNull();
    }
    // Checks the navigation state as well as the drawing: an entry left behind here could go
    // unnoticed on screen.
    expect(navigation.overlays).toEqual([]);
    expect(navigation.modals).toEqual([]);
  });

  it("pushed onto a stack closes by its control and by the back button; as the stack's first screen it offers none", () => {
    render(<NavigationHost />);
    act(() =>
      navigation.setRoot({
        root: { stack: { id: "S", children: [{ component: { name: Screens.Friend } }] } },
      }),
    );
    // Read anew on each call, because the stack's children change between the assertions.
    const names = () => navigation.stackHolding("S")?.children.map((node) => node.name);
    for (const leave of [() => fireEvent.click(screen.getByTestId(PlaceholderIds.close)), pressBack]) {
      act(() => void navigation.push("S", { component: { name: UNBUILT_PUSHED } }));
      expect(placeholder(UNBUILT_PUSHED)).not.toBeNull();
      leave();
      expect(names()).toEqual([Screens.Friend]);
    }

    // Replaces the stack's content with the placeholder alone. `useLeave` then gives no way out,
    // so no close control is drawn and the back press goes unconsumed.
    act(() => navigation.setStackRoot("S", { component: { name: UNBUILT_PUSHED } }));
    expect(screen.getByTestId(PlaceholderIds.screen(UNBUILT_PUSHED)).textContent).toContain(UNBUILT_PUSHED);
    expect(screen.queryByTestId(PlaceholderIds.close)).toBeNull();
    expect(pressBack()).toBe(false);
    expect(names()).toEqual([UNBUILT_PUSHED]);
  });

  // The stack becomes Friend, UNBUILT, UNBUILT_PUSHED. Pressing the close control of the middle
  // one must leave all three in place: a plain pop of the stack would take away the top screen,
  // not the one whose control was pressed.
  it("a pushed one covered by another screen pops nothing", () => {
    render(<NavigationHost />);
    act(() =>
      navigation.setRoot({
        root: { stack: { id: "S", children: [{ component: { name: Screens.Friend } }] } },
      }),
    );
    act(() => void navigation.push("S", { component: { name: UNBUILT } }));
    act(() => void navigation.push("S", { component: { name: UNBUILT_PUSHED } }));
    // The query is scoped to the covered placeholder, as the one on top draws a close control with
    // the same test id.
    const [covered] = within(screen.getByTestId(PlaceholderIds.screen(UNBUILT))).getAllByTestId(
      "placeholder-close",
    );
    fireEvent.click(covered as HTMLElement);
    expect(navigation.stackHolding("S")?.children.map((node) => node.name)).toEqual([
      Screens.Friend,
      UNBUILT,
      UNBUILT_PUSHED,
    ]);
  });
});

function Loaded({ componentId }: { componentId: string }) {
  return <Text>{`loaded ${componentId}`}</Text>;
}

describe("lazy screens", () => {
  it("show a spinner while the code downloads, then the screen; later openings draw at once", async () => {
    // Does nothing until `load` runs and the promise hands over its `resolve`, so the view has to
    // be rendered before `arrive` is called.
    let arrive: (screen: typeof Loaded) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const View = lazyScreenView(new LazyScreen(load));
    const first = render(<View componentId="C1" />);
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    // The async `act` waits for the promise callbacks and the state update they cause, so the
    // screen can be queried right after it.
    await act(async () => arrive(Loaded));
    expect(screen.getByText("loaded C1")).toBeTruthy();
    first.unmount();

    // A new mount reads `entry.loaded` in its state initialiser and finds the code there. The
    // download is then disabled, which is why `load` still counts one call and no spinner comes
    // first.
    render(<View componentId="C2" />);
    expect(screen.getByText("loaded C2")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offer a failed download again", async () => {
    // The first call rejects and the second resolves, so the screen can appear only if the retry
    // really calls `load` again rather than reusing the failed promise.
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(Loaded);
    const View = lazyScreenView(new LazyScreen(load));
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<View componentId="C1" />);
    // The rejection arrives asynchronously, so the test waits for the failure view before pressing
    // its retry.
    await screen.findByTestId("screen-load-failed");
    fireEvent.click(screen.getByTestId("screen-load-failed.retry"));
    await screen.findByText("loaded C1");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
