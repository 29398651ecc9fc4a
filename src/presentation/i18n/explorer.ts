const destinations = (
  "US BR ID TR TW IN CN PH GB KR DE VN IT RU PL HK MX FR JP MY CA ES NL AU SG TH AR AE NG UA CO PT SA IR CL BD " +
  "EG PK CZ PE RO BE HU CH SE ZA AT IE NZ MA GR AZ DZ FI BY RS NO EC GH VE OM SK IL DK HR KE IQ QA KZ LT DO TN " +
  "NP CR LK BG KW MM GM UY PR SI GT BO JO PA LB BA EE PY UG MO LV TT SV GE BN SD HN"
).split(" ");

/** Fisher–Yates with the given source of fractions in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The World Explorer's destinations, in an order drawn once per process. */
export const explorerCountries: readonly string[] = Object.freeze(shuffled(destinations));

export interface ExplorerStep {
  country: string;
  index: number;
}

function asIndex(index: unknown): number | null {
  if (typeof index === "number") return Number.isFinite(index) ? Math.trunc(index) : null;
  if (typeof index === "string" && index.trim() !== "") {
    const parsed = Number(index);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
  }
  return null;
}

/** The destination after the stored position (wrapping to the start), or a random one without a position. */
export function randomCountry(index?: unknown, random: () => number = Math.random): ExplorerStep {
  const count = explorerCountries.length;
  const current = asIndex(index);
  const next =
    current === null ? Math.floor(random() * count) : current + 1 >= count || current < 0 ? 0 : current + 1;
  return { country: explorerCountries[next] as string, index: next };
}
