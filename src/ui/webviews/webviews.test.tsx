// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import { hardwareBack } from "@platform/hardwareBack";
import { navigation } from "@platform/navigation";
import { webView } from "@platform/webView/double";
import { colors } from "@presentation/theme";
import { WEB_URL } from "@settings";
import { renderScreen } from "@test/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayWebviewScreen } from "./OverlayWebviewScreen";
import { WebViewScreen } from "./WebViewScreen";

// Vitest hoists this above the imports, so both screens receive the double and its `urls` and
// `finishLoad` see what they load.
vi.mock("@platform/webView", async () => await import("@platform/webView/double"));

beforeEach(() => colors.setTheme("light", 1));
// The web view and navigation doubles are shared by all tests here, so addresses and button
// listeners left by one would otherwise reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  webView.reset();
  navigation.reset();
});

/**
 * One stamp for each way a row is described: the first has no country and shows its description
 * and credit, the second has a country and no `item_set_id`.
 */
const stamps = [
  { id: 1, slug: "free", name: "STAMP_FREE", desc: "STAMP_FREE_DESC", credit: "Drawn by Ana" },
  { id: 2, slug: "taipei-101", name: "STAMP_TAIPEI", desc: "unused", country: "TW" },
];

describe("WebViewScreen", () => {
  it("loads the page in in-app mode for an ordinary item set, without a bottom bar", () => {
    const list = vi.spyOn(GeneralApi, "getStampList");
    render(
      <WebViewScreen
        url="https://site.example/set"
        showing={{ id: 7, title: "T", body: "B" }}
        componentId="w"
      />,
    );
    expect(webView.urls()).toEqual(["https://site.example/set?mode=inapp&preview=true&v=7"]);
    // Set 7 is not in the list sets, so the stamp request stays disabled.
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByTestId("webview-done")).toBeNull();
  });

  it("lists the stamps of set 36 instead of loading its page", async () => {
    const list = vi.spyOn(GeneralApi, "getStampList").mockResolvedValue(stamps);
    render(
      <WebViewScreen
        url="https://site.example/set"
        showing={{ id: 36, title: "SET_T", body: "SET_B" }}
        componentId="w"
      />,
    );
    // Checked before anything is awaited, while the request is still pending and the list is
    // empty.
    expect(screen.getByTestId("webview-stamps-loading")).toBeTruthy();
    expect(await screen.findByText("Drawn by Ana")).toBeTruthy();
    expect(list).toHaveBeenCalledWith(36);
    expect(webView.urls()).toEqual([]);
    expect(screen.getByText("SET_T")).toBeTruthy();
    // A stamp with a country and no set of its own shows the country, not its description.
    expect(screen.queryByText("unused")).toBeNull();
    expect(screen.queryByTestId("webview-stamps-loading")).toBeNull();
  });

  it("keeps waiting when the stamp list fails or is not a list", async () => {
    // Rejects only the first request; the second render below gets its own answer, an object that
    // is not an array.
    const list = vi.spyOn(GeneralApi, "getStampList").mockRejectedValueOnce({ error: "SERVER_OFFLINE" });
    const failed = render(
      <WebViewScreen url="" showing={{ id: 118, title: "T", body: "B" }} componentId="w" />,
    );
    // An empty async `act` lets the settled request and the state updates it causes run before the
    // spinner is checked.
    await act(async () => {});
    expect(screen.getByTestId("webview-stamps-loading")).toBeTruthy();
    // Both renders draw the same test id, and `getByTestId` throws on more than one match.
    failed.unmount();

    list.mockResolvedValueOnce({ error: "odd" } as never);
    render(<WebViewScreen url="" showing={{ id: 118, title: "T", body: "B" }} componentId="w" />);
    await act(async () => {});
    expect(screen.getByTestId("webview-stamps-loading")).toBeTruthy();
  });

  it.each([
    [true, "dismissModal"],
    [false, "pop"],
  ] as const)("the bottom button of a screen shown as modal=%s calls %s", (isModal, method) => {
    const dismissModal = vi.spyOn(navigation, "dismissModal");
    const pop = vi.spyOn(navigation, "pop");
    render(<WebViewScreen url="https://site.example/p" isModal={isModal} closeBtn componentId="w" />);
    // "GOT IT" is the translated title of the bottom button, drawn because `closeBtn` is set.
    fireEvent.click(screen.getByText("GOT IT"));
    expect({ dismissModal, pop }[method]).toHaveBeenCalledWith("w");
    // Picks the method that was not expected, so a close that called both would fail.
    expect({ dismissModal, pop }[method === "pop" ? "dismissModal" : "pop"]).not.toHaveBeenCalled();
  });

  it("dismisses its modal on its own top-bar close button only, until unmounted", () => {
    const dismissModal = vi.spyOn(navigation, "dismissModal");
    const view = render(<WebViewScreen url="https://site.example/p" isModal componentId="w" />);
    // Neither press may count: the first has the right button on another component, the second
    // another button on this one.
    navigation.pressButton("other", "close");
    navigation.pressButton("w", "share");
    expect(dismissModal).not.toHaveBeenCalled();
    navigation.pressButton("w", "close");
    expect(dismissModal).toHaveBeenCalledWith("w");
    view.unmount();
    navigation.pressButton("w", "close");
    // The count stays at 1 after the press that follows unmounting, which shows the listener went
    // with the screen.
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });
});

