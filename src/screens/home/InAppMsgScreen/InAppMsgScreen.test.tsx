// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import type { Action } from "@core/actionTypes";
import { navigation } from "@platform/navigation";
import type { InAppMessage } from "@presentation/navigation/params/homeParams";
import { InAppMsgIds } from "@screens/home/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InAppMsgScreen } from "./InAppMsgScreen";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well. A function reading `now` is handed over instead of a value, which lets a test switch the
 * platform later.
 */
const platform = vi.hoisted(() => ({ now: "android" }));
vi.mock("@platform/device", async (importOriginal) => {
  const { onPlatform } = await import("@test/devicePlatform");
  return onPlatform(await importOriginal(), () => platform.now);
});

const TOKEN = "dev-token-amelie";
/**
 * The token must not be empty, because the screen reports no card as read without one.
 */
const member = { me: { id: 1, token: TOKEN, role: 3 } };
/**
 * Builds a card whose texts carry its id; `fields` is spread last and so overrides the defaults. A
 * null id makes a card that is never reported as read.
 */
const card = (id: number | null, fields: Partial<InAppMessage> = {}): InAppMessage => ({
  id,
  title: `Card ${id}`,
  message: `Body ${id}`,
  i18n: 0,
  ...fields,
});

/**
 * The ids sent so far, in call order and with repeats, so a card reported twice appears twice.
 */
const readIds = () => vi.mocked(GeneralApi.readMessage).mock.calls.map(([args]) => args.message_id);
const overlays = () => vi.spyOn(navigation, "showOverlay");
type ShownOverlay = { component: { name: string; passProps: Record<string, unknown> } };
/**
 * Takes the first argument of the latest call. Without a call there is no layout, and reading
 * `component` throws, which fails the test.
 */
const lastOverlay = (spy: ReturnType<typeof overlays>) => {
  const [layout] = spy.mock.calls.at(-1) ?? [];
  return (layout as ShownOverlay).component;
};
/**
 * Opening the screen can dispatch other actions too, such as the survey invitation, so only the
 * button presses are kept.
 */
const presses = (dispatched: Action[]) => dispatched.filter((action) => action.type === "IN_APP_MSG_PRESSED");
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

// The stub is set anew before each test, so `readIds` starts from an empty call list.
beforeEach(() => {
  vi.spyOn(GeneralApi, "readMessage").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
});

