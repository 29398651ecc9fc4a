/**
 * The web build is served where the public web site's pages would open it: its own root stands for the web
 * site's base address. The page address becomes the web site's link with the same path and query below that
 * base; a page opened at its bare root carries no link.
 */
export function pageLink(
  page: { pathname: string; search: string; hash: string },
  webUrl: string,
): string | null {
  const below = `${page.pathname.replace(/^\/+/, "")}${page.search}${page.hash}`;
  if (below === "") return null;
  return `${webUrl.replace(/\/+$/, "")}/${below}`;
}
