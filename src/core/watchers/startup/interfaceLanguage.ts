import type { Locale } from "@platform/device/types";
import { chooseDeviceLanguage } from "@presentation/i18n/languageChoice";
import { availableLang } from "@presentation/i18n/languages";

/**
 * The language the interface starts in: the member's choice when it is offered, else the device's first
 * preferred language when it is taken over automatically, else "en".
 */
export function interfaceLanguage(
  customLocale: string | null | undefined,
  deviceLocales: readonly Pick<Locale, "languageCode" | "scriptCode" | "countryCode">[],
): string {
  if (customLocale && (availableLang as readonly string[]).includes(customLocale)) return customLocale;
  return chooseDeviceLanguage(deviceLocales);
}
