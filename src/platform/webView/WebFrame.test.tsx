// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WebPage } from "./index.web";

const frame = () => screen.getByTestId("page.frame") as HTMLIFrameElement;

/** Makes the frame's page readable, as for a page of the client's own origin. */
function showSameOriginPage(target: HTMLIFrameElement, href: string) {
  Object.defineProperty(target, "contentWindow", { configurable: true, value: { location: { href } } });
}

/** Makes the frame's page unreadable, as the browser does for a page of another origin. */
function showCrossOriginPage(target: HTMLIFrameElement) {
  const hidden = {
    get location(): Location {
      throw new DOMException("Blocked a frame with another origin", "SecurityError");
    },
  };
  Object.defineProperty(target, "contentWindow", { configurable: true, value: hidden });
}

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
    await act(async () => {});
    expect(frame().getAttribute("src")).toBe("https://site.example/a");
    expect(screen.getByTestId("page.loading")).toBeTruthy();
    expect(onLoadEnd).not.toHaveBeenCalled();

    showCrossOriginPage(frame());
    fireEvent.load(frame());
    expect(onLoadEnd).toHaveBeenCalledWith("https://site.example/a");
    expect(onUrlChange).toHaveBeenCalledWith("https://site.example/a");
    expect(screen.queryByTestId("page.loading")).toBeNull();

    // A later load in a page of another origin is a navigation whose address can't be known.
    fireEvent.load(frame());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it("reports each address it is given, and the real address of a readable page", () => {
    const onLoadEnd = vi.fn();
    const onUrlChange = vi.fn();
    const view = render(
      <WebPage url="https://site.example/a" onLoadEnd={onLoadEnd} onUrlChange={onUrlChange} testID="page" />,
    );
    showCrossOriginPage(frame());
    fireEvent.load(frame());
    view.rerender(
      <WebPage url="https://site.example/b" onLoadEnd={onLoadEnd} onUrlChange={onUrlChange} testID="page" />,
    );
    expect(frame().getAttribute("src")).toBe("https://site.example/b");
    showCrossOriginPage(frame());
    fireEvent.load(frame());
    showSameOriginPage(frame(), "https://site.example/b/next");
    fireEvent.load(frame());
    fireEvent.load(frame());
    expect(onLoadEnd.mock.calls.map(([url]) => url)).toEqual([
      "https://site.example/a",
      "https://site.example/b",
      "https://site.example/b/next",
      "https://site.example/b/next",
    ]);
    expect(onUrlChange.mock.calls.map(([url]) => url)).toEqual([
      "https://site.example/a",
      "https://site.example/b",
      "https://site.example/b/next",
    ]);
  });

  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "not a url"])(
    "loads nothing for %j",
    (url) => {
      render(<WebPage url={url} startInLoadingState testID="page" />);
      expect(screen.queryByTestId("page.frame")).toBeNull();
      expect(screen.queryByTestId("page.loading")).toBeNull();
    },
  );
});
