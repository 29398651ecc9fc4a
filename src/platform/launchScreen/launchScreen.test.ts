// @vitest-environment jsdom

import { readFileSync } from "node:fs";
import path from "node:path";
import { vorlenMark } from "@assets/images/vorlenMark";
import { describe, expect, it } from "vitest";
import { LAUNCH_ELEMENT_ID, launchScreen } from "./index.web";

/**
 * The real page is read, so a change to its launch markup is tested here too.
 */
const page = readFileSync(path.resolve(import.meta.dirname, "../../../index.html"), "utf8");

describe("the launch look", () => {
  it("stands in index.html with the logo as the app draws it, and goes when hidden, once", () => {
    // `hide` looks in the global document, so the parsed page has to be copied into it.
    document.documentElement.innerHTML = new DOMParser().parseFromString(
      page,
      "text/html",
    ).documentElement.innerHTML;
    // Looked up by the exported id, which ties the markup to the code that removes it.
    const launch = document.getElementById(LAUNCH_ELEMENT_ID);
    expect(launch?.querySelector("svg path")?.getAttribute("d")).toBe(vorlenMark);
    // Drawn before the app's root, which covers it.
    expect(launch?.nextElementSibling?.id).toBe("root");

    launchScreen.hide();
    expect(document.getElementById(LAUNCH_ELEMENT_ID)).toBeNull();
    // The second call finds no element and does nothing.
    expect(() => launchScreen.hide()).not.toThrow();
  });
});
