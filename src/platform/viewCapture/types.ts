export interface CaptureOptions {
  format: "png" | "jpg";
  /** 0 to 1, for "jpg". */
  quality?: number;
  /** The picture as a data address. */
  result: "data-uri";
}

/** Draws what a view shows into a picture. */
export interface ViewCapture {
  /**
   * `view` is the host instance a ref of the view holds. Resolves the picture; rejects when the view is not
   * drawn or cannot be drawn.
   */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
}
