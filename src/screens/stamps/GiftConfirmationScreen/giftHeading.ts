import { i18n } from "@presentation/i18n";
import { availableLang } from "@presentation/i18n/languages";

/** The interface language whose table the heading is looked up in: the recipient's, else English. */
export function headingLocale(locale: string | undefined): string {
  const code = locale ?? "en";
  if (code === "zh") return "zh_Hant";
  if (code === "pt") return "pt_BR";
  return (availableLang as readonly string[]).includes(code) ? code : "en";
}

/** The gift's heading as the recipient reads it. */
export const giftHeading = (senderName: string, locale: string | undefined) =>
  `🎁 ${i18n.t("GIFT_MESSAGE_TITLE", { name: senderName, locale: headingLocale(locale) })}`;
