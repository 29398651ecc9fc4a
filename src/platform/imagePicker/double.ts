import { cancelled, type ImagePicker, type ImagePickerOptions, type PickedImage } from "./types";

export type * from "./types";
export { fitWithin, PICKER_CANCELLED } from "./types";

type Source = "camera" | "picker";
type Answer = PickedImage | "cancel" | Error;

interface Opening {
  source: Source;
  options: ImagePickerOptions;
  resolve: (image: PickedImage) => void;
  reject: (error: Error) => void;
}

function settle({ options, resolve, reject }: Opening, answer: Answer): void {
  if (answer === "cancel") reject(cancelled());
  else if (answer instanceof Error) reject(answer);
  else {
    options.onProcessing?.();
    resolve(answer);
  }
}

/**
 * The camera and picker for node tests: each opening takes the next answer scripted for its source (a photo,
 * "cancel" or an error); with none scripted it stays open until `answer` is called.
 */
export class ImagePickerDouble implements ImagePicker {
  /** Every opening, oldest first. */
  opened: { source: Source; options: ImagePickerOptions }[] = [];
  private scripted: Record<Source, Answer[]> = { camera: [], picker: [] };
  private waiting: Opening[] = [];

  /** What the next opening of `source` gives. */
  willAnswer(source: Source, answer: Answer): void {
    this.scripted[source].push(answer);
  }

  /** Settles the oldest opening still waiting. */
  answer(answer: Answer): void {
    const open = this.waiting.shift();
    if (!open) throw new Error("no camera or picker is open");
    settle(open, answer);
  }

  reset(): void {
    this.opened = [];
    this.scripted = { camera: [], picker: [] };
    this.waiting = [];
  }

  openCamera(options: ImagePickerOptions): Promise<PickedImage> {
    return this.open("camera", options);
  }

  openPicker(options: ImagePickerOptions): Promise<PickedImage> {
    return this.open("picker", options);
  }

  private open(source: Source, options: ImagePickerOptions): Promise<PickedImage> {
    this.opened.push({ source, options });
    return new Promise((resolve, reject) => {
      const opening = { source, options, resolve, reject };
      const next = this.scripted[source].shift();
      if (next === undefined) this.waiting.push(opening);
      else settle(opening, next);
    });
  }
}

export const imagePicker = new ImagePickerDouble();
