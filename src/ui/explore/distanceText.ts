import { i18n } from "@presentation/i18n";
import { measures } from "@presentation/i18n/measures";

const NEAR_KM_TEXT = 100;
const NEAR_MILES_TEXT = 60;
const KM_PER_MILE = 1.609344;

/**
 * Another member's distance in the viewer's units: at or below the screen's near threshold (in kilometres,
 * per unit system) the "less than" text, else "≈" and the distance rounded to hundreds, halves upward.
 */
export function distanceText(
  distance: unknown,
  ownLocationCode: string | null | undefined,
  near: { metricKm: number; imperialKm: number },
): string {
  const km = Number.parseFloat(String(distance ?? ""));
  if (!Number.isFinite(km)) return "";
  const metric = measures.usesMetricSystem(ownLocationCode ?? "");
  if (km <= (metric ? near.metricKm : near.imperialKm)) {
    return metric
      ? i18n.t("LESS_THAN_KM", { distance: NEAR_KM_TEXT })
      : i18n.t("LESS_THAN_MILES", { distance: NEAR_MILES_TEXT });
  }
  const amount = metric ? km : km / KM_PER_MILE;
  const hundreds = Math.floor(amount / 100 + 0.5) * 100;
  return `≈${measures.toNumber(hundreds, { precision: 0 })}${i18n.t(metric ? "KM_AWAY" : "MILES_AWAY")}`;
}
