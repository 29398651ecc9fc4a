/**
 * Decides which country codes a tab or a search lists and whether a tap on one is accepted, with
 * no state of its own. The functions leave their inputs unchanged and hand back new arrays. Their
 * null is not an empty list: from searchCodes it means there was nothing to search for, from
 * toggleCountry that the tap was refused, and a caller has to tell these apart from an empty
 * result.
 */
export const COUNTRY_LIMIT = 10;

/**
 * A code may stand under several continents, as RU and TR do under Asia and Europe. Codes are
 * split at single spaces, so a doubled space would add an empty code.
 */
export const CONTINENTS = {
  Africa:
    "DZ AO BJ BW IO BF BI CV CM CF TD KM CG CD CI DJ EG GQ ER SZ ET TF GA GM GH GN GW KE LS LR LY MG MW ML MR MU YT MA MZ NA NE NG RE RW SH ST SN SC SL SO ZA SS SD TZ TG TN UG EH ZM ZW",
  "North America":
    "AG AI AN AW BB BL BM BS BZ CA CR CU DM DO GD GL GP GT HN HT JM KN KY LC MF MQ MS MX NI PA PM PR SV TC TT US VC VG VI",
  "South America": "AR BO BR CL CO EC FK GF GY PE PY SR UY VE",
  Asia: "AE AF AM AP AZ BD BH BN BT CC CN CX GE HK ID IL IN IO IQ IR JO JP KG KH KP KR KW KZ LA LB LK MM MN MO MV MY NP OM PH PK PS QA SA SG SY TH TJ TL TM TW UZ VN YE RU TR",
  Europe:
    "AX AD AL AT AX BA BE BG BY CH CY CZ DE DK EE ES EU FI FO FR FX GB GG GI GR HR HU IE IM IS IT JE LI LT LU LV MC MD ME MK MT NL NO PL PT RO RS RU SE SI SJ SK SM TR UA VA XK",
  Oceania: "AS AU CX CC CK FJ PF GU HM KI MH FM NR NC NZ NU NF MP PW PG PN WS SB TK TO TV UM VU WF",
} as const;

export type Continent = keyof typeof CONTINENTS;
export type CountryTab = "SELECTED" | "ALL" | Continent;
/**
 * The continents follow in the order of their keys above, so moving a key moves its tab.
 */
export const TABS: readonly CountryTab[] = ["SELECTED", "ALL", ...(Object.keys(CONTINENTS) as Continent[])];

/**
 * Built once at load; the sets also absorb repeats, such as AX standing twice under Europe.
 */
const continentCodes: Record<Continent, ReadonlySet<string>> = Object.fromEntries(
  Object.entries(CONTINENTS).map(([name, codes]) => [name, new Set(codes.split(" "))]),
) as unknown as Record<Continent, ReadonlySet<string>>;

/** The codes of the name table a tab lists, in the table's order. */
export function tabCodes(
  tab: CountryTab,
  tableCodes: readonly string[],
  selection: readonly string[],
): string[] {
  if (tab === "ALL") return [...tableCodes];
  // Filtering the table rather than the selection gives table order and leaves out picks the table
  // does not know.
  if (tab === "SELECTED") return tableCodes.filter((code) => selection.includes(code));
  const members = continentCodes[tab];
  return tableCodes.filter((code) => members.has(code));
}

/** Codes whose code or name holds the trimmed, lower-cased text; none for an empty text. */
export function searchCodes(table: Readonly<Record<string, string>>, text: string): string[] | null {
  const needle = text.trim().toLowerCase();
  if (needle === "") return null;
  return Object.keys(table).filter(
    (code) => code.toLowerCase().includes(needle) || (table[code] ?? "").toLowerCase().includes(needle),
  );
}

/** A pick or an unpick; null when refused (a banned code, or one beyond the limit). */
export function toggleCountry(
  selection: readonly string[],
  code: string,
  rules: { limit?: number; banned?: readonly string[] },
): readonly string[] | null {
  if (rules.banned?.includes(code)) return null;
  if (selection.includes(code)) return selection.filter((entry) => entry !== code);
  // Tested after the unpick, so a full selection can still shrink. With a limit of 10, a tenth
  // pick passes (9 + 1) and an eleventh (10 + 1) is refused.
  if (rules.limit !== undefined && selection.length + 1 > rules.limit) return null;
  return [...selection, code];
}
