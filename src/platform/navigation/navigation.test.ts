/*
 * Exercises the navigation tree through the shared double: tab selection, stack moves, option
 * layers, modals, overlays, the back button and recorded calls. Appear and disappear events are
 * collected as "+name" and "-name", which lets a test check both their order and the absence of
 * events. All tests use the same navigation instance, so the hooks register fresh listeners before
 * a test and reset the state after it.
 */
import { hardwareBack } from "@platform/hardwareBack/double";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigation } from "./double";
import { navigation as viaFolder } from "./index";
import type { ComponentLayout, Layout } from "./types";

/**
 * Without an id the model generates one, so tests pass an id just where they need to address the
 * screen later.
 */
const screenOf = (name: string, id?: string): ComponentLayout => ({ component: { name, id } });
const TABS = ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"];
/**
 * The tab names serve as stack ids, and the screens get no ids of their own. Sharing this layout
 * between tests works because the model builds new nodes from it.
 */
const tabsRoot: Layout = {
  bottomTabs: {
    id: "bottomTabs",
    children: TABS.map((id) => ({ stack: { id, children: [screenOf(`root.${id}`)] } })),
  },
};

let events: string[];

beforeEach(() => {
  events = [];
  // These have to be registered anew for each test, since reset clears the event listeners of the
  // model.
  navigation.registerComponentDidAppearListener((e) => events.push(`+${e.componentName}`));
  navigation.registerComponentDidDisappearListener((e) => events.push(`-${e.componentName}`));
});
afterEach(() => {
  navigation.reset();
  hardwareBack.reset();
});

/**
 * Returns the events so far and empties the list in place, so each check covers what happened
 * since the previous one.
 */
const take = () => events.splice(0);

