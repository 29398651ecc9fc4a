import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A view given by its centre and the spans, in degrees, it shows. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the map looks: a centre and a zoom level (0: the whole world in 256 points). */
export interface MapCamera {
  center: LatLng;
  zoom: number;
}

/** One styling rule, as map styles name them: "water" / "geometry" / "#344467". */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  color: string;
}

export interface MapMarker extends LatLng {
  key: string;
  /** Handed to onMarkerPress. */
  identifier: string;
  /** The marker's own drawing; its bottom centre stands on the position. */
  children: ReactNode;
  width: number;
  height: number;
  testID?: string;
}

export interface MapViewProps {
  /** The first view; without it the whole world at the lowest zoom. */
  initialRegion?: MapRegion | null;
  /** Styling rules; none: the standard look. */
  customMapStyle?: readonly MapStyleRule[] | null;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  markers: readonly MapMarker[];
  onMarkerPress?: (identifier: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the camera there, animated over `duration` milliseconds. */
  animateCamera(camera: MapCamera, options?: { duration?: number }): void;
}

export interface MapService {
  /** Country shapes drawn offline with markers, pan and zoom. */
  MapView: React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;
}
