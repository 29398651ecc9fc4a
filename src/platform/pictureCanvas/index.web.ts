import type { CanvasLayer, Composition, PictureCanvas } from "./types";

export type * from "./types";

function canvasOf(size: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2d canvas");
  return [canvas, context];
}

async function loaded(uri: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = uri;
  await picture.decode();
  return picture;
}

/** The layer as drawn: tinted layers are painted through the picture's own opacity. */
async function layerCanvas({ uri, tint }: CanvasLayer, size: number): Promise<CanvasImageSource> {
  const picture = await loaded(uri);
  if (!tint) return picture;
  const [canvas, context] = canvasOf(size);
  context.drawImage(picture, 0, 0, size, size);
  context.globalCompositeOperation = "source-in";
  context.fillStyle = tint;
  context.fillRect(0, 0, size, size);
  return canvas;
}

/** Compositions drawn on an off-screen canvas of the browser. */
export const pictureCanvas: PictureCanvas = {
  async compose({ size, backdrop, layers, mark }: Composition) {
    const drawn = await Promise.all(layers.map((layer) => layerCanvas(layer, size)));
    const [canvas, context] = canvasOf(size);
    context.fillStyle = backdrop;
    context.fillRect(0, 0, size, size);
    for (const layer of drawn) context.drawImage(layer, 0, 0, size, size);
    if (mark) {
      context.save();
      context.translate(mark.fontSize * 1.5, size * 0.8);
      context.rotate(-Math.PI / 2);
      context.fillStyle = mark.colour;
      context.font = `${mark.fontSize}px sans-serif`;
      context.fillText(mark.text, 0, 0);
      context.restore();
    }
    return canvas.toDataURL("image/png");
  },
};
