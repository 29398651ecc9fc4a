// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HtmlView } from "./index.web";

describe("HtmlView", () => {
  it("draws the cleaned page and hands back only http(s) link presses, following none", () => {
    const onLinkPress = vi.fn();
    // Three kinds of link, one of them with its text inside a `<b>`, so the click starts on a
    // child and the handler must climb to the `<a>`.
    const html =
      '<p>See <a href="privacy/"><b>privacy</b></a>, <a href="javascript:alert(1)">trap</a> ' +
      '<a href="mailto:x@y.example">mail</a></p><script>window.ran = true</script>';
    render(<HtmlView html={html} baseUrl="https://site.example/en/" onLinkPress={onLinkPress} testID="h" />);

    expect(screen.getByTestId("h.content").querySelector("script")).toBeNull();
    const clicks = ["privacy", "trap", "mail"].map((text) => fireEvent.click(screen.getByText(text)));
    // One call for three clicks: "privacy/" is resolved against `baseUrl`, and the other two
    // addresses yield nothing to hand on.
    expect(onLinkPress.mock.calls).toEqual([["https://site.example/en/privacy/"]]);
    // fireEvent gives false when the default action (following the link) was prevented.
    expect(clicks).toEqual([false, false, false]);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it("as an article, drops frames and the page's inline sizes, fits pictures and colours links", () => {
    // Sizes come both as inline styles and as attributes, since the layout clears them in separate
    // steps.
    const html =
      '<p style="font-size:30px;color:red">Hi <a href="https://site.example/a" style="width:9px">link</a> ' +
      '<a href="javascript:alert(1)">trap</a></p>' +
      '<iframe src="https://video.example/embed"></iframe>' +
      '<img src="https://cdn.example/p.jpg" width="1200" height="800" style="width:1200px">';
    const layout = { linkColor: "rgb(9, 29, 61)", pictureMaxWidth: 420, pictureGap: 12 };
    render(<HtmlView html={html} articleLayout={layout} textStyle={{ lineHeight: 24 }} testID="h" />);

    const content = screen.getByTestId("h.content");
    // React would leave a bare 24 without a unit, making it a multiple of the font size.
    expect(content.style.lineHeight).toBe("24px");
    expect(content.querySelector("iframe")).toBeNull();
    const paragraph = content.querySelector("p") as HTMLElement;
    // A removed declaration reads back as an empty string. The colour stays because only size
    // properties are stripped.
    expect(paragraph.style.fontSize).toBe("");
    expect(paragraph.style.color).toBe("red");
    const picture = content.querySelector("img") as HTMLImageElement;
    expect(picture.getAttribute("width")).toBeNull();
    expect(picture.style.width).toBe("");
    // The smaller of the two wins: a 300px column gives 300px, a 900px column 420px.
    expect(picture.style.maxWidth).toBe("min(100%, 420px)");
    expect(picture.style.margin).toBe("12px auto");
    const link = content.querySelector("a") as HTMLElement;
    // The page's own width goes first, then the layout's colour and underline are written.
    expect([link.style.width, link.style.color, link.style.textDecoration]).toEqual([
      "",
      layout.linkColor,
      "underline",
    ]);
    // The address was taken out: the words read as the paragraph around them.
    const trap = screen.getByText("trap");
    // The `<a>` itself remains without its address, and that missing `href` is what selects the
    // plain-text look.
    expect(trap.hasAttribute("href")).toBe(false);
    expect([trap.style.color, trap.style.textDecoration]).toEqual(["inherit", "none"]);
  });

  it("with the message rules, drops pictures, styles headings, quotes and lists, and hides the language note", () => {
    const html =
      '<h4 style="text-align:center">Rules</h4><p>One</p><blockquote>Said</blockquote><ul><li>A</li></ul>' +
      '<img src="https://cdn.example/p.jpg"><p class="qtranxs-available-languages-message">Only in English</p>';
    // `pictureGap` has no effect here, because pictures are removed before any element is styled.
    // The heading, quote and paragraph values each switch on their own rule; left undefined, those
    // elements keep the page's look.
    const layout = {
      linkColor: "rgb(1, 2, 3)",
      pictureMaxWidth: 480,
      pictureGap: 0,
      dropPictures: true,
      headingColor: "rgb(4, 5, 6)",
      quoteRuleColor: "rgb(7, 8, 9)",
      paragraphGap: 8,
      hiddenClasses: ["qtranxs-available-languages-message"],
    };
    render(<HtmlView html={html} articleLayout={layout} testID="h" />);

    const content = screen.getByTestId("h.content");
    expect(content.querySelector("img")).toBeNull();
    const heading = content.querySelector("h4") as HTMLElement;
    // The page's centring loses because the layout writes its declarations onto the same inline
    // style afterwards. The 18px survives since font sizes are stripped before the heading rule
    // runs.
    expect([
      heading.style.fontWeight,
      heading.style.fontSize,
      heading.style.textAlign,
      heading.style.color,
    ]).toEqual(["bold", "18px", "left", "rgb(4, 5, 6)"]);
    expect((content.querySelector("blockquote") as HTMLElement).style.borderLeft).toBe(
      "2px solid rgb(7, 8, 9)",
    );
    // The first paragraph is "One". The code writes "8px 0", which reads back with a unit on the
    // zero.
    expect((content.querySelector("p") as HTMLElement).style.margin).toBe("8px 0px");
    // List padding needs no option of its own; it applies whenever a layout is given.
    expect((content.querySelector("ul") as HTMLElement).style.paddingLeft).toBe("24px");
    // The sanitizer moves a kept class name into this attribute, and the layout matches
    // `hiddenClasses` against it, not against `class`.
    const note = content.querySelector("[data-kept-class]") as HTMLElement;
    expect(note.getAttribute("class")).toBeNull();
    // The note is a `<p>` too, so it first gets the paragraph margin. Hiding comes after the rules
    // by tag and after the size stripping, or its 1px sizes would be lost.
    expect([note.style.width, note.style.height, note.style.overflow]).toEqual(["1px", "1px", "hidden"]);
  });
});
