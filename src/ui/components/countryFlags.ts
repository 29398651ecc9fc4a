const CODES =
  "AC AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CP CR CU CV CW CX CY CZ DE DG DJ DK DM DO DZ EA EC EE EG EH ER ES ET EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TA TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM UN US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW";

export interface CountryFlag {
  code: string;
  /** The two code points, e.g. "U+1F1FA U+1F1F8". */
  unicode: string;
  /** The two regional-indicator characters of the code's letters. */
  emoji: string;
}

const REGIONAL_A = 0x1f1e6;
const indicator = (letter: string) => REGIONAL_A + letter.charCodeAt(0) - 65;

function row(code: string): CountryFlag {
  const points = [...code].map(indicator);
  return {
    code,
    unicode: points.map((point) => `U+${point.toString(16).toUpperCase()}`).join(" "),
    emoji: String.fromCodePoint(...points),
  };
}

/** Every country and region code that has a flag (ISO 3166-1 alpha-2 and nine more), upper case. */
export const countryFlags: Readonly<Record<string, CountryFlag>> = Object.freeze(
  Object.fromEntries(CODES.split(" ").map((code) => [code, row(code)])),
);
