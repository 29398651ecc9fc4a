import type { Me } from "@core/selectors";

type SignInFields = Pick<Me, "apple" | "fb_id" | "g_id" | "ak_id" | "digits_id" | "email" | "original_email">;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== "";

/** An address counts only once confirmed: it equals the confirmed one. */
export const emailConfirmed = (me: Pick<Me, "email" | "original_email">) =>
  isSet(me.email) && me.email === me.original_email;

export const phoneLinked = (me: Pick<Me, "ak_id" | "digits_id">) => isSet(me.ak_id) || isSet(me.digits_id);

/** The ways the member can sign in with; the phone counts once whichever id it has. */
export function linkedMethodCount(me: SignInFields): number {
  return [isSet(me.apple), isSet(me.fb_id), isSet(me.g_id), phoneLinked(me), emailConfirmed(me)].filter(
    Boolean,
  ).length;
}

/** A method may go only while another one stays. */
export const mayRemoveMethod = (me: SignInFields) => linkedMethodCount(me) >= 2;

/** A version number as its dotted text: 80100 is "8.1.0", 80014 "8.0.14". */
export function dottedVersion(version: number): string {
  const whole = Math.max(0, Math.trunc(version));
  return `${Math.floor(whole / 10000)}.${Math.floor(whole / 100) % 100}.${whole % 100}`;
}

export interface FeedbackFacts {
  supportEmail: string;
  vorlenid?: string | null;
  name?: string | null;
  appVerString: string;
  dataVer?: unknown;
  device?: { device?: unknown; platform?: unknown; system?: unknown } | null;
  locale?: string | null;
  locationCode?: string | null;
  country?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The support mail; subject and body are encoded each on its own, so "&", "?" or "#" in them stay text. */
export function feedbackMailUrl(facts: FeedbackFacts): string {
  const device = facts.device ?? {};
  const body = `\n\n--\n${[
    `Vorlen ID: ${text(facts.vorlenid)}`,
    `Nickname: ${text(facts.name)}`,
    `Vorlen Ver: ${facts.appVerString} / data ver ${text(facts.dataVer)}`,
    `Device: ${text(device.device)}`,
    `OS Ver: ${text(device.platform)} ${text(device.system)}`,
    `Locale: ${text(facts.locale)}`,
    `Location: ${text(facts.locationCode)}/${text(facts.country)}`,
  ].join("\n")}`;
  const subject = `Feedback from ${text(facts.name)}`;
  return `mailto:${facts.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The share message's language prefix; unlike the web pages' one every language but English has one. */
export function sharePrefix(locale: string): string {
  const special: Record<string, string> = { en: "", zh_Hant: "zh/", zh_Hans: "cn/", pt_BR: "pb/" };
  return special[locale] ?? `${locale}/`;
}

export type NotificationKey = "idrequest" | "joined" | "sending" | "received" | "sent" | "bday" | "opengift";

/** The push switches in their order, with the rule that reads each one's position. */
export const NOTIFICATION_SWITCHES: readonly {
  key: NotificationKey;
  title: string;
  onWhenAbsent: boolean;
}[] = [
  { key: "idrequest", title: "NOTI_FRIEND_REQUEST_BY_ID", onWhenAbsent: true },
  { key: "joined", title: "NOTI_NEW_PENPAL", onWhenAbsent: false },
  { key: "sending", title: "NOTI_NEW_LETTER_BEGIN_TO_SEND", onWhenAbsent: false },
  { key: "received", title: "NOTI_ARRIVES", onWhenAbsent: false },
  { key: "sent", title: "MEDIA_SHARING_REQUEST", onWhenAbsent: false },
  { key: "bday", title: "BIRTHDAY_REMINDER", onWhenAbsent: true },
  { key: "opengift", title: "GIFT_REMINDER", onWhenAbsent: true },
];

/** Whether a switch shows on: absent keys follow the switch's own default, any other value must be true. */
export function notificationOn(record: Record<string, unknown>, key: NotificationKey): boolean {
  const rule = NOTIFICATION_SWITCHES.find((entry) => entry.key === key);
  const value = record[key];
  if (value === undefined || value === null) return rule?.onWhenAbsent ?? false;
  return key === "idrequest" ? value !== false : value === true;
}

/** The weather shows unless the member turned it off; the store keeps the sent "1" or "0" until the answer. */
export function weatherShown(weather: unknown): boolean {
  if (weather === undefined || weather === null || typeof weather !== "object") return true;
  const status = (weather as { status?: unknown }).status;
  return status === 1 || status === "1";
}
