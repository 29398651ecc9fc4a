/** One position fix and the reverse geocoder. */

export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /** The phone lacks the services that give positions. */
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
} as const;

export interface PositionOptions {
  /** Low accuracy (network position) is enough. */
  lowAccuracy?: boolean;
  timeout?: number;
  /** A cached fix at most this many ms old is accepted. */
  maximumAge?: number;
  /** Whether the system may ask to switch location services on. */
  showLocationDialog?: boolean;
}

export interface Fix {
  lat: number;
  lng: number;
  accuracy?: number;
  timestamp?: number;
  /** Present and true when the platform marks the position as mocked. */
  mocked?: boolean;
}

export interface PositionError {
  code: number;
  message: string;
}

export type PositionResult = Fix | { error: PositionError };

export interface Address {
  /** ISO 3166-1 alpha-2, upper case. */
  countryCode: string;
}

export interface Position {
  /** Never rejects: a failure is given as `error`. */
  getCurrentPosition(options?: PositionOptions): Promise<PositionResult>;
  /** The addresses at a point, best first; empty when it lies in no country; may reject. */
  reverseGeocode(point: { lat: number; lng: number }): Promise<Address[]>;
}
