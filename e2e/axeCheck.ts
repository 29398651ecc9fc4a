/*
 * Runs axe-core inside a Playwright page and returns plain records of its gravest accessibility
 * violations. The library is injected from the installed package only when the page's window lacks
 * it, so repeated calls on one page load it once.
 */
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve("axe-core/axe.min.js");

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical findings of axe-core on the page as it is drawn now. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    type Result = {
      id: string;
      impact?: string | null;
      help: string;
      nodes: Array<{ target: unknown[]; html: string }>;
    };
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ["violations"] });
    return violations
      .filter((found) => found.impact === "serious" || found.impact === "critical")
      .map((found) => ({
        id: found.id,
        impact: String(found.impact),
        help: found.help,
        targets: found.nodes.map((node) =>
          node.html.length < 160 ? node.html : node.target.map(String).join(" "),
        ),
      }));
  });
}
