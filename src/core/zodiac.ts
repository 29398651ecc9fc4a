/** The twelve zodiac signs, as the server names them, in the order the sign lists show them. */
export const ZODIAC_SIGNS = [
  "Capricorn",
  "Aquarius",
  "Pisces",
  "Aries",
  "Taurus",
  "Gemini",
  "Cancer",
  "Leo",
  "Virgo",
  "Libra",
  "Scorpio",
  "Sagittarius",
] as const;

export type ZodiacSign = (typeof ZODIAC_SIGNS)[number];
