import type { CaptureOptions, ViewCapture } from "./types";

export type * from "./types";

/** A one-pixel PNG, what the double's captures give. */
export const CAPTURED_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=";

/** Records what was captured; `fail` makes the next captures reject. */
export class ViewCaptureDouble implements ViewCapture {
  captured: Array<{ view: unknown; options: CaptureOptions }> = [];
  failure: Error | null = null;

  async capture(view: unknown, options: CaptureOptions): Promise<string> {
    if (this.failure) throw this.failure;
    if (view === null || view === undefined) throw new Error("The view is not drawn");
    this.captured.push({ view, options });
    return CAPTURED_PNG;
  }

  reset(): void {
    this.captured = [];
    this.failure = null;
  }
}

export const viewCapture = new ViewCaptureDouble();
