import { geoMercator, geoPath } from "d3-geo";
import type { FeatureCollection, Geometry } from "geojson";
import { feature } from "topojson-client";
import countries from "world-atlas/countries-110m.json";
import type { LatLng, MapCamera, MapRegion } from "./types";

/** The world at zoom 0 is a square of this many points (web Mercator). */
export const WORLD = 256;
const MAX_LATITUDE = 85.05;

/** Web Mercator onto the zoom-0 square: longitude -180 at x 0, latitude 85 at y 0. */
const reference = geoMercator()
  .scale(WORLD / (2 * Math.PI))
  .translate([WORLD / 2, WORLD / 2]);

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const clampLatitude = (latitude: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));

/** A position on the zoom-0 square. */
export function project({ latitude, longitude }: LatLng): Point {
  const [x, y] = reference([longitude, clampLatitude(latitude)]) ?? [0, 0];
  return { x, y };
}

export function unproject({ x, y }: Point): LatLng {
  const [longitude, latitude] = reference.invert?.([x, Math.max(0, Math.min(WORLD, y))]) ?? [0, 0];
  return { latitude, longitude };
}

export const clampZoom = (zoom: number, min: number, max: number) => Math.max(min, Math.min(max, zoom));

/** Where a position is drawn in a view of `size` looking through `camera`. */
export function toScreen(position: LatLng, camera: MapCamera, size: Size): Point {
  const scale = 2 ** camera.zoom;
  const point = project(position);
  const centre = project(camera.center);
  return {
    x: size.width / 2 + (point.x - centre.x) * scale,
    y: size.height / 2 + (point.y - centre.y) * scale,
  };
}

/** The SVG transform that lays the zoom-0 square under `camera`. */
export function worldTransform(camera: MapCamera, size: Size): string {
  const scale = 2 ** camera.zoom;
  const centre = project(camera.center);
  return `translate(${size.width / 2 - centre.x * scale} ${size.height / 2 - centre.y * scale}) scale(${scale})`;
}

/** The camera centred on the region that shows both its spans in a view of `size`. */
export function cameraForRegion(region: MapRegion, size: Size, min: number, max: number): MapCamera {
  const widthAtZero = (WORLD * region.longitudeDelta) / 360;
  const top = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude });
  const bottom = project({
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: region.longitude,
  });
  // The centre stays in the middle, so the taller half of the span (Mercator stretches the poleward one) decides.
  const centre = project(region);
  const heightAtZero = 2 * Math.max(centre.y - top.y, bottom.y - centre.y);
  const scale = Math.min(size.width / widthAtZero, heightAtZero > 0 ? size.height / heightAtZero : Infinity);
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(Math.log2(scale), min, max),
  };
}

/** The camera after dragging the map by `delta` points. */
export function panned(camera: MapCamera, delta: Point): MapCamera {
  const scale = 2 ** camera.zoom;
  const centre = project(camera.center);
  return { ...camera, center: unproject({ x: centre.x - delta.x / scale, y: centre.y - delta.y / scale }) };
}

/** The camera zoomed to `zoom` keeping the position under `focus` (a point of the view) in place. */
export function zoomedAround(camera: MapCamera, zoom: number, focus: Point, size: Size): MapCamera {
  const before = 2 ** camera.zoom;
  const after = 2 ** zoom;
  const centre = project(camera.center);
  const offset = { x: focus.x - size.width / 2, y: focus.y - size.height / 2 };
  const anchor = { x: centre.x + offset.x / before, y: centre.y + offset.y / before };
  return { zoom, center: unproject({ x: anchor.x - offset.x / after, y: anchor.y - offset.y / after }) };
}

let shapes: Array<{ id: string; d: string }> | null = null;

/** The countries' outlines on the zoom-0 square, made once. */
export function countryShapes(): ReadonlyArray<{ id: string; d: string }> {
  if (shapes) return shapes;
  const topology = countries as unknown as Parameters<typeof feature>[0];
  const collection = feature(topology, "countries") as unknown as FeatureCollection<Geometry>;
  const path = geoPath(reference);
  shapes = collection.features.map((shape, index) => ({
    id: String(shape.id ?? index),
    d: path(shape) ?? "",
  }));
  return shapes;
}
