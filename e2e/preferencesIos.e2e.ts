// The subtopic editor on the iOS branch: the list goes to the server named as coming from iOS.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberOf } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { BarButtons } from "@presentation/navigation/ids.ts";
import { EditSubtopicIds, ManageTopicsIds } from "@screens/explore/testIds.ts";
import { ProfileIds } from "@screens/profile/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { E2E_IOS_BUILD_DIR } from "./constants.ts";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The build comes from the iOS directory, and the session below names the same platform for the
 * device.
 */
const e2e = withE2E({ buildDir: E2E_IOS_BUILD_DIR });

describe("subtopics on iOS", () => {
  it("a new subtopic is sent with the iOS channel when the topics screen is left", async () => {
    // Differs from the Android sessions in the platform, and the channel expected at the end
    // follows from it.
    const storage = storedSession(
      { ...signedInAs(AMELIE), device: { platform: "ios" } },
      { vorlen: { theme: "light" } },
    );
    const { page } = await e2e.openPage("/", { storage });
    await page.getByRole("tab", { name: "Profile" }).click();
    // The number 5 appears once Amelie's record is loaded, so the topics screen opens with her
    // data.
    await page.getByTestId(ProfileIds.topics).getByText("5", { exact: true }).waitFor();
    await page.getByTestId(ProfileIds.topics).click();
    await page.getByTestId(ManageTopicsIds.addPill("poetry")).click();
    // The spaces around the name must be trimmed: "  Tanka " becomes "Tanka" in the pill and on
    // the server.
    await page.getByTestId(EditSubtopicIds.name).fill("  Tanka ");
    await page.getByTestId(NavigationIds.topBarButton(BarButtons.add)).click();
    // Two entries are there already, so the new one takes position 2.
    await page.getByTestId(ManageTopicsIds.pill("poetry", 2)).getByText("Tanka", { exact: true }).waitFor();
    await page.getByTestId(NavigationIds.back).last().click();

    const update = await e2e.server.waitForRequest(
      (request) => request.path === "/api/users/me/subtopics/update",
    );
    // The channel alone is compared here. The list is checked below in the form the server stored.
    expect(update.body).toMatchObject({ channel: "ios" });
    // The addition stands at the end, with the topic whose button opened the editor as its parent.
    expect(memberOf(e2e.server, AMELIE.id).subtopics.at(-1)).toEqual({
      name: "Tanka",
      parent: "poetry",
    });
  });
});
