// Server work of the message overlay: read marks and pages of the web site.

import { GeneralApi } from "@api/GeneralApi";

/** Tells the server the member has seen a message; a failure is not retried. */
export function markMessageRead(token: string, messageId: number): void {
  GeneralApi.readMessage({ token, message_id: messageId }).catch(() => undefined);
}

/** A page of the web site by slug and language prefix: its title and HTML body; null when there is none. */
export async function webPage(
  slug: string,
  locale: string,
): Promise<{ title: string | null; html: string | null } | null> {
  const [page] = await GeneralApi.getPage({ slug, locale });
  return page ? { title: page.title?.rendered ?? null, html: page.content?.rendered ?? null } : null;
}
