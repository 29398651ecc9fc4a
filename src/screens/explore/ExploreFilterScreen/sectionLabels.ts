/*
 * Turns the form's fields into the short text at the right of each section row, worked out afresh
 * on each call so that it follows both the choices and the current translations.
 */
import { i18n } from "@presentation/i18n";
import { type FilterFields, GENDERS } from "./filterForm";

export type SectionName = "lang" | "topics" | "age" | "gender" | "zodiac";

/**
 * The default is evaluated at call time, and passing undefined selects it.
 */
const countLabel = (count: number, any = i18n.t("ANY")) =>
  count > 0 ? i18n.t("SELECTED_COUNT", { count }) : any;

/** What each section's row says at its right: "Hide" while open, else what is chosen. */
export function sectionLabels(
  fields: FilterFields,
  locale: string | null | undefined,
): Record<SectionName, string> {
  // Age shows no text while open. Bounds 25 and 40 give "25 - 40"; an upper bound of 65 or more,
  // or none, gives "65+".
  return {
    lang:
      fields.showing === "lang"
        ? i18n.t("HIDE")
        : countLabel(fields.lang.length, locale === "it" ? "Tutte" : undefined),
    topics: fields.showing === "topics" ? i18n.t("HIDE") : countLabel(fields.topics.length),
    age:
      fields.showing === "age"
        ? ""
        : fields.target_age_from === null
          ? i18n.t("ANY")
          : `${fields.target_age_from} - ${(fields.target_age_to ?? 65) >= 65 ? "65+" : fields.target_age_to}`,
    gender:
      fields.showing === "gender"
        ? i18n.t("HIDE")
        : fields.gender.length === GENDERS.length
          ? i18n.t("ANY")
          : fields.gender.map((gender) => i18n.t(gender)).join(` ${i18n.t("OR")} `),
    zodiac: fields.showing === "zodiac" ? i18n.t("HIDE") : countLabel(fields.zodiac.length),
  };
}