describe("OverlayWebviewScreen", () => {
  const completedEn = `${WEB_URL}en/survey-completed/?mode=inapp`;
  const completed = `${WEB_URL}survey-completed/?mode=inapp`;

  it("loads the address unchanged and reports each new survey-completed page once", () => {
    const { dispatched } = renderScreen(OverlayWebviewScreen, {
      componentId: "o",
      props: { url: "https://site.example/s?uid=1" },
    });
    expect(webView.urls()).toEqual(["https://site.example/s?uid=1"]);
    // Five loads give two reports. The survey page is no completion address, `completedEn` is
    // reported once and its repeat skipped, the variant with `&x=1` matches nothing, and
    // `completed` differs from the last one reported.
    for (const url of [
      "https://site.example/s?uid=1",
      completedEn,
      completedEn,
      `${completedEn}&x=1`,
      completed,
    ]) {
      act(() => webView.finishLoad(url));
    }
    expect(dispatched.filter((action) => action.type === "SURVEY_COMPLETED")).toHaveLength(2);
  });

  it("closes with the card's exit from its close button and from the back button, which it consumes", async () => {
    const dismissOverlay = vi.spyOn(navigation, "dismissOverlay");
    const view = renderScreen(OverlayWebviewScreen, {
      componentId: "o",
      props: { url: "https://site.example/s" },
    });

    // The card disables backdrop presses, so the single dismissal expected below has to come from
    // the close button.
    fireEvent.click(screen.getByTestId("overlay-webview.backdrop"));
    fireEvent.click(screen.getByTestId("overlay-webview-close"));
    // Dismissal follows the card's fade rather than the click itself, hence the wait.
    await waitFor(() => expect(dismissOverlay).toHaveBeenCalledTimes(1));
    expect(dismissOverlay).toHaveBeenCalledWith("o");

    // True means the screen consumed the press. It starts a second close, so the dismissal count
    // goes to 2.
    expect(hardwareBack.press()).toBe(true);
    await waitFor(() => expect(dismissOverlay).toHaveBeenCalledTimes(2));

    view.unmount();
    // With the screen gone its handler is gone too, and nothing consumes the press.
    expect(hardwareBack.press()).toBe(false);
  });

  it("swallows a failed dismissal", async () => {
    // Throws synchronously, as when the overlay no longer exists. The test asserts just that
    // dismissal was attempted; an error escaping from it would surface as an unhandled one, which
    // Vitest counts as a failed run.
    const dismissOverlay = vi.spyOn(navigation, "dismissOverlay").mockImplementation(() => {
      throw new Error("gone");
    });
    renderScreen(OverlayWebviewScreen, { componentId: "o", props: { url: "https://site.example/s" } });
    fireEvent.click(screen.getByTestId("overlay-webview-close"));
    await waitFor(() => expect(dismissOverlay).toHaveBeenCalled());
  });
});
