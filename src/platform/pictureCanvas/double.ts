import type { Composition, PictureCanvas } from "./types";

export type * from "./types";

/** The address the double answers with. */
export const COMPOSED_PICTURE = "data:image/png;base64,Y29tcG9zZWQ=";

/** Compositions for node tests: recorded; each gives COMPOSED_PICTURE, or rejects while `failing` is set. */
export class PictureCanvasDouble implements PictureCanvas {
  composed: Composition[] = [];
  failing = false;

  compose = async (composition: Composition): Promise<string> => {
    this.composed.push(composition);
    if (this.failing) throw new Error("Picture could not be loaded");
    return COMPOSED_PICTURE;
  };

  reset(): void {
    this.composed = [];
    this.failing = false;
  }
}

export const pictureCanvas = new PictureCanvasDouble();
