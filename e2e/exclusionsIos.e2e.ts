// The region list on the iOS branch: its tabs end before the search button at phone and tablet size.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { ManageMatchingIds } from "@screens/explore/testIds";
import { CountryIds, ProfileIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { E2E_IOS_BUILD_DIR } from "./constants.ts";
import { COUNTRY_LIST_LAYOUTS, expectTabLabels, expectTabsClearOfSearch } from "./countryTabs.ts";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Runs one case for each entry of COUNTRY_LIST_LAYOUTS, with the stored session naming ios as the
 * platform. A case opens the app in the entry's locale, walks from the profile tab to the excluded
 * regions, and hands the page to the shared checks in countryTabs.ts.
 */
const e2e = withE2E({ buildDir: E2E_IOS_BUILD_DIR });

describe("the region list's layout on iOS", () => {
  it.each(COUNTRY_LIST_LAYOUTS)(
    "ends its tabs before the search button at %s (%s)",
    async (_size, locale, size, texts) => {
      const { page, errors } = await e2e.openPage("/", {
        storage: storedSession({ ...signedInAs(AMELIE), device: { platform: "ios" } }),
        locale,
      });
      // Set before the list opens, so the list is first laid out at the size under test.
      await page.setViewportSize(size);
      await page.getByTestId("tab-PROFILE_TAB").click();
      await page.getByTestId(ProfileIds.matching).click();
      await page.getByTestId(`${ManageMatchingIds.excludedRegions}.right`).click();
      await page.getByTestId(CountryIds.screen).waitFor();
      // Texts come first: labels in another language would have other widths, and the spacing
      // check would prove nothing.
      await expectTabLabels(page, texts);
      await expectTabsClearOfSearch(page);
      // The search opener still opens the search.
      await page.getByTestId(CountryIds.searchOpen).click();
      await page.getByTestId(CountryIds.search).waitFor();
      expect(errors).toEqual([]);
    },
  );
});