describe("navigation double", () => {
  it("is what the bare folder gives node code", () => {
    // Code that imports the folder and tests that import the double must share one instance, or
    // commands would change a tree the test does not see.
    expect(viaFolder).toBe(navigation);
  });

  it("switches tabs by merging currentTabIndex onto the tab set, a stack or a screen", () => {
    navigation.setRoot({ root: tabsRoot });
    expect(take()).toEqual(["+root.HOME_TAB"]);

    navigation.mergeOptions("bottomTabs", { bottomTabs: { currentTabIndex: 3 } });
    // Index 3 is DRAFTS_TAB, counted from 0.
    expect(take()).toEqual(["-root.HOME_TAB", "+root.DRAFTS_TAB"]);
    // Addressed to a stack that is hidden at this point: the id only has to lie within the tab
    // set.
    navigation.mergeOptions("HOME_TAB", { bottomTabs: { currentTabIndex: 0 } });
    expect(navigation.selectedTabIndex()).toBe(0);
    // Index 7 is out of range for five tabs, and the next merge names an unknown id; neither may
    // move the selection from 0.
    navigation.mergeOptions("bottomTabs", { bottomTabs: { currentTabIndex: 7 } });
    navigation.mergeOptions("nowhere", { bottomTabs: { currentTabIndex: 2 } });
    expect(navigation.selectedTabIndex()).toBe(0);
    // The index is a command, not a stored option that could go stale when the user taps a tab.
    expect(navigation.optionsOf("bottomTabs")?.bottomTabs?.currentTabIndex).toBeUndefined();
  });

  it("selects the tab a root layout names without storing the index", () => {
    const bottomTabs = {
      ...tabsRoot.bottomTabs,
      options: { bottomTabs: { currentTabIndex: 2, visible: true } },
    };
    navigation.setRoot({ root: { bottomTabs } });
    expect(navigation.selectedTabIndex()).toBe(2);
    // The index is taken out before storing, while visible from the same object stays.
    expect(navigation.optionsOf("bottomTabs")?.bottomTabs).toEqual({ visible: true });
  });

  it("pushes and pops within the stack holding an id", () => {
    navigation.setRoot({ root: tabsRoot });
    take();
    // Pushes onto a tab that is not selected, with a generated id because screenOf got none.
    expect(navigation.push("EXPLORE_TAB", screenOf("a"))).toMatch(/^Component\d+$/);
    expect(take()).toEqual([]); // a tab not in front stays hidden
    const b = navigation.push("HOME_TAB", screenOf("b", "B")) as string;
    navigation.push(b, screenOf("c"));
    // Given the id of b although c is on top: d still lands above c, as a push goes to the top of
    // the stack.
    navigation.push(b, screenOf("d"));
    expect(navigation.stackNames("HOME_TAB")).toEqual(["root.HOME_TAB", "b", "c", "d"]);
    expect(take()).toEqual(["-root.HOME_TAB", "+b", "-b", "+c", "-c", "+d"]);

    // Removes c and d in one change. As c was covered, the events checked below mention d going
    // and b coming back, but not c.
    expect(navigation.popTo("B")).toBe(true);
    expect(navigation.stackNames("B")).toEqual(["root.HOME_TAB", "b"]);
    expect(navigation.pop("B")).toBe(true);
    // The stack is down to its root screen, which pop must not remove.
    expect(navigation.pop("HOME_TAB")).toBe(false);
    expect(navigation.push("unknown", screenOf("x"))).toBeNull();
    expect(take()).toEqual(["-d", "+b", "-b", "+root.HOME_TAB"]);

    // Replaces the whole stack, including the screen pushed onto it earlier; the last of the given
    // screens becomes the top.
    navigation.setStackRoot("EXPLORE_TAB", [screenOf("e1"), screenOf("e2")]);
    expect(navigation.stackNames("EXPLORE_TAB")).toEqual(["e1", "e2"]);
    expect(navigation.popToRoot("EXPLORE_TAB")).toBe(true);
    expect(navigation.stackNames("EXPLORE_TAB")).toEqual(["e1"]);
  });

  it("draws a screen with defaults under its stack's options and its own, and forgets removed ids", () => {
    navigation.setDefaultOptions({
      topBar: { visible: true, title: { color: "grey" } },
      layout: { direction: "ltr" },
    });
    navigation.setRoot({
      root: {
        stack: {
          id: "S",
          options: { topBar: { title: { color: "blue" } } },
          children: [{ component: { name: "a", id: "A", options: { topBar: { title: { text: "Hi" } } } } }],
        },
      },
    });
    navigation.mergeOptions("A", { topBar: { rightButtons: [{ id: "sort" }] } });
    // The colour comes from the stack, which overrides the grey default, the text from the
    // screen's layout, and the button from the later merge, which must leave the text in place.
    expect(navigation.resolvedOptions("A").topBar).toEqual({
      visible: true,
      title: { color: "blue", text: "Hi" },
      rightButtons: [{ id: "sort" }],
    });

    navigation.push("S", screenOf("b", "B"));
    navigation.mergeOptions("B", { topBar: { title: { text: "old" } } });
    navigation.pop("B");
    // Reuses the id of the popped screen. If its options had outlived the pop, the title would
    // still carry the text "old".
    navigation.push("S", screenOf("b", "B"));
    expect(navigation.resolvedOptions("B").topBar?.title).toEqual({ color: "blue" });
    navigation.mergeOptions("gone", { topBar: { visible: false } });
    expect(navigation.optionsOf("gone")).toBeUndefined();
  });

  it("gives a tab its stack's bottomTab options merged with its screens'", () => {
    navigation.setRoot({ root: tabsRoot });
    // The node can be kept across merges, because options are looked up by id and merging does not
    // rebuild the tree.
    const friends = navigation.stackHolding("FRIENDS_TAB");
    navigation.mergeOptions("FRIENDS_TAB", { bottomTab: { badge: "2", accessibilityLabel: "Friends" } });
    // The screen has a generated id, so it is read from the node. Its badge must win over the
    // stack's, while the stack's label remains.
    navigation.mergeOptions(friends?.children[0]?.id ?? "", { bottomTab: { badge: "" } });
    expect(friends && navigation.tabOptions(friends)).toEqual({ badge: "", accessibilityLabel: "Friends" });
  });

  it("hides the root behind modals but not behind overlays", () => {
    navigation.setRoot({ root: { stack: { id: "S", children: [screenOf("home")] } } });
    navigation.showOverlay({ component: { id: "vorlen.loading", name: "spinner" } });
    expect(navigation.visibleNames()).toEqual(["home", "spinner"]);
    const home = navigation.visibleComponents()[0]?.id ?? "";
    expect(navigation.isShown(home)).toBe(true);
    const sheet = navigation.showModal(screenOf("sheet"));
    const form = navigation.showModal({ stack: { id: "M", children: [screenOf("form")] } });
    // A modal stack is known by the id of the stack, not that of its first screen.
    expect(form).toBe("M");
    expect(navigation.visibleNames()).toEqual(["form", "spinner"]);
    expect(navigation.isShown(home)).toBe(false);
    // The spinner appears once and is not reported again when modals open, since overlays stay
    // visible above them.
    expect(take()).toEqual(["+home", "+spinner", "-home", "+sheet", "-sheet", "+form"]);

    // Showing an overlay again under a fixed id replaces it.
    navigation.showOverlay({ component: { id: "vorlen.loading", name: "spinner" } });
    expect(navigation.overlays).toHaveLength(1);
    // The id is the same, but the new instance has a new key, so both events are sent.
    expect(take()).toEqual(["-spinner", "+spinner"]);

    // The sheet lies under the form, so closing it changes nothing visible and adds no event to
    // the list checked at the end.
    expect(navigation.dismissModal(sheet)).toBe(true);
    expect(navigation.dismissModal(sheet)).toBe(false);
    expect(navigation.dismissOverlay("vorlen.loading")).toBe(true);
    expect(navigation.dismissOverlay("vorlen.loading")).toBe(false);
    navigation.dismissAllModals();
    expect(navigation.visibleNames()).toEqual(["home"]);
    expect(take()).toEqual(["-spinner", "-form", "+home"]);
  });

  it("keeps modals and overlays when the root is replaced", () => {
    navigation.setRoot({ root: screenOf("blank") });
    navigation.showModal(screenOf("sheet"));
    navigation.setRoot({ root: tabsRoot });
    // The new root is built behind the modal and comes into view when the modal is closed.
    expect(navigation.visibleNames()).toEqual(["sheet"]);
    navigation.dismissAllModals();
    expect(navigation.visibleNames()).toEqual(["root.HOME_TAB"]);
  });

  it("lets an unconsumed back press pop the modal stack, close the modal, then pop the shown tab", () => {
    navigation.setRoot({ root: tabsRoot });
    navigation.push("HOME_TAB", screenOf("detail"));
    navigation.showModal({ stack: { children: [screenOf("m1"), screenOf("m2")] } });
    navigation.showOverlay({ component: { id: "alert", name: "alert" } });
    const steps: string[][] = [];
    // The first press pops m2, the second closes the modal with m1, the third pops detail. The
    // fourth finds the tab at its root and changes nothing, and the alert overlay stays
    // throughout.
    for (let press = 0; press < 4; press++) {
      expect(hardwareBack.press()).toBe(false);
      steps.push(navigation.visibleNames());
    }
    expect(steps).toEqual([
      ["m1", "alert"],
      ["detail", "alert"],
      ["root.HOME_TAB", "alert"],
      ["root.HOME_TAB", "alert"],
    ]);
  });

  it("tells where a component sits", () => {
    navigation.setRoot({ root: tabsRoot });
    navigation.push("FRIENDS_TAB", screenOf("friend", "F"));
    navigation.showModal({ stack: { children: [screenOf("m1", "M1"), screenOf("m2", "M2")] } });
    navigation.showModal(screenOf("lone", "L"));
    navigation.showOverlay(screenOf("alert", "A"));
    const where = (id: string) => navigation.presentationOf(id);
    // M1 is the first screen of its modal stack and counts as the modal, M2 above it as pushed. F
    // counts as pushed although its tab is not selected and modals cover the root.
    expect(["A", "L", "M1", "M2", "F", "gone"].map(where)).toEqual([
      "overlay",
      "modal",
      "modal",
      "pushed",
      "pushed",
      null,
    ]);
    expect(where(navigation.stackHolding("HOME_TAB")?.children[0]?.id ?? "")).toBe("root");
    navigation.setRoot({ root: screenOf("blank", "B") });
    // F went away with the old tab set, while the modals opened above are still there.
    expect([where("B"), where("F")]).toEqual(["root", null]);
  });

  it("records commands and fires platform events by hand", () => {
    const pressed: string[] = [];
    let launched = 0;
    navigation.registerNavigationButtonPressedListener((e) => pressed.push(`${e.buttonId}:${e.componentId}`));
    const subscription = navigation.registerAppLaunchedListener(() => launched++);
    navigation.fireAppLaunched();
    subscription.remove();
    // The subscription is already removed, so the count must stay at 1.
    navigation.fireAppLaunched();
    navigation.fireButtonPressed("sort", "C1");
    navigation.dismissOverlay("x");
    expect([launched, pressed]).toEqual([1, ["sort:C1"]]);
    // The call is recorded although no overlay had that id, because the double notes a command
    // before running it. Calls from earlier tests are absent since reset empties the list.
    expect(navigation.callsOf("dismissOverlay")).toEqual([["x"]]);
  });
});
