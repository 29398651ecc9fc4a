import type { IncomingSender } from "@core/selectors";
import type { MapRegion, MapStyleRule } from "@platform/map";

export interface IncomingMarker {
  /** The entry's position in the incoming list. */
  position: number;
  entry: IncomingSender;
  latitude: number;
  longitude: number;
}

const NIGHT_RULES: ReadonlyArray<readonly [featureType: string, elementType: string, color: string]> = [
  ["all", "geometry", "#242f3e"],
  ["all", "labels.text.fill", "#746855"],
  ["all", "labels.text.stroke", "#242f3e"],
  ["administrative.locality", "labels.text.fill", "#d59563"],
  ["poi", "labels.text.fill", "#d59563"],
  ["poi.park", "geometry", "#263c3f"],
  ["poi.park", "labels.text.fill", "#6b9a76"],
  ["road", "geometry", "#38414e"],
  ["road", "geometry.stroke", "#212a37"],
  ["road", "labels.text.fill", "#9ca5b3"],
  ["road.highway", "geometry", "#746855"],
  ["road.highway", "geometry.stroke", "#1f2835"],
  ["road.highway", "labels.text.fill", "#f3d19c"],
  ["transit", "geometry", "#2f3948"],
  ["transit.station", "labels.text.fill", "#d59563"],
  ["water", "geometry", "#344467"],
  ["water", "labels.text.fill", "#515c6d"],
  ["water", "labels.text.stroke", "#344467"],
];

/** The map's look at night. */
export const NIGHT_STYLE: readonly MapStyleRule[] = NIGHT_RULES.map(([featureType, elementType, color]) => ({
  featureType,
  elementType,
  color,
}));

/** "lat,lng" as two finite numbers, or null. */
function positionOf(location: string | null): { latitude: number; longitude: number } | null {
  if (location === null) return null;
  const parts = location.split(",").map((part) => (part.trim() === "" ? Number.NaN : Number(part)));
  const [latitude = Number.NaN, longitude = Number.NaN] = parts;
  if (parts.length !== 2 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** One marker per entry at its sender's position; an entry without a usable position has none. */
export function incomingMarkers(incoming: readonly IncomingSender[]): IncomingMarker[] {
  return incoming.flatMap((entry, position) => {
    const at = positionOf(entry.user_location);
    return at ? [{ position, entry, ...at }] : [];
  });
}

/** The first view: the earliest arrival in the middle, 60 degrees of latitude, the longitude to the window's shape. */
export function firstView(
  markers: readonly IncomingMarker[],
  window: { width: number; height: number },
): MapRegion | null {
  const [first] = markers;
  if (!first) return null;
  return {
    latitude: first.latitude,
    longitude: first.longitude,
    latitudeDelta: 60,
    longitudeDelta: (60 * window.width) / (window.height + 20),
  };
}

/** The selection the arrows move to; past the end of a shortened list, "next" starts again and "previous" takes the last. */
export function stepped(selected: number | null, count: number, direction: 1 | -1): number | null {
  if (count === 0) return selected;
  if (selected === null) return direction === 1 ? 0 : null;
  if (selected >= count) return direction === 1 ? 0 : count - 1;
  const next = selected + direction;
  return next < 0 || next >= count ? selected : next;
}
