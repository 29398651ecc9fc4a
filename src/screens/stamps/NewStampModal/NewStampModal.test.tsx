// @vitest-environment jsdom

import type { DataRecord } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { catalogStamps } from "@dev-server/fixtures/vorlen.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { NewStampParams } from "@presentation/navigation/params/stampsParams";
import { colors } from "@presentation/theme";
import { NewStampIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NewStampModal } from "./NewStampModal";

// Theme and language are set once, before the first render, since the modal reads both while
// rendering.
beforeAll(() => colors.setTheme("dark", 1));
beforeAll(() => i18n.init("en", 350, true));
// Puts the spied navigation methods back, so that calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

const ID = "NewStamp1";

/**
 * Renders the modal with `checked` as the stamps already announced. `params` is spread last, so a
 * test can replace the default list, which holds just the shown slug. The catalogue goes into the
 * store because the modal looks its stamp up there.
 */
function show(params: Partial<NewStampParams> & { item_slug: string }, checked: string[] = []) {
  return renderScreen(NewStampModal, {
    componentId: ID,
    props: { newCountry: false, isSet: false, newStamps: [params.item_slug], ...params },
    state: {
      me: { ...signedInAs(AMELIE), newStampsChecked: checked },
      vorlen: { items: catalogStamps as unknown as DataRecord[] },
    },
  });
}
const text = (id: string) => screen.getByTestId(id).textContent;

describe("the new-stamp announcement", () => {
  // Each row gives a case name, the params, the expected title and the expected message. Title and
  // message are checked apart because they can differ in kind: a stamp without a country keeps the
  // plain title but still gets the new-country message. An achievement wins over `newCountry`, and
  // an unknown slug is greeted as a plain stamp.
  it.each<[string, Partial<NewStampParams> & { item_slug: string }, string, string]>([
    ["a stamp", { item_slug: "fountain-pen" }, i18n.t("GOT_NEW_STAMP"), i18n.t("NEW_STAMP_MSG")],
    [
      "a new country",
      { item_slug: "taipei-101", newCountry: true },
      "Hello, Taiwan!",
      i18n.t("NEW_COUNTRY_MSG"),
    ],
    [
      "a new country with a stamp of no country",
      { item_slug: "fountain-pen", newCountry: true },
      i18n.t("GOT_NEW_STAMP"),
      i18n.t("NEW_COUNTRY_MSG"),
    ],
    [
      "an achievement that also opened a new country",
      { item_slug: "first-letter", newCountry: true },
      i18n.t("Achievement Unlocked"),
      `${i18n.t("STAMP_FIRST_LETTER")} - ${i18n.t("STAMP_FIRST_LETTER_DESC")}`,
    ],
    [
      "a set",
      { item_slug: "aries", isSet: true, newStamps: ["aries", "taurus", "gemini"] },
      i18n.t("GOT_MULTI_NEW_STAMPS"),
      i18n.t("MULTI_NEW_STAMP_MSG"),
    ],
    [
      "a slug the catalogue lacks",
      { item_slug: "gone-stamp" },
      i18n.t("GOT_NEW_STAMP"),
      i18n.t("NEW_STAMP_MSG"),
    ],
  ])("greets %s", (_case, params, title, message) => {
    show(params);
    expect(text(NewStampIds.title)).toBe(title);
    expect(text(NewStampIds.message)).toBe(message);
  });

  it("draws the first two pictures of a set and no single stamp", () => {
    // Three slugs are passed, so the missing third picture shows that the set is cut at two.
    show({ item_slug: "aries", isSet: true, newStamps: ["aries", "taurus", "gemini"] });
    expect(screen.getByTestId(NewStampIds.setPicture(0))).toBeTruthy();
    expect(screen.getByTestId(NewStampIds.setPicture(1))).toBeTruthy();
    expect(screen.queryByTestId(NewStampIds.setPicture(2))).toBeNull();
    expect(screen.queryByTestId(NewStampIds.stamp)).toBeNull();
  });

  it("raises the achievement mark for an achievement only, and logs which it was", () => {
    const achievement = show({ item_slug: "first-letter" });
    expect(achievement.dispatched.filter((action) => action.type === "SHOW_ACHIEVEMENT_BADGE")).toHaveLength(
      1,
    );
    expect(analytics.events("stamps_new_achievement")).toHaveLength(1);
    // The first modal is taken down before the second is rendered, so that only one is on the
    // screen at a time.
    achievement.unmount();
    const plain = show({ item_slug: "fountain-pen" });
    // The second render is checked through its own `dispatched` list, which must hold no badge
    // action.
    expect(plain.dispatched.filter((action) => action.type === "SHOW_ACHIEVEMENT_BADGE")).toEqual([]);
    expect(analytics.events("stamps_new_unlock")).toHaveLength(1);
  });

  it("closes by either button; with every listed stamp announced it opens no other", async () => {
    const dismissed = vi.spyOn(navigation, "dismissOverlay");
    const overlays = vi.spyOn(navigation, "showOverlay");
    // Both slugs count as announced, which leaves nothing to follow this one.
    show({ item_slug: "fountain-pen", newStamps: ["fountain-pen", "letterbox"] }, [
      "fountain-pen",
      "letterbox",
    ]);
    fireEvent.click(screen.getByTestId(NewStampIds.gotIt));
    // Dismissal is waited for because the card fades out first.
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith(ID));
    expect(overlays).not.toHaveBeenCalled();
  });

  it("announces the next stamp not announced yet when closed", async () => {
    const overlays = vi.spyOn(navigation, "showOverlay");
    // Only the shown stamp counts as announced, so "letterbox" is the one left.
    const { dispatched } = show({ item_slug: "fountain-pen", newStamps: ["fountain-pen", "letterbox"] }, [
      "fountain-pen",
    ]);
    fireEvent.click(screen.getByTestId(NewStampIds.close));
    // Checked without waiting: closing dispatches before the fade-out ends. The action names the
    // stamp about to be shown, not the one being closed.
    expect(dispatched.filter((action) => action.type === "CLOSE_NEW_STAMP_POPUP")).toEqual([
      { type: "CLOSE_NEW_STAMP_POPUP", stamps: ["letterbox"] },
    ]);
    // Takes the component from the first argument of the first overlay call.
    const next = overlays.mock.calls[0]?.[0].component;
    expect(next?.name).toBe(Screens.NewStamp);
    // A partial match: other props passed along, such as the whole list, are not compared.
    expect(next?.passProps).toMatchObject({ item_slug: "letterbox", isSet: false, newCountry: false });
  });
});
