// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HtmlView } from "./index.web";

describe("HtmlView", () => {
  it("draws the cleaned page and hands back only http(s) link presses, following none", () => {
    const onLinkPress = vi.fn();
    const html =
      '<p>See <a href="privacy/"><b>privacy</b></a>, <a href="javascript:alert(1)">trap</a> ' +
      '<a href="mailto:x@y.example">mail</a></p><script>window.ran = true</script>';
    render(<HtmlView html={html} baseUrl="https://site.example/en/" onLinkPress={onLinkPress} testID="h" />);

    expect(screen.getByTestId("h.content").querySelector("script")).toBeNull();
    const clicks = ["privacy", "trap", "mail"].map((text) => fireEvent.click(screen.getByText(text)));
    expect(onLinkPress.mock.calls).toEqual([["https://site.example/en/privacy/"]]);
    // fireEvent gives false when the default action (following the link) was prevented.
    expect(clicks).toEqual([false, false, false]);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
