/*
 * Checks the font scale cap on text fields from two sides: one test loads the module and looks at
 * the default prop this sets, the other reads the sources as text and lists files that import the
 * bare field. The folder `src` is resolved against the working directory.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MAX_FONT_SIZE_MULTIPLIER } from "./fontScale";

/** The client's source files, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * `[^}]*` also crosses line breaks, so imports spread over several lines match; `matchAll` needs
 * the `g` flag.
 */
const REACT_NATIVE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*"react-native";/g;

/** Whether `source` takes the text field itself, not only its type, straight from react-native. */
const takesBareField = (source: string) =>
  [...source.matchAll(REACT_NATIVE_IMPORT)].some(([, names]) =>
    (names ?? "").split(",").some((name) => name.trim() === "TextInput"),
  );

describe("text fields", () => {
  it("take the font scale cap as their code loads", async () => {
    const { TextInput } = await import("./TextInput");
    expect((TextInput as { defaultProps?: unknown }).defaultProps).toEqual({
      maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
    });
  });

  it("all come from the capped module", () => {
    // Built with `join`, like the scanned paths, so the separators agree on each platform.
    const own = join("src", "ui", "components", "TextInput.ts");
    const bare = sourceFiles("src").filter(
      (path) => path !== own && takesBareField(readFileSync(path, "utf8")),
    );
    expect(bare).toEqual([]);
  });
});
