import { MapSvg } from "./MapSvg";
import type { MapService } from "./types";

export type * from "./types";

/** Country shapes from the packaged atlas, drawn as SVG; no tiles are fetched. */
export const map: MapService = { MapView: MapSvg };

export const MapView = map.MapView;
