// Every built screen in both themes, as a person sees it: enough contrast for every text of the primary
// controls, and nothing that axe-core counts as a serious or critical accessibility fault.

import fs from "node:fs";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { contrastRatio, MIN_CONTRAST, over, parseColour, type Rgba } from "@presentation/theme/contrast";
import { WelcomeIds } from "@screens/onboarding/testIds";
import { EditorIds } from "@screens/writing/testIds";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousFindings } from "./axeCheck.ts";
import { BUILT_SCREENS, home, STORE_SCREENS, type ThemeName } from "./builtScreens.ts";
import { drawnTexts } from "./coloursDrawn.ts";
import { withE2E } from "./harness.ts";
import { openReply } from "./letterSteps.ts";
import { DEVICE_ID } from "./signUpSteps.ts";

const e2e = withE2E();
const THEMES: ThemeName[] = ["light", "dark"];
/**
 * Serves twice in `behind`: as the page under all layers, and in place of a background that cannot
 * be parsed. The layers are laid from the last entry to the first, so the nearest one ends on top;
 * half-clear black alone comes out as a middle grey.
 */
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** The backgrounds from the nearest out, laid on one another over a white page. */
const behind = (backgrounds: string[]) =>
  backgrounds.reduceRight((below, colour) => over(parseColour(colour) ?? WHITE, below), WHITE);

/** The page's text as drawn, line by line; hidden texts are left out. */
const drawnLines = (page: Page) =>
  page.evaluate(() =>
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as drawn, hidden texts left out
    document.body.innerText
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean),
  );

const SCREENS = [...BUILT_SCREENS, ...STORE_SCREENS];
/**
 * Name and theme come first because it.each fills the two %s of the title from the leading values;
 * the screen itself follows as the third argument.
 */
const cases = THEMES.flatMap((theme) => SCREENS.map((screen) => [screen.name, theme, screen] as const));

describe("each built screen in each theme", () => {
  it.each(cases)(
    "%s (%s theme)",
    async (_name, theme, screen) => {
      const page = await screen.open(e2e, theme);

      const texts = await drawnTexts(page, screen.controls);
      // Without this check a screen whose controls yield no text would pass, since an empty list
      // has no faint texts either.
      expect(texts.length, "no control text was found").toBeGreaterThan(0);
      // Each text keeps its colours and gains its ratio, so a failed comparison prints what was
      // drawn and how far it falls short.
      const faint = texts
        .map((text) => ({ ...text, ratio: contrastRatio(text.colour, behind(text.backgrounds)) }))
        .filter((text) => text.ratio < MIN_CONTRAST);
      expect(faint).toEqual([]);

      expect(await seriousFindings(page)).toEqual([]);
    },
    60_000,
  );
});

describe("the theme starts from the device's colour scheme and then stays the member's", () => {
  const backgroundOf = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);
  const storedTheme = (page: Page) =>
    page.evaluate(() => {
      // The stored value is JSON within JSON: "root" holds an object whose `vorlen` entry is
      // itself a string to parse. A missing layer falls back to an empty object, and the theme
      // then reads as undefined.
      const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
      return (JSON.parse(root.vorlen ?? "{}") as { theme?: string }).theme;
    });

  it("a first start on a dark device is dark", async () => {
    // Only a device id is stored and no theme, so the colour scheme is all the client has to go
    // by.
    const { page } = await e2e.openPage("/", {
      storage: { "@Device:uniqueId": DEVICE_ID },
      colorScheme: "dark",
    });
    await page.getByTestId(WelcomeIds.start).waitFor();
    expect(await backgroundOf(page, WelcomeIds.screen)).toBe("rgb(42, 47, 57)");
  });

  it("a change of the device's scheme while the client runs leaves the member's theme", async () => {
    const page = await home(e2e, "light");
    const tabBar = () => page.getByRole("tablist").evaluate((node) => getComputedStyle(node).backgroundColor);
    // Taken before the scheme changes, so the same check afterwards shows that the colour stayed
    // and was not merely white in the end.
    expect(await tabBar()).toBe("rgb(255, 255, 255)");
    await page.emulateMedia({ colorScheme: "dark" });
    // Long enough for a listener of the scheme to have redrawn the tab bar.
    await page.waitForTimeout(1500);
    expect(await tabBar()).toBe("rgb(255, 255, 255)");
    expect(await backgroundOf(page, "home.card.1004")).toBe("rgb(255, 255, 255)");
    // The drawn colours alone would not reveal a changed stored value.
    expect(await storedTheme(page)).toBe("light");
  });
});

describe("each built screen in Japanese", () => {
  // The path is relative to the working directory, so the tests must be started from the project's
  // root.
  const ja = JSON.parse(fs.readFileSync("dev-server/fixtures/cdn/i18n/ui/ja.json", "utf8")) as Record<
    string,
    string
  >;
  // The file's texts are spread last and win over the packaged ones under the same key.
  const en = {
    ...enUiStrings,
    ...(JSON.parse(fs.readFileSync("dev-server/fixtures/cdn/i18n/ui/en.json", "utf8")) as Record<
      string,
      string
    >),
  } as Record<string, string>;
  // English interface texts that Japanese says otherwise; members' own words may well be English.
  const english = new Set(
    Object.entries(en)
      .filter(([key, text]) => /[A-Za-z]{3}/.test(text) && ja[key] !== text)
      .map(([, text]) => text.trim()),
  );
  // Catalogue texts are compared with whole lines, so a line like "Today at 9:05" would not match
  // any of them; this pattern finds such phrases inside a line.
  const CALENDAR_ENGLISH = /\b(Today|Yesterday|Tomorrow) at\b|\bago\b|\ba few seconds\b/;

  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    "%s shows no English",
    async (_name, screen) => {
      const page = await screen.open(e2e, "light", { locale: "ja-JP" });
      const lines = await drawnLines(page);
      // A catalogue text counts as English if it has three Latin letters in a row and differs from
      // the Japanese one, which includes keys that Japanese lacks.
      expect(lines.filter((line) => english.has(line) || CALENDAR_ENGLISH.test(line))).toEqual([]);
    },
    60_000,
  );
});

describe("emoji in alerts", () => {
  it("are the packaged pictures on the Android branch, so no device draws an empty box", async () => {
    const page = await home(e2e, "light");
    await openReply(page, AMELIE_KENJI);
    await page.getByTestId(EditorIds.stamp).click();
    const alert = page.getByTestId("alert");
    await alert.waitFor();
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded. While the picture is absent the result is undefined and the wait
    // goes on.
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>(
        '[data-testid="alert"] [data-testid="emoji-1f4e9"] img',
      );
      return picture?.complete && picture.naturalWidth > 0;
    });
    // An img adds nothing to textContent, so finding the character here would mean it was drawn as
    // text.
    expect(await alert.textContent()).not.toContain("📩");
  });
});
