import { i18n } from "@presentation/i18n";

/** The text the link is passed on with. */
export const invitationText = (url: string) => `${i18n.t("REFERRAL_SAMPLE_MSG")} ${url}`;

/** WhatsApp's send address; the text is encoded, so "&", "#" or "?" in it cannot cut the message. */
export const whatsAppUrl = (text: string) => `whatsapp://send?text=${encodeURIComponent(text)}`;

/** The iOS text-message address, encoded the same way. */
export const smsUrl = (text: string) => `sms:&body=${encodeURIComponent(text)}`;
