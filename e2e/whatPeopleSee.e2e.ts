// Every built screen in both themes, as a person sees it: enough contrast for every text of the primary
// controls, and nothing that axe-core counts as a serious or critical accessibility fault.

import { contrastRatio, MIN_CONTRAST, over, parseColour, type Rgba } from "@presentation/theme/contrast";
import { describe, expect, it } from "vitest";
import { seriousFindings } from "./axeCheck.ts";
import { BUILT_SCREENS, type ThemeName } from "./builtScreens.ts";
import { drawnTexts } from "./coloursDrawn.ts";
import { withE2E } from "./harness.ts";

const e2e = withE2E();
const THEMES: ThemeName[] = ["light", "dark"];
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** The backgrounds from the nearest out, laid on one another over a white page. */
const behind = (backgrounds: string[]) =>
  backgrounds.reduceRight((below, colour) => over(parseColour(colour) ?? WHITE, below), WHITE);

const cases = THEMES.flatMap((theme) => BUILT_SCREENS.map((screen) => [screen.name, theme, screen] as const));

describe("each built screen in each theme", () => {
  it.each(cases)(
    "%s (%s theme)",
    async (_name, theme, screen) => {
      const page = await screen.open(e2e, theme);

      const texts = await drawnTexts(page, screen.controls);
      expect(texts.length, "no control text was found").toBeGreaterThan(0);
      const faint = texts
        .map((text) => ({ ...text, ratio: contrastRatio(text.colour, behind(text.backgrounds)) }))
        .filter((text) => text.ratio < MIN_CONTRAST);
      expect(faint).toEqual([]);

      expect(await seriousFindings(page)).toEqual([]);
    },
    60_000,
  );
});
