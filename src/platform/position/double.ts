import { countryAt } from "./countryBoxes";
import type { Address, Position, PositionOptions, PositionResult } from "./types";

export type * from "./types";
export { POSITION_ERROR } from "./types";

const BERLIN: PositionResult = { lat: 52.52, lng: 13.405 };

/** Position for node tests: the fix and the geocoder's answer are scripted; every call is recorded. */
export class PositionDouble implements Position {
  result: PositionResult = BERLIN;
  /** The geocoder's answer: addresses, an error to reject with, or null for the country table. */
  geocodeAnswer: Address[] | Error | null = null;
  calls: PositionOptions[] = [];
  geocodeCalls: { lat: number; lng: number }[] = [];

  reset(): void {
    this.result = BERLIN;
    this.geocodeAnswer = null;
    this.calls = [];
    this.geocodeCalls = [];
  }

  async getCurrentPosition(options: PositionOptions = {}): Promise<PositionResult> {
    this.calls.push({ ...options });
    return structuredClone(this.result);
  }

  async reverseGeocode(point: { lat: number; lng: number }): Promise<Address[]> {
    this.geocodeCalls.push({ lat: point.lat, lng: point.lng });
    const answer = this.geocodeAnswer;
    if (answer instanceof Error) throw answer;
    return answer ? structuredClone(answer) : countryAt(point.lat, point.lng);
  }
}

export const position = new PositionDouble();
