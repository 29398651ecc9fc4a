// @vitest-environment jsdom

import { hardwareBack } from "@platform/hardwareBack";
import { NavigationIds } from "@platform/navigation/testIds";
import { BarButtons, Screens, Tabs } from "@presentation/navigation/ids";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import { NavigationHost, navigation } from "./index.web";
import type { BottomTabOptions, ComponentEvent, StackLayout } from "./types";

/**
 * The position in this list matters: `TABS.map(tabStack)` passes it on as the index that picks the
 * screen, title, icon and label.
 */
const TABS = ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"];

function Page({ componentId, label }: { componentId: string; label?: string }) {
  return <Text>{`${label ?? "page"} ${componentId}`}</Text>;
}

/** Screen names in the order they were first drawn. */
const rendered: string[] = [];

// Registration happens once, when the module loads, while `navigation.reset()` runs after each
// test. The later tests therefore rely on a reset leaving the registered screens in place.
for (const name of ["Home", "Friends", "Explore", "Drafts", "Profile", "Detail", "Sheet", "Loading"]) {
  navigation.register(`vorlen.${name}`, () => (props: { componentId: string; label?: string }) => {
    // Only the first draw is noted, so redraws do not disturb the order or the length the first
    // test checks.
    if (!rendered.includes(`vorlen.${name}`)) rendered.push(`vorlen.${name}`);
    return <Page {...props} />;
  });
}

/**
 * Index 1, the friends tab, is the only one with a bar button. The screens get no id of their own,
 * so tests that need one must read it from the model.
 */
const tabStack = (id: string, index: number): StackLayout => ({
  stack: {
    id,
    children: [
      {
        component: {
          name: `vorlen.${["Home", "Friends", "Explore", "Drafts", "Profile"][index]}`,
          options: {
            topBar: {
              title: { text: `Title ${index}` },
              rightButtons: index === 1 ? [{ id: "sort", text: "Sort" }] : [],
            },
            bottomTab: { icon: <Text>{`icon-${index}`}</Text>, accessibilityLabel: `Tab ${index}` },
          },
        },
      },
    ],
  },
});

/**
 * The listeners are added before `render` because the host announces the launch in an effect of
 * its first mount; a listener added afterwards would miss "launched". The returned array is live
 * and keeps filling as the test goes on.
 */
function mount() {
  const events: string[] = [];
  const record = (kind: string) => (event: ComponentEvent) => events.push(`${kind} ${event.componentName}`);
  navigation.registerAppLaunchedListener(() => events.push("launched"));
  navigation.registerComponentDidAppearListener(record("appear"));
  navigation.registerComponentDidDisappearListener(record("disappear"));
  render(<NavigationHost />);
  return events;
}

/**
 * Hidden stacks and screens stay in the document, so finding an element proves only that it is
 * drawn. Visibility is read from `aria-hidden` on the element or an ancestor; an element that is
 * absent makes `getByTestId` throw rather than give false.
 */
const shown = (testId: string) => screen.getByTestId(testId).closest("[aria-hidden='true']") === null;

afterEach(() => navigation.reset());

