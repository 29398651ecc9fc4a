// Draws the development server's stamp pictures from plain shapes: each catalogue stamp as a coloured square on
// a paper frame with an emblem, 240 points and a 120-point small copy. Pictures that exist are kept.
// Run: npx tsx scripts/drawStamps.ts

import { existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  circle,
  ellipse,
  hex,
  minus,
  Picture,
  polygon,
  rect,
  ring,
  type Shape,
  union,
} from "@dev-server/fixtures/pictures.ts";
import { catalogStamps } from "@dev-server/fixtures/vorlen.ts";

/**
 * The emblems are drawn with plain numbers for this size. Changing it would move the frame and the
 * coloured square, which are worked out from it, but leave the emblems where they are.
 */
const SIZE = 240;
const SMALL = 120;
/**
 * Taken from the script's own place, so the working directory does not matter. The folders `stamp`
 * and `stamp-sm` must already exist below it, because writeFileSync creates no folders.
 */
const FOLDER = join(import.meta.dirname, "../dev-server/fixtures/cdn/assets/images");
/**
 * Used for the frame and the emblem alike, which makes the emblem look cut out of the coloured
 * square.
 */
const PAPER = hex("#f4e4c6");

/** Each stamp's colour and emblem, on a 240 grid. */
const EMBLEMS: Record<string, { colour: string; emblem: Shape }> = {
  welcome: {
    colour: "#d2546b",
    emblem: union(circle(96, 104, 28), circle(144, 104, 28), polygon([70, 116], [170, 116], [120, 176])),
  },
  "first-letter": {
    colour: "#4f7cac",
    emblem: minus(
      rect(62, 80, 178, 160),
      polygon([62, 84], [120, 126], [178, 84], [178, 96], [120, 138], [62, 96]),
    ),
  },
  "birthday-cake": {
    colour: "#c9677f",
    emblem: union(
      rect(70, 120, 170, 170),
      rect(84, 96, 156, 122),
      rect(117, 70, 123, 96),
      circle(120, 64, 6),
    ),
  },
  "earth-day": {
    colour: "#3f8f6b",
    emblem: minus(circle(120, 120, 52), ellipse(100, 104, 16, 22), ellipse(146, 142, 20, 12)),
  },
  "taipei-101": {
    colour: "#5b6f9e",
    emblem: union(
      rect(110, 56, 130, 176),
      rect(100, 88, 140, 100),
      rect(100, 112, 140, 124),
      rect(100, 136, 140, 148),
      rect(92, 164, 148, 176),
      rect(118, 40, 122, 56),
    ),
  },
  lighthouse: {
    colour: "#2f6f8f",
    emblem: union(
      polygon([104, 176], [136, 176], [128, 84], [112, 84]),
      rect(106, 68, 134, 84),
      polygon([104, 68], [136, 68], [120, 54]),
      rect(64, 174, 176, 182),
    ),
  },
  seashell: {
    colour: "#d08a4b",
    emblem: minus(
      union(ellipse(120, 118, 54, 44), polygon([104, 150], [136, 150], [120, 178])),
      rect(94, 80, 98, 150),
      rect(118, 76, 122, 156),
      rect(142, 80, 146, 150),
    ),
  },
  sailboat: {
    colour: "#3c7fb8",
    emblem: union(
      polygon([118, 52], [118, 146], [66, 146]),
      polygon([126, 70], [126, 146], [168, 146]),
      polygon([60, 154], [180, 154], [162, 178], [78, 178]),
    ),
  },
  aries: {
    colour: "#b65b3a",
    emblem: union(ring(96, 96, 26, 8), ring(144, 96, 26, 8), rect(116, 96, 124, 180)),
  },
  taurus: {
    colour: "#7c6a3a",
    emblem: union(ring(120, 146, 34, 9), minus(ring(120, 66, 46, 9), rect(60, 10, 180, 66))),
  },
  gemini: {
    colour: "#6b5b9a",
    emblem: union(
      rect(64, 60, 176, 70),
      rect(64, 170, 176, 180),
      rect(92, 70, 102, 170),
      rect(138, 70, 148, 170),
    ),
  },
  "eiffel-tower": {
    colour: "#4a6fa5",
    emblem: minus(polygon([120, 44], [172, 184], [68, 184]), polygon([120, 130], [146, 184], [94, 184])),
  },
  "mount-fuji": {
    colour: "#5b8fc9",
    emblem: minus(polygon([120, 64], [192, 176], [48, 176]), polygon([120, 64], [140, 96], [100, 96])),
  },
  colosseum: {
    colour: "#b58850",
    emblem: minus(
      ellipse(120, 124, 70, 48),
      ellipse(120, 124, 40, 24),
      rect(70, 116, 84, 150),
      rect(156, 116, 170, 150),
    ),
  },
  kilimanjaro: {
    colour: "#c07a3e",
    emblem: union(polygon([60, 176], [104, 96], [136, 96], [180, 176]), ellipse(120, 70, 40, 12)),
  },
  "cologne-cathedral": {
    colour: "#7a6a58",
    emblem: minus(
      union(
        polygon([70, 184], [88, 52], [106, 184]),
        polygon([134, 184], [152, 52], [170, 184]),
        rect(70, 118, 170, 184),
      ),
      ellipse(120, 160, 14, 24),
    ),
  },
  sugarloaf: {
    colour: "#3e9c7a",
    emblem: union(ellipse(92, 150, 36, 60), ellipse(160, 164, 26, 26), rect(40, 168, 200, 180)),
  },
  "big-ben": {
    colour: "#8a5a3c",
    emblem: minus(
      union(rect(100, 80, 140, 184), polygon([96, 80], [144, 80], [120, 40])),
      ring(120, 110, 14, 4),
    ),
  },
  "golden-gate": {
    colour: "#c4502f",
    emblem: union(
      rect(72, 60, 84, 176),
      rect(156, 60, 168, 176),
      rect(40, 140, 200, 150),
      minus(ring(120, 140, 62, 6), rect(40, 140, 200, 220)),
    ),
  },
  "lunar-new-year": {
    colour: "#c8373d",
    emblem: union(ellipse(120, 128, 44, 52), rect(112, 62, 128, 80), rect(116, 180, 124, 196)),
  },
  "fountain-pen": {
    colour: "#2f4f6f",
    emblem: union(polygon([120, 48], [148, 120], [120, 192], [92, 120]), rect(116, 120, 124, 200)),
  },
  letterbox: {
    colour: "#d8483f",
    emblem: union(rect(80, 80, 160, 176), ellipse(120, 80, 40, 24), rect(112, 176, 128, 200)),
  },
  "first-reply": {
    colour: "#5d8c5a",
    emblem: union(polygon([56, 120], [120, 70], [120, 170]), rect(118, 104, 180, 136)),
  },
  globetrotter: {
    colour: "#3d6fa1",
    emblem: minus(
      circle(120, 120, 60),
      rect(60, 114, 180, 126),
      rect(114, 60, 126, 180),
      ring(120, 120, 36, 6),
    ),
  },
};

