import { defineConfig } from "vite";
import { emojiPicturesPlugin } from "./scripts/emojiPicturesPlugin.ts";
import { buildSettings } from "./scripts/settings.ts";

const extensions = [".web.tsx", ".web.ts", ".tsx", ".ts", ".web.js", ".js", ".mjs", ".json"];

export default defineConfig(({ mode }) => ({
  plugins: [emojiPicturesPlugin()],
  resolve: {
    alias: { "react-native": "react-native-web" },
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
    rollupOptions: {
      // react-native-web marks its modules "use client", which means nothing in a bundle.
      onwarn(warning, warn) {
        if (warning.code === "MODULE_LEVEL_DIRECTIVE") return;
        warn(warning);
      },
    },
  },
}));
