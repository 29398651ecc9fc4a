import type { MailDraft, ShareSingleContent } from "./types";

const OPENABLE = new Set(["http:", "https:", "mailto:", "sms:", "tel:"]);

/** Only web pages, mail, text messages and phone numbers are opened; never script or data addresses. */
export function isOpenable(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// Mail apps read "+" literally, so spaces are encoded as %20.
const query = (fields: Record<string, string | undefined>) =>
  Object.entries(fields)
    .filter((entry): entry is [string, string] => Boolean(entry[1]))
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");

export function mailtoUrl({ recipients = [], subject, body }: MailDraft): string {
  const to = recipients.map(encodeURIComponent).join(",");
  const fields = query({ subject, body });
  return `mailto:${to}${fields ? `?${fields}` : ""}`;
}

/** The address that hands the content to its one target. */
export function singleTargetUrl(content: ShareSingleContent): string {
  const text = [content.message, content.url].filter(Boolean).join(" ");
  if (content.social === "email") {
    return mailtoUrl({
      recipients: content.recipient ? [content.recipient] : [],
      subject: content.subject ?? content.title,
      body: text,
    });
  }
  const fields = query({ body: text });
  return `sms:${content.recipient ? encodeURIComponent(content.recipient) : ""}${fields ? `?${fields}` : ""}`;
}
