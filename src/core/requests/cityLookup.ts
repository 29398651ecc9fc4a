// The city picker's search through the server's geocoder.

import type { City } from "@api/exploreRecords";
import { GeneralApi } from "@api/GeneralApi";
import { isRecord } from "@core/isRecord";

/**
 * An empty string counts as missing, so the `??` in findCities falls through to the next source of
 * a name.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** The places the geocoder finds for an address, as cities: each country and name once, in its order. */
export async function findCities(token: string, address: string): Promise<City[]> {
  const answer: unknown = await GeneralApi.geocoderVelk({ token, address });
  const features = Array.isArray(answer) ? answer.filter(isRecord) : [];
  const cities: City[] = [];
  for (const feature of features) {
    const properties = isRecord(feature.properties) ? feature.properties : {};
    // Admin levels come as a list, kept in its order, or as an object keyed by level. Object keys
    // are sorted as numbers and become `level`, so keys "10" and "4" give level 4, then level 10.
    const levels = Array.isArray(properties.adminLevels)
      ? properties.adminLevels
      : isRecord(properties.adminLevels)
        ? Object.entries(properties.adminLevels)
            .sort(([a], [b]) => Number(a) - Number(b))
            .map(([level, entry]) => ({ ...(isRecord(entry) ? entry : {}), level: Number(level) }))
        : [];
    const named = levels.filter(isRecord);
    const locality = text(properties.locality);
    if (!locality && named.length === 0) continue;
    // Without a locality, the last admin level names the place; in the object form that is the one
    // with the highest number.
    const en = locality ?? text(named.at(-1)?.name);
    const coordinates = isRecord(feature.geometry) ? feature.geometry.coordinates : null;
    if (!en || !Array.isArray(coordinates)) continue;
    const country = String(properties.countryCode ?? "");
    // The first feature wins: a later one with the same country and name is dropped even if its
    // coordinates differ.
    if (cities.some((city) => city.country === country && city.en === en)) continue;
    const second = named.find((entry) => Number(entry.level) === 2);
    // Coordinates arrive as longitude, then latitude, hence index 1 for `lat`.
    cities.push({
      country,
      en,
      sub: text(second?.name),
      lat: Number(coordinates[1]),
      lng: Number(coordinates[0]),
    });
  }
  return cities;
}
