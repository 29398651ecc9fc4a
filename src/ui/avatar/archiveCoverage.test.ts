/*
 * Checks the development server's avatar fixtures against the drawing code: the paths that code
 * asks for must exist in the zip archive.
 */
import { AVATAR_LAYERS, type AvatarPart } from "@api/avatarRecords";
import { avatarArchive, avatarItems, FACE_COLOURS, HAIR_COLOURS } from "@dev-server/fixtures/avatar.ts";
import { readZipDirectory } from "@platform/files/zip";
import { avatarConfig } from "@test/avatarConfig";
import { describe, expect, it } from "vitest";
import { avatarLayers, thumbnailPath } from "./composition";

const catalogue = avatarItems() as unknown as Record<string, AvatarPart[]>;
/**
 * The folder prefix is cut off because the composition code names pictures relative to that
 * folder.
 */
const inArchive = new Set(
  readZipDirectory(new Uint8Array(avatarArchive())).map((entry) =>
    entry.name.replace(/^avatarbuilder\//, ""),
  ),
);

const base = avatarConfig({ faceColor: FACE_COLOURS[0] ?? null, hairColor: HAIR_COLOURS[0] ?? null });

describe("the development server's asset archive", () => {
  it("offers several items on every layer", () => {
    for (const layer of AVATAR_LAYERS) expect(catalogue[layer]?.length, layer).toBeGreaterThanOrEqual(3);
  });

  it("holds every picture and thumbnail the builder draws, each hat over each hair", () => {
    // Gathers the gaps instead of stopping at the first, so a failure lists them together.
    const missing = new Set<string>();
    const need = (path: string | null) => {
      if (path && !inArchive.has(path)) missing.add(path);
    };
    for (const layer of AVATAR_LAYERS) {
      for (const item of catalogue[layer] ?? []) {
        need(thumbnailPath(layer, item));
        const config = { ...base, [layer]: item };
        // A background is drawn from the second argument, not from the config, so it is passed
        // there.
        for (const picture of avatarLayers(config, layer === "bg" ? item : null)) need(picture.path);
      }
    }
    // Hat and hair need pairing because the hair pictures drawn depend on both records.
    for (const hat of catalogue.hat ?? []) {
      for (const hair of catalogue.hair ?? []) {
        for (const picture of avatarLayers({ ...base, hat, hair }, null)) need(picture.path);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
