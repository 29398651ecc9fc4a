import { isRecord } from "@core/isRecord";
import { i18n } from "@presentation/i18n";

/** The text shown for a failed request: the translated code, else the lost-connection text. */
export function errorText(error: unknown): string {
  const code = isRecord(error) ? error.error : undefined;
  return typeof code === "string" && code !== "" ? i18n.t(code) : i18n.t("Network request failed");
}
