import { files } from "@platform/files";
import { randomHex } from "@platform/randomHex";
import { cancelled, fitWithin, type ImagePicker, type ImagePickerOptions, type PickedImage } from "./types";

export type * from "./types";
export { fitWithin, PICKER_CANCELLED } from "./types";

/** Where chosen photos are kept until an upload takes them. */
const PICKED_DIR = `${files.documentDir}/picked`;

/** One file from a hidden file input; `capture` asks for the camera where the browser offers it. */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    document.body.appendChild(input);
    input.addEventListener(
      "change",
      () => {
        const file = input.files?.[0];
        input.remove();
        if (file) resolve(file);
        else reject(cancelled());
      },
      { once: true },
    );
    input.addEventListener(
      "cancel",
      () => {
        input.remove();
        reject(cancelled());
      },
      { once: true },
    );
    input.click();
  });
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The photo could not be encoded"))),
      "image/jpeg",
      quality,
    ),
  );
}

/** The photo scaled to fit the options' box and compressed as a JPEG into the file library. */
async function toJpeg(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, options.width, options.height);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2d canvas");
    // JPEG has no transparency: transparent pixels become white rather than black.
    context.fillStyle = "#FFFFFF";
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await encode(canvas, options.quality);
    const path = `${PICKED_DIR}/${randomHex(8)}.jpg`;
    await files.mkdir(PICKED_DIR);
    await files.writeFile(path, blob);
    return { path: `file://${path}`, size: blob.size, width, height, mime: "image/jpeg" };
  } finally {
    bitmap.close();
  }
}

async function pick(capture: boolean, options: ImagePickerOptions): Promise<PickedImage> {
  const file = await chooseFile(capture);
  options.onProcessing?.();
  return toJpeg(file, options);
}

/** The browser's file chooser (the camera where `capture` is offered), scaled on a canvas. */
export const imagePicker: ImagePicker = {
  openCamera: (options) => pick(true, options),
  openPicker: (options) => pick(false, options),
};
