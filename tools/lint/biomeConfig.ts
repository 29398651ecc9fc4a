/*
 * Turns the layer table into the text of biome.json. A layer's overrides follow from its position
 * in the table: the layers after it are refused, and the ones before it are named as allowed.
 * Those overrides join the fixed settings in one object, which formatJson then lays out. Moving a
 * row in the table therefore changes what the layers around it may import.
 */
import path from "node:path";
import { formatJson, LINE_WIDTH } from "./jsonLayout.ts";
import { type Layer, layers, outsideCode, type Refusal } from "./layers.ts";

export const biomeConfigPath = path.resolve(import.meta.dirname, "../../biome.json");

const notTests = ["!**/*.test.ts", "!**/*.test.tsx"];

const relativeImports: Refusal = {
  imports: ["../*", "../**"],
  message:
    "Another folder comes through its layer alias (@core/…, @ui/…); a relative path stays inside its folder.",
};

const withSubpaths = (aliases: readonly string[]) => aliases.flatMap((alias) => [alias, `${alias}/**`]);

const listed = (names: readonly string[], joint: "and" | "or") =>
  names.length < 2 ? names.join("") : `${names.slice(0, -1).join(", ")} ${joint} ${names.at(-1)}`;

/** The layers above, the outside code and "../" in one refusal that says what the layer may import. */
function layerRule(index: number): Refusal {
  const layer = layers[index] as Layer;
  const below = layers.slice(0, index).map(({ name }) => name);
  const above = layers.slice(index + 1).map(({ alias }) => alias);
  const allowed = new Set(layer.outsideImports ?? []);
  const outside = outsideCode.filter((alias) => !allowed.has(alias));
  // Settings, with nothing below it, reads "no other layer"; api reads "only settings and
  // platform"; root, with nothing above it, reads "any layer".
  const reach =
    above.length === 0 ? "any layer" : below.length === 0 ? "no other layer" : `only ${listed(below, "and")}`;
  return {
    imports: [...withSubpaths(above), ...withSubpaths(outside), ...relativeImports.imports],
    message:
      `The ${layer.name} layer imports ${reach}; no ${listed(outside, "or")} code; ` +
      "another folder by its alias, never by ../.",
  };
}

function override(
  includes: readonly string[],
  refusals: readonly Refusal[],
  globals?: Layer["refusedGlobals"],
) {
  const patterns = refusals.map(({ imports, message }) => ({ group: imports, message }));
  return {
    includes,
    linter: {
      rules: {
        style: {
          noRestrictedImports: { level: "error", options: { patterns } },
          ...(globals
            ? { noRestrictedGlobals: { level: "error", options: { deniedGlobals: globals } } }
            : {}),
        },
      },
    },
  };
}

// Biome applies the overrides in order and a later one replaces a rule's options, so each lists all it refuses.
function layerOverrides(layer: Layer, index: number) {
  const rule = layerRule(index);
  const own = [rule, ...(layer.refuses ?? [])];
  const spared = (layer.spared ?? []).map(({ file }) => file);
  return [
    override([layer.files, ...notTests], own, layer.refusedGlobals),
    ...(spared.length > 0 ? [override(spared, [rule])] : []),
    ...(layer.parts ?? []).map((part) => override([part.files, ...notTests], [...own, ...part.refuses])),
  ];
}

export function biomeConfig() {
  return {
    $schema: "./node_modules/@biomejs/biome/configuration_schema.json",
    vcs: { enabled: true, clientKind: "git", useIgnoreFile: true },
    files: { includes: ["**", "!**/*.json", "!**/*.svg", "!**/*.md", "!**/*.css"] },
    formatter: { indentStyle: "space", indentWidth: 2, lineWidth: LINE_WIDTH },
    linter: {
      enabled: true,
      rules: { suspicious: { noImportCycles: "error" } },
      domains: { react: "recommended" },
    },
    // The one JSON file checked is biome.json, and this script lays it out.
    json: { formatter: { enabled: false } },
    javascript: { formatter: { quoteStyle: "double" } },
    // Tests may import any layer, each folder still by its alias.
    overrides: [override(["src/**"], [relativeImports]), ...layers.flatMap(layerOverrides)],
  };
}

export const biomeConfigText = (): string => `${formatJson(biomeConfig())}\n`;
