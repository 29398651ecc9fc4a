import type { GeoFeature } from "@api/GeneralApi";

/** The address given for a lookup by the network's own position. */
export const NETWORK_ADDRESS = "192.168.1.1";

export interface Place {
  location_code: string | null;
  /** Latitude and longitude joined by a comma. */
  location: string | null;
}

/** The first feature of a geocoder answer as a country and a position; null when there is none. */
export function firstPlace(features: unknown): Place | null {
  const feature = Array.isArray(features) ? (features[0] as GeoFeature | undefined) : undefined;
  if (!feature || typeof feature !== "object") return null;
  const code = feature.properties?.countryCode;
  const [lng, lat] = Array.isArray(feature.geometry?.coordinates) ? feature.geometry.coordinates : [];
  return {
    location_code: typeof code === "string" && code !== "" ? code : null,
    location: typeof lat === "number" && typeof lng === "number" ? `${lat},${lng}` : null,
  };
}
