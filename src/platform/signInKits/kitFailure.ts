/*
 * Makes a real Error that also carries the kit's `code`.
 */
import type { KitFailure } from "./types";

export function kitFailure(code: string, message: string): KitFailure {
  return Object.assign(new Error(message), { code });
}
