import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { describe, expect, it } from "vitest";
import { withE2E } from "./harness.ts";

const e2e = withE2E();

describe("client boot", () => {
  it("shows the loading root at phone size without console errors", async () => {
    const { page, errors } = await e2e.openPage("/");
    await page.getByTestId(NavigationIds.screen(Screens.Blank)).waitFor();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });
});
