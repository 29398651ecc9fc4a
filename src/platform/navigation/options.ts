/*
 * Folds option layers into one fresh record: mergeOptions passes each layer in turn to mergeInto,
 * which recurses where isPlain accepts the value and assigns anything else by reference.
 */
import { isValidElement } from "react";
import type { Options } from "./types";

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  // React elements are ordinary objects too, so without isValidElement two icons would be blended
  // key by key.
  if (value === null || typeof value !== "object" || Array.isArray(value) || isValidElement(value))
    return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep merge of option records: later records win, lists and elements are replaced whole. */
export function mergeOptions(...layers: (Options | undefined)[]): Options {
  const out: Plain = {};
  for (const layer of layers) if (layer) mergeInto(out, layer as Plain);
  return out as Options;
}

function mergeInto(target: Plain, source: Plain): void {
  for (const [key, value] of Object.entries(source)) {
    // Undefined keeps the earlier layer's value, while null overwrites it.
    if (value === undefined) continue;
    const current = target[key];
    if (isPlain(value)) {
      const next: Plain = isPlain(current) ? { ...current } : {};
      mergeInto(next, value);
      target[key] = next;
    } else {
      target[key] = value;
    }
  }
}