/**
 * Builds a stamp from the bottom up, each fill covering the ones before it, so the order matters:
 * paper over everything, then the square from 14 to 226, which leaves a frame 14 points wide, then
 * the emblem. What an emblem takes away with `minus`, like the flap line of "first-letter", is not
 * painted and keeps the stamp's colour.
 */
function stampPicture(colour: string, emblem: Shape): Picture {
  return new Picture(SIZE)
    .fill(rect(0, 0, SIZE, SIZE), PAPER)
    .fill(rect(14, 14, SIZE - 14, SIZE - 14), hex(colour))
    .fill(emblem, PAPER);
}

// The catalogue decides what is drawn: an emblem whose slug is not in it is never used. The slug
// is both the key of the emblem and the name of the files, so the two must be spelled alike.
for (const { slug } of catalogStamps) {
  // The record's type promises a value for every string, yet a catalogue stamp without an emblem
  // gives undefined here; the check below passes over it.
  const art = EMBLEMS[slug];
  const large = join(FOLDER, "stamp", `${slug}.png`);
  // The large picture alone decides for both sizes. To have a changed emblem drawn, delete its
  // large picture; the next run then writes both files and replaces the small one. A stamp whose
  // small copy alone is missing is passed over.
  if (!art || existsSync(large)) continue;
  const picture = stampPicture(art.colour, art.emblem);
  writeFileSync(large, picture.png());
  // The small copy is made from the finished picture and not from the shapes, whose coordinates
  // fit only the 240 grid. At half the size, the frame of 14 points comes to 7.
  writeFileSync(join(FOLDER, "stamp-sm", `${slug}.png`), new Picture(SMALL).draw(picture).png());
}
