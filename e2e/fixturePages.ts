import { readdirSync, writeFileSync } from "node:fs";
import path from "node:path";

/** The page around one test entry: the client's own full-height root, with the entry's script. */
const pageFor = (name: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <title>${name} test page</title>
    <style>
      html,
      body,
      #root {
        height: 100%;
        margin: 0;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${name}.tsx"></script>
  </body>
</html>
`;

/**
 * Writes "<name>.html" beside every "<name>.tsx" entry in `dir` and returns the pages by name, so a test page is
 * one script file.
 */
export function writeFixturePages(dir: string): Record<string, string> {
  const pages: Record<string, string> = {};
  for (const entry of readdirSync(dir).filter((file) => file.endsWith(".tsx"))) {
    const name = entry.replace(/\.tsx$/, "");
    const page = path.join(dir, `${name}.html`);
    writeFileSync(page, pageFor(name));
    pages[name] = page;
  }
  return pages;
}
