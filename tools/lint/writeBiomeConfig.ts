// Writes biome.json from the layer table: `npm run lint:config`.
import { writeFileSync } from "node:fs";
import { biomeConfigPath, biomeConfigText } from "./biomeConfig.ts";

writeFileSync(biomeConfigPath, biomeConfigText());