describe("InAppMsgScreen", () => {
  it("marks the first card at opening and each card left through the close control", async () => {
    renderScreen(InAppMsgScreen, { state: member, props: { messages: [card(1), card(2), card(3)] } });
    // No button has been pressed yet: this one comes from the effect that runs when the overlay
    // opens.
    expect(readIds()).toEqual([1]);
    press(InAppMsgIds.close);
    expect(screen.getByText("Card 2")).toBeTruthy();
    press(InAppMsgIds.close);
    press(InAppMsgIds.close);
    // Card 1 counts twice, once at opening and once when it is left. Cards 2 and 3 are reported
    // only on leaving; the last press finds no next card and closes the overlay.
    expect(readIds()).toEqual([1, 1, 2, 3]);
  });

  it("hands the main button's link to the opener's follow-up without marking the card or showing the next", () => {
    const dismiss = vi.spyOn(navigation, "dismissOverlay");
    const { dispatched } = renderScreen(InAppMsgScreen, {
      state: member,
      componentId: "msg",
      props: { messages: [card(1), card(2, { deeplink: "stampstore" }), card(3)], followUp: "deepLink" },
    });
    // Moves on to card 2, the one with the link, and reports card 1 for the second time.
    press(InAppMsgIds.close);
    press(InAppMsgIds.main);
    expect(presses(dispatched)).toEqual([
      { type: "IN_APP_MSG_PRESSED", followUp: "deepLink", button: "main", deeplink: "stampstore" },
    ]);
    // Card 2 is missing here because the main button closes without reporting the card.
    expect(readIds()).toEqual([1, 1]);
    expect(screen.queryByText("Card 3")).toBeNull();
    expect(dismiss).toHaveBeenCalledWith("msg");
  });

  it("reports the second button to the follow-up; without one, either button only closes", () => {
    const withFollowUp = renderScreen(InAppMsgScreen, {
      state: member,
      props: { messages: [card(1, { additionalButton: "Skip" })], followUp: "openLettersIntro" },
    });
    press(InAppMsgIds.additional);
    expect(presses(withFollowUp.dispatched)).toEqual([
      { type: "IN_APP_MSG_PRESSED", followUp: "openLettersIntro", button: "additional" },
    ]);
    // The first screen has to go before the next one is rendered, since `getByTestId` throws when
    // two elements match.
    withFollowUp.unmount();

    // The link on the card makes the main button's case meaningful: with a deeplink but no
    // follow-up, nothing may be dispatched.
    for (const button of [InAppMsgIds.main, InAppMsgIds.additional]) {
      const bare = renderScreen(InAppMsgScreen, {
        state: member,
        props: { messages: [card(1, { deeplink: "settings", additionalButton: "Skip" })] },
      });
      press(button);
      expect(presses(bare.dispatched)).toEqual([]);
      bare.unmount();
    }
  });

  it("translates key cards but never the second button", () => {
    renderScreen(InAppMsgScreen, {
      state: member,
      props: {
        messages: [
          card(null, { title: "GOT_IT", button_label: "GOT_IT", i18n: 1, additionalButton: "GOT_IT" }),
        ],
      },
    });
    // One match is the heading and the other the main button, both translated because `i18n` is 1.
    // The second button still shows the raw key.
    expect(screen.getAllByText("Got it!")).toHaveLength(2);
    expect(screen.getByText("GOT_IT")).toBeTruthy();
    expect(readIds()).toEqual([]);
  });

  it.each(["android", "ios"] as const)(
    "opens the survey with the device's platform (%s) and records the invitation",
    (os) => {
      // Set before rendering, so both the screen and the address it builds see this platform.
      platform.now = os;
      const { dispatched } = renderScreen(InAppMsgScreen, {
        state: member,
        props: { messages: [card(4, { deeplink: "survey", url: "https://web.example/survey/?s=1" })] },
      });
      // The invitation is recorded at opening, before the main button is pressed.
      expect(dispatched.map((action) => action.type)).toContain("SURVEY_INVITED");
      const shown = overlays();
      press(InAppMsgIds.main);
      const layout = lastOverlay(shown);
      expect(layout.name).toBe("vorlen.OverlayWebview");
      // The address already has a query, so the member id and platform are joined on with "&".
      expect(layout.passProps).toEqual({
        url: `https://web.example/survey/?s=1&uid=1&platform=${os}`,
        bgColor: null,
      });
    },
  );

  it("shows a remote page under the card's title, else the page's own", async () => {
    vi.spyOn(GeneralApi, "getPage").mockResolvedValue([
      { title: { rendered: "Terms of Service" }, content: { rendered: "<p>The rules.</p>" } },
    ]);
    renderScreen(InAppMsgScreen, {
      state: member,
      props: { messages: [{ id: null, title: null, i18n: 0 }], remote: true, slug: "terms", locale: "" },
    });
    // The page request has not settled yet, so the spinner stands in for the card.
    expect(screen.getByTestId(InAppMsgIds.waiting)).toBeTruthy();
    await screen.findByText("Terms of Service");
    expect(GeneralApi.getPage).toHaveBeenCalledWith({ slug: "terms", locale: "" });
  });

  it("closes at once without messages", () => {
    const dismiss = vi.spyOn(navigation, "dismissOverlay");
    renderScreen(InAppMsgScreen, { state: member, props: {}, componentId: "msg" });
    expect(dismiss).toHaveBeenCalledWith("msg");
  });
});

describe("a card's picture", () => {
  it("that cannot be loaded leaves no empty box, and the card keeps its title and text", () => {
    renderScreen(InAppMsgScreen, {
      state: member,
      props: { messages: [card(1, { image: "https://cdn.example/missing.png" })] },
    });
    const picture = screen.getByTestId(`${InAppMsgIds.image}.picture`);
    // The error makes the body remember this address as missing, and the next render leaves the
    // picture out.
    act(() => {
      fireEvent.error(picture);
    });
    expect(screen.queryByTestId(InAppMsgIds.image)).toBeNull();
    expect(screen.getByTestId(InAppMsgIds.title).textContent).toBe("Card 1");
    expect(screen.getByText("Body 1")).toBeTruthy();
  });
});
