import { createElement, forwardRef, useImperativeHandle } from "react";
import type { MapCamera, MapService, MapViewHandle, MapViewProps } from "./types";

export type * from "./types";

/**
 * The map for node tests: draws the markers' own drawings only, keeps the latest properties, records camera
 * moves, and `pressMarker(identifier)` stands for a tap on a marker.
 */
export class MapDouble implements MapService {
  props: MapViewProps | null = null;
  cameraMoves: Array<{ camera: MapCamera; duration?: number }> = [];

  MapView = forwardRef<MapViewHandle, MapViewProps>((props, ref) => {
    this.props = props;
    useImperativeHandle(ref, () => ({
      animateCamera: (camera, options) => {
        this.cameraMoves.push({ camera, duration: options?.duration });
      },
    }));
    return createElement("map-double", null, ...props.markers.map((marker) => marker.children));
  });

  pressMarker(identifier: string): void {
    this.props?.onMarkerPress?.(identifier);
  }

  reset(): void {
    this.props = null;
    this.cameraMoves = [];
  }
}

export const map = new MapDouble();
export const MapView = map.MapView;
