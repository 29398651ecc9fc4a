import { navigation } from "@platform/navigation/double";
import { afterEach, describe, expect, it } from "vitest";
import { Screens } from "./ids";
import { push, screenLayout, selectTab, setTabBadge, showModal, showOverlay, showOverlayAs } from "./openers";
import { ALL_SCREENS } from "./screenNames";

afterEach(() => navigation.reset());

const tabsRoot = () =>
  navigation.setRoot({
    root: {
      bottomTabs: {
        id: "bottomTabs",
        children: ["HOME_TAB", "FRIENDS_TAB", "EXPLORE_TAB", "DRAFTS_TAB", "PROFILE_TAB"].map((id) => ({
          stack: { id, children: [{ component: { name: `root.${id}` } }] },
        })),
      },
    },
  });

describe("screen ids", () => {
  it("name every registered screen by its short name, and nothing else", () => {
    expect(Object.values(Screens)).toEqual(ALL_SCREENS);
    expect(Screens.NewStamp).toBe("vorlen.NewStamp");
  });
});

describe("typed openers", () => {
  it("push, showModal and the overlays build the layout records the navigation takes", () => {
    tabsRoot();
    const pushed = push(
      "HOME_TAB",
      Screens.WebView,
      { url: "https://site.example" },
      { topBar: { visible: false } },
    );
    expect(navigation.stackNames("HOME_TAB")).toEqual(["root.HOME_TAB", "vorlen.WebView"]);
    showModal(Screens.Settings);
    showOverlay(Screens.AlertBox, { title: "Hi" });
    showOverlayAs("vorlen.loading", Screens.SimpleLoading);
    showOverlayAs("vorlen.loading", Screens.SimpleLoading);
    expect(navigation.calls.slice(1).map(({ method, args }) => [method, args.at(-1)])).toEqual([
      [
        "push",
        {
          component: {
            name: "vorlen.WebView",
            passProps: { url: "https://site.example" },
            options: { topBar: { visible: false } },
          },
        },
      ],
      ["showModal", { stack: { children: [{ component: { name: "vorlen.Settings" } }] } }],
      ["showOverlay", { component: { name: "vorlen.AlertBox", passProps: { title: "Hi" } } }],
      ["showOverlay", { component: { name: "vorlen.SimpleLoading", id: "vorlen.loading" } }],
      ["showOverlay", { component: { name: "vorlen.SimpleLoading", id: "vorlen.loading" } }],
    ]);
    expect(pushed).toMatch(/^Component\d+$/);
    expect(navigation.visibleNames()).toEqual(["vorlen.Settings", "vorlen.AlertBox", "vorlen.SimpleLoading"]);
  });

  it("check the properties against the screen's entry", () => {
    // @ts-expect-error the web view needs its address
    screenLayout(Screens.WebView);
    // @ts-expect-error the address is text
    screenLayout(Screens.WebView, { url: 1 });
    // @ts-expect-error a screen without properties takes none
    screenLayout(Screens.Settings, { url: "x" });
    expect(screenLayout(Screens.Blank, {})).toEqual({ component: { name: "vorlen.Blank", passProps: {} } });
  });

  it("select a tab and set its badge by the tab's id", () => {
    tabsRoot();
    selectTab("PROFILE_TAB");
    expect(navigation.selectedTabIndex()).toBe(4);
    setTabBadge("FRIENDS_TAB", "3");
    expect(navigation.optionsOf("FRIENDS_TAB")?.bottomTab?.badge).toBe("3");
  });
});
