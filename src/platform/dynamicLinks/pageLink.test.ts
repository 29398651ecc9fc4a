/*
 * Checks how a page address is moved onto the web site's base: path, query and fragment are kept,
 * and a bare root gives null.
 */
import { describe, expect, it } from "vitest";
import { pageLink } from "./pageLink";

/**
 * `pageLink` strips this trailing slash before joining, so "/story/" follows the host with one
 * slash, not two.
 */
const WEB = "https://web.example/";
const page = (pathname: string, search = "", hash = "") => ({ pathname, search, hash });

describe("pageLink", () => {
  it.each([
    [page("/"), null],
    [page(""), null],
    [page("/", "?invitedby=123"), "https://web.example/?invitedby=123"],
    [page("/story/", "?x=1", "#top"), "https://web.example/story/?x=1#top"],
  ])("the page %o is the link %s", (address, link) => {
    expect(pageLink(address, WEB)).toBe(link);
  });

  it("keeps a base address below a folder", () => {
    expect(pageLink(page("/", "?invitedby=9"), "http://127.0.0.1:8410/web/")).toBe(
      "http://127.0.0.1:8410/web/?invitedby=9",
    );
  });
});
