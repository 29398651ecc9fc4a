import { position } from "@platform/position";
import { POSITION_ERROR, type PositionError, type PositionResult } from "@platform/position/types";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** A position request's result. */
export interface LocationFix {
  /** Latitude and longitude joined by ",", or null. */
  location: string | null;
  /** ISO 3166-1 alpha-2, or null. */
  location_code: string | null;
  mocked?: true;
  error?: PositionError;
}

/** The country of a position; null when the geocoder gives none or fails. Never rejects. */
export async function getGeocode(point: {
  lat: number;
  lng: number;
}): Promise<{ location_code: string | null }> {
  try {
    const code = (await position.reverseGeocode({ lat: point.lat, lng: point.lng }))[0]?.countryCode;
    return { location_code: typeof code === "string" && code !== "" ? code : null };
  } catch {
    return { location_code: null };
  }
}

/** One low-accuracy fix (a cached one up to 10 s old will do) with its country. Never rejects. */
export async function getLocation(): Promise<LocationFix> {
  let result: PositionResult;
  try {
    result = await position.getCurrentPosition({
      lowAccuracy: true,
      timeout: 5000,
      maximumAge: 10000,
      showLocationDialog: false,
    });
  } catch (error) {
    result = { error: { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: String(error) } };
  }
  if ("error" in result) {
    if (result.error.code === POSITION_ERROR.PLAY_SERVICE_NOT_AVAILABLE)
      errorToast(i18n.t("NO_GOOGLE_PLAY_SERVICES"));
    return { location: null, location_code: null, error: result.error };
  }
  if (result.mocked) return { location: null, location_code: null, mocked: true };
  const { location_code } = await getGeocode(result);
  return { location: `${result.lat},${result.lng}`, location_code };
}
