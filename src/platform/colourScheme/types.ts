export type ColourSchemeName = "dark" | "light";

export interface ColourScheme {
  /** The device's colour scheme now. */
  current(): ColourSchemeName;
  /** Called on every change of the device's scheme while the client runs; returns the remover. */
  onChange(listener: (scheme: ColourSchemeName) => void): () => void;
}
