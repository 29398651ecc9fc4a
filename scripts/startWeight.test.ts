// What a member downloads before the tabs: the first script and the scripts it imports, in the production build.
import { gzipSync } from "node:zlib";
import { buildClient } from "@e2e/buildClient.ts";
import { enStartStrings } from "@presentation/i18n/en/startStrings";
import { enUiStrings } from "@presentation/i18n/en/uiStrings";
import type { Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";

/** kB of gzip -9 the scripts before the tabs may weigh. */
const START_SCRIPTS_BUDGET_KB = 230;

let startChunks: Rolldown.OutputChunk[];

/** The entry and every chunk it imports, directly or through another. */
function startRoad(files: (Rolldown.OutputChunk | Rolldown.OutputAsset)[]): Rolldown.OutputChunk[] {
  const chunks = new Map(
    files.flatMap((file) => (file.type === "chunk" ? [[file.fileName, file] as const] : [])),
  );
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error("the build has no entry");
  const road = new Map([[entry.fileName, entry]]);
  for (const chunk of road.values()) {
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) road.set(name, imported);
    }
  }
  return [...road.values()];
}

beforeAll(async () => {
  const files = await buildClient({ origin: "http://127.0.0.1:1", outDir: ".start-weight", write: false });
  startChunks = startRoad(files);
}, 120_000);

describe("the scripts before the tabs", () => {
  it(`weigh at most ${START_SCRIPTS_BUDGET_KB} kB gzip`, () => {
    const bytes = startChunks.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);
    expect(bytes / 1000).toBeLessThanOrEqual(START_SCRIPTS_BUDGET_KB);
  });

  it("carry the start texts and every text their code names, and no other", () => {
    const modules = startChunks.flatMap((chunk) => Object.entries(chunk.modules));
    expect(modules.map(([id]) => id).filter((id) => id.includes("/i18n/en/laterStrings"))).toEqual([]);
    const named = new Set(
      modules.flatMap(([, module]) =>
        [...(module.code ?? "").matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g)].map(
          (match) => match[1] ?? match[2] ?? "",
        ),
      ),
    );
    const missing = Object.keys(enUiStrings).filter(
      (key) => named.has(key) && !Object.hasOwn(enStartStrings, key),
    );
    // A text drawn before the tabs moves to startStrings.ts, or it shows as its key until the rest arrive.
    expect(missing).toEqual([]);
  });
});
