/**
 * The inviter id of an invitation link: the web site's base address, "/?invitedby=" and the id, taken as the
 * link gives it. null for any other link and for an empty id.
 */
export function inviterOf(link: string | null | undefined, webUrl: string): string | null {
  if (!link) return null;
  const prefix = `${webUrl.replace(/\/+$/, "")}/?invitedby=`;
  if (!link.startsWith(prefix)) return null;
  const id = link.slice(prefix.length);
  return id === "" ? null : id;
}
