import { countryAt } from "./countryBoxes";
import { POSITION_ERROR, type Position, type PositionResult } from "./types";

export type * from "./types";
export { POSITION_ERROR } from "./types";

/** The browser's geolocation; the reverse geocoder is a small table of country boxes. */
export const position: Position = {
  getCurrentPosition(options = {}) {
    return new Promise<PositionResult>((resolve) => {
      if (typeof navigator === "undefined" || !("geolocation" in navigator)) {
        resolve({ error: { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: "No position service" } });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy, timestamp }),
        // The browser's codes 1 to 3 are the platform's.
        (error) => resolve({ error: { code: error.code, message: error.message } }),
        {
          enableHighAccuracy: !options.lowAccuracy,
          timeout: options.timeout ?? 5000,
          maximumAge: options.maximumAge ?? 0,
        },
      );
    });
  },

  async reverseGeocode({ lat, lng }) {
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error("Invalid position");
    return countryAt(lat, lng);
  },
};
