import { describe, expect, it } from "vitest";
import { inlineGlyphPaths } from "./inlineGlyphsPlugin.ts";

const paths = { mdiClose: "M1 1Z", mdiStar: "M2 2Z" };

describe("inlined glyph paths", () => {
  it("replaces each named import of the library by its path and leaves other imports alone", () => {
    const code = [
      'import { View } from "react-native";',
      'import {\n  mdiClose,\n  mdiStar as star,\n} from "@mdi/js";',
      "export const glyphs = { close: mdiClose, star };",
    ].join("\n");
    // `mdiStar as star` is looked up under its library name but declared as `star`, so the export
    // below it still finds both names.
    expect(inlineGlyphPaths(code, paths)).toBe(
      [
        'import { View } from "react-native";',
        'const mdiClose = "M1 1Z";\nconst star = "M2 2Z";',
        "export const glyphs = { close: mdiClose, star };",
      ].join("\n"),
    );
  });

  it("fails the build on a name the library does not have", () => {
    // The message must carry the missing name.
    expect(() => inlineGlyphPaths('import { mdiNothing } from "@mdi/js";', paths)).toThrow(/mdiNothing/);
  });
});
