// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { isSafeStyle, sanitizeHtmlToString } from "./sanitizeHtml";

/**
 * The closing slash counts: "privacy/" resolves under "en/", whereas without it the "en" part
 * would be replaced.
 */
const BASE = "https://site.example/en/";
const clean = (html: string) => sanitizeHtmlToString(html, { baseUrl: BASE });

describe("sanitizeHtml", () => {
  // Rows are a name, the input and the exact output. Scripts, styles, frames, forms, svg and math
  // vanish with their content, while unknown elements lose only their tags. A link with a refused
  // address stays as a bare `<a>`, but a picture without a usable one disappears. Some inputs show
  // their meaning only after parsing: `&#106;` is "j", a tab inside a scheme is ignored by URL
  // parsing, and the CSS escape `\72` is "r", which spells `url`. The `<base>` row shows that "/a"
  // resolves against the caller's base, not the page's.
  it.each([
    ["script element", "<p>hi</p><script>alert(1)</script>", "<p>hi</p>"],
    ["script inside text", "<p>a<script>alert(1)</script>b</p>", "<p>ab</p>"],
    [
      "event handler",
      '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example/a.png">',
    ],
    ["upper-case handler", '<p ONCLICK="alert(1)">x</p>', "<p>x</p>"],
    ["javascript link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["javascript link hidden by whitespace", '<a href="  jav&#x09;ascript:alert(1)">x</a>', "<a>x</a>"],
    ["javascript link in entities", '<a href="&#106;avascript:alert(1)">x</a>', "<a>x</a>"],
    ["data link", '<a href="data:text/html,<script>alert(1)</script>">x</a>', "<a>x</a>"],
    ["vbscript link", '<a href="vbscript:msgbox">x</a>', "<a>x</a>"],
    ["data picture", '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ""],
    ["iframe", '<iframe src="https://evil.example"></iframe><p>ok</p>', "<p>ok</p>"],
    ["object and embed", '<object data="x.swf"></object><embed src="x.swf">', ""],
    [
      "form with fields",
      '<form action="https://evil.example"><input name="pw"><button>Go</button></form>',
      "",
    ],
    ["svg with script", "<svg><script>alert(1)</script><a href='https://x.example'>x</a></svg>", ""],
    ["math namespace trick", "<math><mi><style><img src=x onerror=alert(1)></style></mi></math>", ""],
    ["style element", "<style>body{background:url(https://evil.example/t)}</style><p>x</p>", "<p>x</p>"],
    ["style loading a url", '<p style="background:url(https://evil.example/t)">x</p>', "<p>x</p>"],
    ["style url behind an escape", '<p style="background:u\\72l(https://evil.example/t)">x</p>', "<p>x</p>"],
    ["style with image-set", "<p style=\"background-image:image-set('t.png' 1x)\">x</p>", "<p>x</p>"],
    ["style with import", "<p style=\"@import 'https://evil.example'\">x</p>", "<p>x</p>"],
    ["style with expression", '<p style="width:expression(alert(1))">x</p>', "<p>x</p>"],
    ["meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>x</p>', "<p>x</p>"],
    [
      "base element",
      '<base href="https://evil.example/"><a href="/a">x</a>',
      '<a href="https://site.example/a" rel="noopener noreferrer">x</a>',
    ],
    [
      "link target",
      '<a href="https://x.example/" target="_top" ping="https://evil.example">x</a>',
      '<a href="https://x.example/" rel="noopener noreferrer">x</a>',
    ],
    [
      "id and name clobbering",
      '<img name="body" id="cookie" src="https://cdn.example/a.png">',
      '<img src="https://cdn.example/a.png">',
    ],
    ["comment", "<!-- <script>alert(1)</script> --><p>x</p>", "<p>x</p>"],
    ["template", "<template><script>alert(1)</script></template>x", "x"],
    ["unknown element unwrapped", "<blink><b>hey</b></blink>", "<b>hey</b>"],
    ["custom element unwrapped", '<x-widget onclick="alert(1)">text</x-widget>', "text"],
  ])("%s", (_name, html, expected) => {
    // Whole strings are compared, so attribute order and the added `rel` count as well.
    expect(clean(html)).toBe(expected);
  });

  it("keeps ordinary content: relative links resolved, harmless styles, pictures over https", () => {
    // The picture address has no scheme and takes https from the base. The style text comes back
    // character for character, so the cleaner must keep or drop it whole here, not reformat it.
    expect(
      clean(
        '<h2 style="text-align:center;color:rgb(1,2,3)">Terms</h2>' +
          '<p>Read <a href="privacy/">this</a>.</p><img src="//cdn.example/p.png" alt="p" width="10">',
      ),
    ).toBe(
      '<h2 style="text-align:center;color:rgb(1,2,3)">Terms</h2>' +
        '<p>Read <a href="https://site.example/en/privacy/" rel="noopener noreferrer">this</a>.</p>' +
        '<img src="https://cdn.example/p.png" alt="p" width="10">',
    );
  });

  it("drops relative addresses when there is no base to resolve them", () => {
    // Without a base neither address can be made absolute: the link keeps its text and the picture
    // goes, leaving only the `<a>`.
    expect(sanitizeHtmlToString('<a href="/a">x</a><img src="p.png">')).toBe("<a>x</a>");
  });

  // Brackets alone are no reason to refuse, as `hsla` and `calc` pass. What fails is anything able
  // to load a resource, whatever its spelling: upper case, a space before the bracket, or
  // functions other than `url` such as `src` and `cross-fade`. `-moz-binding` is refused by
  // property name, as its value here has no brackets at all.
  it.each([
    ["text-align:center", true],
    ["color: hsla(1, 2%, 3%, .5); margin: calc(1px + 2px)", true],
    ["background: URL(x)", false],
    ["background: url (x)", false],
    ["list-style: src('x')", false],
    ["background: cross-fade(a, b)", false],
    ["-moz-binding: x", false],
  ])("style %j safe: %s", (style, safe) => {
    // Calls the style check directly, so a failure here points at the style rules and not at the
    // parsing or tag handling around them.
    expect(isSafeStyle(style)).toBe(safe);
  });
});
