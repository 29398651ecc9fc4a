// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { navigation } from "@platform/navigation";
import { toast } from "@platform/toast";
import type { InAppMessage } from "@presentation/navigation/params/homeParams";
import { InAppMsgIds } from "@screens/home/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InAppMsgScreen } from "./InAppMsgScreen";

const platform = vi.hoisted(() => ({ now: "android" }));
vi.mock("@platform/device", async (original) => {
  const real = await original<typeof import("@platform/device")>();
  const device = new Proxy(real.device, {
    get: (target, key) => (key === "platform" ? platform.now : Reflect.get(target, key)),
  });
  return { ...real, device };
});

const TOKEN = "dev-token-amelie";
const member = { me: { id: 1, token: TOKEN, role: 3 } };
const card = (id: number | null, fields: Partial<InAppMessage> = {}): InAppMessage => ({
  id,
  title: `Card ${id}`,
  message: `Body ${id}`,
  i18n: 0,
  ...fields,
});

const readIds = () => vi.mocked(GeneralApi.readMessage).mock.calls.map(([args]) => args.message_id);
const overlays = () => vi.spyOn(navigation, "showOverlay");
type ShownOverlay = { component: { name: string; passProps: { url: string; onComplete(): void } } };
const lastOverlay = (spy: ReturnType<typeof overlays>) => {
  const [layout] = spy.mock.calls.at(-1) ?? [];
  return (layout as ShownOverlay).component;
};
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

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
    expect(readIds()).toEqual([1]);
    press(InAppMsgIds.close);
    expect(screen.getByText("Card 2")).toBeTruthy();
    press(InAppMsgIds.close);
    press(InAppMsgIds.close);
    expect(readIds()).toEqual([1, 1, 2, 3]);
  });

  it("runs the main button's link without marking the card or showing the next", () => {
    const deepLink = vi.fn();
    const onClose = vi.fn();
    renderScreen(InAppMsgScreen, {
      state: member,
      props: {
        messages: [card(1), card(2, { deeplink: "stampstore", onClose }), card(3)],
        handleDeepLink: deepLink,
      },
    });
    press(InAppMsgIds.close);
    press(InAppMsgIds.main);
    expect(deepLink).toHaveBeenCalledWith("stampstore");
    expect(onClose).toHaveBeenCalledOnce();
    expect(readIds()).toEqual([1, 1]);
    expect(screen.queryByText("Card 3")).toBeNull();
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
    expect(screen.getAllByText("Got it!")).toHaveLength(2);
    expect(screen.getByText("GOT_IT")).toBeTruthy();
    expect(readIds()).toEqual([]);
  });

  it.each(["android", "ios"] as const)(
    "opens the survey with the device's platform (%s) and records the invitation",
    (os) => {
      platform.now = os;
      const { dispatched } = renderScreen(InAppMsgScreen, {
        state: member,
        props: { messages: [card(4, { deeplink: "survey", url: "https://web.example/survey/?s=1" })] },
      });
      expect(dispatched.map((action) => action.type)).toContain("SURVEY_INVITED");
      const shown = overlays();
      press(InAppMsgIds.main);
      const layout = lastOverlay(shown);
      expect(layout.name).toBe("vorlen.OverlayWebview");
      expect(layout.passProps.url).toBe(`https://web.example/survey/?s=1&uid=1&platform=${os}`);
    },
  );

  it.each([
    ["a stamp", { status: 1, reward_stamp: "earth-day", reward_coins: 50 }, "REFRESH_STAMPS", null],
    [
      "coins",
      { status: 1, reward_stamp: null, reward_coins: 50 },
      "REFRESH_COINS",
      "🙏 50 coins have been added into your account",
    ],
  ])("rewards a finished survey with %s", async (_, reward, expectedType, bar) => {
    vi.spyOn(UsersApi, "checkSurveyReward").mockResolvedValue(reward);
    vi.spyOn(GeneralApi, "syncCoins").mockResolvedValue({ coins: 170 });
    const { dispatched } = renderScreen(InAppMsgScreen, {
      state: member,
      props: { messages: [card(4, { deeplink: "survey", url: "https://web.example/s/?a=1" })] },
    });
    const shown = overlays();
    press(InAppMsgIds.main);
    lastOverlay(shown).passProps.onComplete();
    await waitFor(() => expect(dispatched.map((action) => action.type)).toContain(expectedType));
    const texts = toast.history().map((shown) => shown.text);
    if (bar) expect(texts).toContain(bar);
    else expect(texts).toEqual([]);
  });

  it("shows a remote page under the card's title, else the page's own", async () => {
    vi.spyOn(GeneralApi, "getPage").mockResolvedValue([
      { title: { rendered: "Terms of Service" }, content: { rendered: "<p>The rules.</p>" } },
    ]);
    renderScreen(InAppMsgScreen, {
      state: member,
      props: { messages: [{ id: null, title: null, i18n: 0 }], remote: true, slug: "terms", locale: "" },
    });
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
