/*
 * Keeps a colour scheme in memory and passes each change to the listeners. The shared instance at
 * the end carries its state from test to test until `reset` restores light and drops the listeners
 * without calling them.
 */
import type { ColourScheme, ColourSchemeName } from "./types";

/** The device's colour scheme for node tests: `set` changes it and tells the listeners. */
export class ColourSchemeDouble implements ColourScheme {
  private scheme: ColourSchemeName = "light";
  private readonly listeners = new Set<(scheme: ColourSchemeName) => void>();

  current(): ColourSchemeName {
    return this.scheme;
  }

  onChange(listener: (scheme: ColourSchemeName) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  set(scheme: ColourSchemeName): void {
    if (scheme === this.scheme) return;
    this.scheme = scheme;
    // Loops over a copy, so a listener added or removed during these calls does not alter the
    // current round.
    for (const listener of [...this.listeners]) listener(scheme);
  }

  reset(): void {
    this.scheme = "light";
    this.listeners.clear();
  }
}

export const colourScheme = new ColourSchemeDouble();
