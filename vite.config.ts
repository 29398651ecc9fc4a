import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { earlyRequestsPlugin } from "./scripts/earlyRequestsPlugin.ts";
import { emojiPicturesPlugin } from "./scripts/emojiPicturesPlugin.ts";
import { inlineGlyphsPlugin } from "./scripts/inlineGlyphsPlugin.ts";
import { precompressPlugin } from "./scripts/precompressPlugin.ts";
import { buildSettings } from "./scripts/settings.ts";

const at = (folder: string) => fileURLToPath(new URL(folder, import.meta.url));

// One alias per layer folder, as tsconfig.json names them.
const layerAliases = [
  { find: /^@settings$/, replacement: at("./src/settings.ts") },
  ...["platform", "api", "presentation", "device", "core", "ui", "screens", "root", "assets"].map(
    (layer) => ({
      find: new RegExp(`^@${layer}(?=/|$)`),
      replacement: at(`./src/${layer}`),
    }),
  ),
  ...["test", "dev-server", "scripts", "e2e", "bench"].map((folder) => ({
    find: new RegExp(`^@${folder}(?=/)`),
    replacement: at(`./${folder}`),
  })),
];

const extensions = [".web.tsx", ".web.ts", ".tsx", ".ts", ".web.js", ".js", ".mjs", ".json"];

export default defineConfig(({ mode }) => ({
  plugins: [earlyRequestsPlugin(), emojiPicturesPlugin(), inlineGlyphsPlugin(), precompressPlugin()],
  resolve: {
    alias: [{ find: /^react-native(?=\/|$)/, replacement: "react-native-web" }, ...layerAliases],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== "production"),
    // The page functions journeys drive the platform services with: development builds, and test builds.
    __TEST_HOOKS__: JSON.stringify(mode !== "production" || process.env.VORLEN_TEST_HOOKS === "1"),
    // react-native-web's animations stop through React Native's `global`, which browsers do not have.
    global: "globalThis",
    __VORLEN_SETTINGS__: JSON.stringify(buildSettings(process.env)),
  },
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 4096,
    // Raster pictures stay files of their own: inlined in base64 they grow by a third and do not compress. Small
    // vector pictures are text and travel inside the script that draws them.
    assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? undefined : false),
    rollupOptions: {
      // react-native-web marks its modules "use client", which means nothing in a bundle.
      onwarn(warning, warn) {
        if (warning.code === "MODULE_LEVEL_DIRECTIVE") return;
        warn(warning);
      },
    },
  },
}));
