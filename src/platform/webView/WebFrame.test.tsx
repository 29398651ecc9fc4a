// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WebPage } from "./index.web";

/**
 * Looked up on each call, because a new address replaces the iframe element and a kept reference
 * would go stale.
 */
const frame = () => screen.getByTestId("page.frame") as HTMLIFrameElement;
const OWN = window.location.origin;

/** A message as a page posts it to its parent. */
function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  // Dispatched on the test's own window, which is the frame's parent and where the component
  // listens. `act` flushes the state updates the message causes.
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  });
}
const loaded = (url: string) => ({ type: "vorlen:page-loaded", url });

describe("WebPage", () => {
  it("reports the load of its address and hides the loading indicator after it", async () => {
    const onLoadEnd = vi.fn();
    const onUrlChange = vi.fn();
    render(
      <WebPage
        url="https://site.example/a"
        onLoadEnd={onLoadEnd}
        onUrlChange={onUrlChange}
        startInLoadingState
        testID="page"
      />,
    );
    // Lets pending effects and promises settle, so the assertions below show that rendering alone
    // reports nothing.
    await act(async () => {});
    expect(frame().getAttribute("src")).toBe("https://site.example/a");
    expect(screen.getByTestId("page.loading")).toBeTruthy();
    expect(onLoadEnd).not.toHaveBeenCalled();

    fireEvent.load(frame());
    expect(onLoadEnd).toHaveBeenCalledWith("https://site.example/a");
    expect(onUrlChange).toHaveBeenCalledWith("https://site.example/a");
    expect(screen.queryByTestId("page.loading")).toBeNull();

    // A later load is a navigation whose address only the page can tell.
    fireEvent.load(frame());
    // The same element has now loaded twice, and the component reports only the first of a frame's
    // loads by itself.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another origin", "https://site.example/a", true],
    ["the client's own origin", `${OWN}/web/a`, false],
  ])("frames a page of %s with its origin: %s", (_, url, withOrigin) => {
    render(<WebPage url={url} testID="page" />);
    const sandbox = (frame().getAttribute("sandbox") ?? "").split(" ");
    expect(sandbox).toContain("allow-scripts");
    // Scripts are allowed in both cases; only a page from elsewhere keeps its origin and may open
    // windows outside the sandbox.
    expect(sandbox.includes("allow-same-origin")).toBe(withOrigin);
    expect(sandbox.includes("allow-popups-to-escape-sandbox")).toBe(withOrigin);
  });

  it("reports each address it is given, and the later pages that post their address", () => {
    const onLoadEnd = vi.fn();
    const onUrlChange = vi.fn();
    const view = render(
      <WebPage url="https://site.example/a" onLoadEnd={onLoadEnd} onUrlChange={onUrlChange} testID="page" />,
    );
    fireEvent.load(frame());
    // The first page confirming the load already reported adds nothing.
    post(loaded("https://site.example/a"), "https://site.example");
    view.rerender(
      <WebPage url="https://site.example/b" onLoadEnd={onLoadEnd} onUrlChange={onUrlChange} testID="page" />,
    );
    expect(frame().getAttribute("src")).toBe("https://site.example/b");
    // The first load of the new frame reports "b". The second is silent, because the component
    // cannot know where the page went until the page posts its address.
    fireEvent.load(frame());
    fireEvent.load(frame());
    post(loaded("https://site.example/b/next"), "https://site.example");
    post(loaded("https://site.example/b/next"), "https://site.example");
    // Four entries: one load for each given address, then one for each of the two posts of the
    // "next" page, since loading the same page again is still a finished load.
    expect(onLoadEnd.mock.calls.map(([url]) => url)).toEqual([
      "https://site.example/a",
      "https://site.example/b",
      "https://site.example/b/next",
      "https://site.example/b/next",
    ]);
    // The repeated post is missing here, because this callback runs only when the address differs
    // from the last one reported.
    expect(onUrlChange.mock.calls.map(([url]) => url)).toEqual([
      "https://site.example/a",
      "https://site.example/b",
      "https://site.example/b/next",
    ]);
  });

  it("takes a page of its own origin at its word, from the origin-less frame only", () => {
    const onLoadEnd = vi.fn();
    render(<WebPage url={`${OWN}/web/survey/`} onLoadEnd={onLoadEnd} testID="page" />);
    // Here the page speaks before the load event. The message is reported at once and the load
    // that follows adds nothing, so the first address appears once. The origin is the string
    // "null", which is what a sandboxed page without its origin sends.
    post(loaded(`${OWN}/web/survey/`), "null");
    fireEvent.load(frame());
    post(loaded(`${OWN}/web/done/`), "null");
    expect(onLoadEnd.mock.calls.map(([url]) => url)).toEqual([`${OWN}/web/survey/`, `${OWN}/web/done/`]);
  });

  // These rows cover the separate checks a message must pass: sending window, sender's origin,
  // message type, and the reported address being a web address of the page's origin. In the row
  // with an address of another origin the sender itself is accepted, so only the check on the
  // reported address can turn it down.
  it.each([
    [
      "another window",
      () => ({ data: loaded("https://site.example/x"), origin: "https://site.example", source: window }),
    ],
    ["another origin", () => ({ data: loaded("https://evil.example/x"), origin: "https://evil.example" })],
    [
      "an address of another origin",
      () => ({ data: loaded("https://evil.example/x"), origin: "https://site.example" }),
    ],
    ["an origin-less sender", () => ({ data: loaded("https://site.example/x"), origin: "null" })],
    [
      "another kind of message",
      () => ({ data: { type: "other", url: "https://site.example/x" }, origin: "https://site.example" }),
    ],
    ["no web address", () => ({ data: loaded("javascript:alert(1)"), origin: "https://site.example" })],
  ])("ignores a message from %s", (_, message) => {
    const onLoadEnd = vi.fn();
    render(<WebPage url="https://site.example/a" onLoadEnd={onLoadEnd} testID="page" />);
    // The load gives one known report first, so a message wrongly accepted would show up as a
    // second entry.
    fireEvent.load(frame());
    const { data, origin, source } = message() as { data: unknown; origin: string; source?: Window };
    // Rows that name no source are sent as the frame's own window, so they are refused for their
    // content or origin and not for their sender.
    post(data, origin, source ?? frame().contentWindow);
    expect(onLoadEnd.mock.calls.map(([url]) => url)).toEqual(["https://site.example/a"]);
  });

  // The first three parse but use another protocol; the last does not parse at all.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "not a url"])(
    "loads nothing for %j",
    (url) => {
      render(<WebPage url={url} startInLoadingState testID="page" />);
      expect(screen.queryByTestId("page.frame")).toBeNull();
      // The indicator must be absent too: without a frame no load would ever come to take it away.
      expect(screen.queryByTestId("page.loading")).toBeNull();
    },
  );
});
