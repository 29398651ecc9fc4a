// The icon library's paths as literals in the modules that name them. The library is one module, and a module
// that two downloads share comes whole with the first: written out, each download carries only its own glyphs.
import type { Plugin } from "vite";

const LIBRARY_IMPORT = /^import\s*\{([^}]*)\}\s*from\s*["']@mdi\/js["'];?/gm;

type Paths = Readonly<Record<string, string>>;

/** The module's source with each named import of the library replaced by a constant holding its path. */
export function inlineGlyphPaths(code: string, paths: Paths): string {
  return code.replace(LIBRARY_IMPORT, (_, list: string) =>
    list
      .split(",")
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== "")
      .map((specifier) => {
        const [imported = "", local = imported] = specifier.split(/\s+as\s+/);
        const path = paths[imported];
        if (path === undefined) throw new Error(`@mdi/js has no ${imported}`);
        return `const ${local} = ${JSON.stringify(path)};`;
      })
      .join("\n"),
  );
}

export function inlineGlyphsPlugin(): Plugin {
  let paths: Paths | undefined;
  return {
    name: "vorlen-inline-glyphs",
    enforce: "pre",
    async transform(code, id) {
      if (id.includes("/node_modules/") || !code.includes("@mdi/js")) return undefined;
      paths ??= (await import("@mdi/js")) as unknown as Paths;
      return { code: inlineGlyphPaths(code, paths), map: null };
    },
  };
}
