/** What the catalogue knows of a language. */
export interface NamedLanguage {
  name?: unknown;
  native?: unknown;
}

const namers = new Map<string, Intl.DisplayNames | null>();

/** The engine's namer of languages in an interface language ("pt_BR" as "pt-BR"); null where it has none. */
function namerIn(locale: string): Intl.DisplayNames | null {
  let namer = namers.get(locale);
  if (namer === undefined) {
    try {
      namer =
        typeof Intl.DisplayNames === "function"
          ? new Intl.DisplayNames([locale.replace(/_/g, "-")], { type: "language", fallback: "none" })
          : null;
    } catch {
      namer = null;
    }
    namers.set(locale, namer);
  }
  return namer;
}

const filled = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The engine's name of `slug` in `locale`, if it knows one (a slug it cannot read has none). */
function engineName(slug: string, locale: string): string | undefined {
  try {
    return filled(namerIn(locale)?.of(slug.replace(/_/g, "-")));
  } catch {
    return undefined;
  }
}

/**
 * A language's name in the interface language: under English the catalogue's English name, under any other the
 * engine's name in that language; else the language's own name, else its slug.
 */
export function languageName(slug: string, record: NamedLanguage | undefined, locale: string): string {
  const localized = locale === "en" ? filled(record?.name) : engineName(slug, locale);
  return localized ?? filled(record?.native) ?? filled(record?.name) ?? slug;
}
