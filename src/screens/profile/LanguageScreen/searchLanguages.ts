import type { SelectedLanguage } from "@presentation/navigation/params/profileParams";

/** The languages whose English or native name holds the text (trimmed, any case), in catalogue order. */
export function searchLanguages(
  catalogue: readonly SelectedLanguage[],
  text: string,
): readonly SelectedLanguage[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === "") return catalogue;
  const holds = (name: unknown) =>
    String(name ?? "")
      .toLowerCase()
      .includes(wanted);
  return catalogue.filter((language) => holds(language.name) || holds(language.native));
}
