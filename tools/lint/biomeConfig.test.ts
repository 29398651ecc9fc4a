/*
 * Checks that biome.json matches the text generated from the layer table, and that Biome enforces
 * the import and timer rules as the tables below expect. Before the rule tests, one hook writes
 * the generated configuration and a tiny source file per row into a temporary folder, lints the
 * folder once and keeps the findings as a set of file-and-rule keys. Each row's test then looks up
 * its own key, so file names must not repeat: a second row with the same name would overwrite the
 * first one's file.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { biomeConfig, biomeConfigPath, biomeConfigText } from "./biomeConfig.ts";

/**
 * Absolute, because the lint runs with the temporary folder as its working directory, which has no
 * node_modules.
 */
const biome = path.resolve(import.meta.dirname, "../../node_modules/.bin/biome");

// The whole text is compared, so even a hand edit that changes only spacing fails here.
it("biome.json is what the layer table writes (npm run lint:config)", () => {
  expect(readFileSync(biomeConfigPath, "utf8")).toBe(biomeConfigText());
});

// [file, import, refused]; src/settings.ts itself shows that it may import the build settings.
const cases: [string, string, boolean][] = [
  ["src/settings.ts", "@platform/clock", true],
  ["src/platform/clock/a.ts", "@api/records", true],
  ["src/platform/clock/b.ts", "@settings", false],
  ["src/platform/clock/c.ts", "@scripts/settings.ts", true],
  ["src/api/a.ts", "@presentation/i18n", true],
  ["src/presentation/a.ts", "@device/push", true],
  ["src/presentation/b.ts", "@api/records", false],
  ["src/presentation/c.ts", "@api/UsersApi", true],
  ["src/presentation/i18n/loader.ts", "@api/GeneralApi", false],
  ["src/presentation/helpers/reactivate.ts", "@core/store", true],
  ["src/device/a.ts", "@core/store", true],
  ["src/core/a.ts", "@ui/hooks", true],
  ["src/core/b.ts", "../api/records", true],
  ["src/core/c.ts", "@platform/clock", false],
  ["src/core/slices/a.ts", "@platform/clock", true],
  ["src/core/slices/b.ts", "@presentation/i18n", true],
  ["src/core/slices/c.ts", "@api/records", false],
  ["src/ui/a.ts", "@screens/home", true],
  ["src/ui/b.ts", "@test/builders", true],
  ["src/ui/e.ts", "@api/request", true],
  ["src/ui/f.ts", "@api/avatarRecords", false],
  ["src/screens/a.ts", "@root/registry", true],
  ["src/screens/b.ts", "@api/LettersApi", true],
  ["src/screens/c.ts", "@api/request", true],
  ["src/screens/d.ts", "@api/lettersRecords", false],
  ["src/root/a.ts", "@dev-server/server.ts", true],
  ["src/root/b.ts", "@screens/home", false],
  ["src/ui/c.test.ts", "@test/builders", false],
  ["src/ui/d.test.ts", "../core/store", true],
  ["src/ui/g.ts", "@core/slices/lettersReducer", true],
  ["src/screens/e.ts", "@core/slices", true],
  ["src/screens/f.ts", "@core/selectors", false],
];

// [file, refused]: a file that starts a bare timer.
const timerCases: [string, boolean][] = [
  ["src/screens/timer.ts", true],
  ["src/ui/timer.ts", true],
  ["src/ui/timer.test.ts", false],
  ["src/core/timer.ts", false],
];

describe("the written rules, as Biome reads them", () => {
  let refused: Set<string>;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), "layer-rules-"));
    // JSON.stringify leaves out a member that is undefined, so the written file has no $schema.
    // Version control is switched off because the new temporary folder is no repository.
    const config = { ...biomeConfig(), $schema: undefined, vcs: { enabled: false } };
    writeFileSync(path.join(dir, "biome.json"), JSON.stringify(config));
    for (const [file, from] of cases) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      // The imported modules do not exist in the folder; the rule judges the path as written.
      // Exporting the probe keeps the import in use.
      writeFileSync(path.join(dir, file), `import { probe } from "${from}";\n\nexport const used = probe;\n`);
    }
    for (const [file] of timerCases) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), "export const later = setTimeout(() => undefined, 1);\n");
    }
    // Biome exits with an error code when it finds errors, which rejects the promise; the
    // rejection carries stdout too, so the report is read either way. If Biome cannot start,
    // stdout is empty and JSON.parse throws.
    const { stdout } = await promisify(execFile)(biome, ["lint", "--reporter=json", "."], { cwd: dir }).catch(
      (failed: { stdout: string }) => failed,
    );
    const { diagnostics } = JSON.parse(stdout) as {
      diagnostics: { category: string; location: { path: unknown } }[];
    };
    // A refused import in src/core/a.ts becomes the key "src/core/a.ts
    // lint/style/noRestrictedImports". The path must therefore come out as the same relative text
    // the tables use.
    refused = new Set(diagnostics.map(({ category, location }) => `${location.path} ${category}`));
  }, 30_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(cases)("%s importing %s: refused %s", (file, _from, isRefused) => {
    // Only this rule's key counts, so a finding of another rule does not make a row refused.
    expect(refused.has(`${file} lint/style/noRestrictedImports`)).toBe(isRefused);
  });

  it.each(timerCases)("%s starting a bare timer: refused %s", (file, isRefused) => {
    expect(refused.has(`${file} lint/style/noRestrictedGlobals`)).toBe(isRefused);
  });
});
