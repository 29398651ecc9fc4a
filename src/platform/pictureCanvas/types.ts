/** One picture of a composition, drawn over the whole square. */
export interface CanvasLayer {
  /** A drawable address. */
  uri: string;
  /** Every opaque pixel takes this colour, keeping its opacity; null draws the picture as it is. */
  tint: string | null;
}

export interface CanvasText {
  text: string;
  colour: string;
  fontSize: number;
}

export interface Composition {
  /** Side of the square, in pixels. */
  size: number;
  backdrop: string;
  /** Bottom up. */
  layers: readonly CanvasLayer[];
  /** Written upwards along the left edge near the bottom. */
  mark?: CanvasText | null;
}

/** Draws stacked pictures into one picture. */
export interface PictureCanvas {
  /** The composed picture as a PNG data address; rejects when a layer cannot be loaded. */
  compose(composition: Composition): Promise<string>;
}