describe("NavigationHost", () => {
  it("draws the chosen tab alone until the first frame is painted, the others hidden after it, without appear events", async () => {
    const events = mount();
    // The list is shared by the whole module, so it is emptied in place to count from this root
    // on.
    rendered.length = 0;
    act(() =>
      navigation.setRoot({ root: { bottomTabs: { id: "bottomTabs", children: TABS.map(tabStack) } } }),
    );
    // `act` has flushed the render, yet the other four tabs wait for the callback of `afterPaint`.
    // Drawing them at once would fail here.
    expect(rendered).toEqual(["vorlen.Home"]);
    expect(screen.queryByTestId(NavigationIds.stack(Tabs.FRIENDS))).toBeNull();
    await waitFor(() => expect(rendered).toHaveLength(5), { timeout: 2000 });
    expect(rendered[0]).toBe("vorlen.Home");
    expect(shown("screen-vorlen.Explore")).toBe(false);
    expect(shown("screen-vorlen.Home")).toBe(true);
    // Drawing a tab in the background is not an appearance: five screens are rendered by now, but
    // only the chosen one was announced.
    expect(events.filter((event) => event.startsWith("appear"))).toEqual(["appear vorlen.Home"]);
  });

  it("draws the five tabs, the chosen one first, and follows tab, push, modal and overlay commands", async () => {
    const events = mount();
    // `splice(0)` hands over the events and empties the array, so each check sees just what
    // happened since the one before.
    expect(events.splice(0)).toEqual(["launched"]);
    const buttons: string[] = [];
    navigation.registerNavigationButtonPressedListener((e) => buttons.push(`${e.buttonId}@${e.componentId}`));

    act(() => {
      navigation.setDefaultOptions({ topBar: { title: { color: "#123456" } } });
      navigation.setRoot({ root: { bottomTabs: { id: "bottomTabs", children: TABS.map(tabStack) } } });
    });
    expect(events.splice(0)).toEqual(["appear vorlen.Home"]);
    expect(shown("screen-vorlen.Home")).toBe(true);
    // The other tabs are drawn, hidden, once the first frame is out.
    await waitFor(() => screen.getByTestId(NavigationIds.screen(Screens.Friends)), { timeout: 2000 });
    expect(shown(NavigationIds.screen(Screens.Friends))).toBe(false);
    expect(screen.getByTestId(NavigationIds.tab(Tabs.PROFILE)).getAttribute("aria-label")).toBe("Tab 4");
    expect(screen.getByText("icon-2")).toBeTruthy();

    // The tab is chosen through an option merged into the tab set, not by a press. The old
    // screen's disappear event must come before the new one's appear event.
    act(() => navigation.mergeOptions("bottomTabs", { bottomTabs: { currentTabIndex: 1 } }));
    expect(events.splice(0)).toEqual(["disappear vorlen.Home", "appear vorlen.Friends"]);
    expect(shown("screen-vorlen.Friends")).toBe(true);
    // The default title colour reaches a screen that sets only its title text: #123456 is 18, 52,
    // 86 in decimal.
    expect(screen.getByText("Title 1").style.color).toBe("rgb(18, 52, 86)");

    fireEvent.click(screen.getByTestId(NavigationIds.topBarButton(BarButtons.sort)));
    // The event names the screen that owns the bar, not its stack, and that id was generated, so
    // it is looked up in the model.
    expect(buttons).toEqual([`sort@${navigation.stackHolding("FRIENDS_TAB")?.children[0]?.id}`]);

    expect(screen.queryByTestId(NavigationIds.tabBadge(Tabs.FRIENDS))).toBeNull();
    act(() => navigation.mergeOptions("FRIENDS_TAB", { bottomTab: { badge: "3" } }));
    expect(screen.getByTestId(NavigationIds.tabBadge(Tabs.FRIENDS)).textContent).toBe("3");

    act(() => {
      navigation.push("FRIENDS_TAB", {
        component: { name: "vorlen.Detail", passProps: { label: "detail" } },
      });
    });
    expect(events.splice(0)).toEqual(["disappear vorlen.Friends", "appear vorlen.Detail"]);
    // `passProps` supplies the label, and the digits match the id generated for a screen pushed
    // without one.
    expect(screen.getByText(/^detail Component\d+$/)).toBeTruthy();
    fireEvent.click(screen.getByTestId(NavigationIds.back));
    expect(screen.queryByTestId(NavigationIds.screen("vorlen.Detail"))).toBeNull();
    expect(events.splice(0)).toEqual(["disappear vorlen.Detail", "appear vorlen.Friends"]);

    fireEvent.click(screen.getByTestId(NavigationIds.tab(Tabs.HOME)));
    expect(events.splice(0)).toEqual(["disappear vorlen.Friends", "appear vorlen.Home"]);
    // and kept, hidden, once it has been shown.
    expect(shown("screen-vorlen.Friends")).toBe(false);

    let modalId = "";
    act(() => {
      // The stack has no id in the layout, so the returned one is the handle for dismissing it
      // later.
      modalId = navigation.showModal({ stack: { children: [{ component: { name: "vorlen.Sheet" } }] } });
    });
    expect(events.splice(0)).toEqual(["disappear vorlen.Home", "appear vorlen.Sheet"]);
    act(() => {
      navigation.showOverlay({
        component: {
          id: "vorlen.loading",
          name: "vorlen.Loading",
          options: { overlay: { interceptTouchOutside: true } },
        },
      });
    });
    // An overlay covers nothing as far as events go: the sheet below gets no disappear event,
    // unlike the home screen when the modal opened.
    expect(events.splice(0)).toEqual(["appear vorlen.Loading"]);
    expect(screen.getByTestId(NavigationIds.screen("vorlen.Loading"))).toBeTruthy();

    act(() => {
      expect(navigation.dismissOverlay("vorlen.loading")).toBe(true);
    });
    // A second dismissal finds no such overlay and says so by returning false instead of throwing.
    expect(navigation.dismissOverlay("vorlen.loading")).toBe(false);
    act(() => {
      expect(navigation.dismissModal(modalId)).toBe(true);
    });
    expect(screen.queryByTestId(NavigationIds.screen("vorlen.Loading"))).toBeNull();
    expect(screen.queryByTestId(NavigationIds.screen("vorlen.Sheet"))).toBeNull();
    // Removing the overlay brings no appear event for the sheet. Removing the modal does bring one
    // for the home screen, which it had covered.
    expect(events.splice(0)).toEqual([
      "disappear vorlen.Loading",
      "disappear vorlen.Sheet",
      "appear vorlen.Home",
    ]);
  });

  it("draws tab titles only above size 0, the tab bar's border width and the back button's label", () => {
    mount();
    const tab = (id: string, name: string, bottomTab: BottomTabOptions): StackLayout => ({
      stack: { id, options: { bottomTab }, children: [{ component: { name } }] },
    });
    act(() => {
      navigation.setRoot({
        root: {
          bottomTabs: {
            options: { bottomTabs: { titleDisplayMode: "alwaysShow", borderWidth: 2 } },
            children: [
              tab("HOME_TAB", "vorlen.Home", { icon: <Text>home</Text>, text: "Home", fontSize: 0 }),
              tab("FRIENDS_TAB", "vorlen.Friends", { icon: <Text>friends</Text>, text: "Friends" }),
            ],
          },
        },
      });
    });
    // Text queries match the whole string and its case, so the icon's "home" does not count. A
    // font size of 0 hides the title even under "alwaysShow".
    expect(screen.queryByText("Home")).toBeNull();
    // This tab gives no font size and falls back to 11.
    expect(getComputedStyle(screen.getByText("Friends")).fontSize).toBe("11px");
    expect(getComputedStyle(screen.getByRole("tablist")).borderTopWidth).toBe("2px");

    act(() => {
      navigation.push("HOME_TAB", {
        component: {
          name: "vorlen.Detail",
          options: { topBar: { backButton: { accessibilityLabel: "Zurück" } } },
        },
      });
    });
    expect(screen.getByTestId(NavigationIds.back).getAttribute("aria-label")).toBe("Zurück");
  });

  it("flips the layout for right-to-left and goes back on Escape", () => {
    mount();
    act(() => {
      navigation.setDefaultOptions({ layout: { direction: "rtl" } });
      navigation.setRoot({
        root: {
          stack: {
            id: "S",
            children: [{ component: { name: "vorlen.Home" } }, { component: { name: "vorlen.Detail" } }],
          },
        },
      });
    });
    expect(screen.getByTestId("navigation-host").getAttribute("dir")).toBe("rtl");

    // A handler returning true consumes the press, so the first Escape leaves the stack alone.
    // Once it is removed, the same key pops the upper screen.
    const remove = hardwareBack.add(() => true);
    act(() => void fireEvent.keyDown(window, { key: "Escape" }));
    expect(screen.getByTestId(NavigationIds.screen("vorlen.Detail"))).toBeTruthy();
    remove();
    act(() => void fireEvent.keyDown(window, { key: "Escape" }));
    expect(screen.queryByTestId(NavigationIds.screen("vorlen.Detail"))).toBeNull();
    // One screen is left, so there is nothing to go back to. If the hook were absent, the optional
    // calls would give undefined and the check would fail.
    expect(window.__vorlen?.pressBack?.()).toBe(false);
  });
});
