// @vitest-environment jsdom

import { UsersApi } from "@api/UsersApi";
import type { DataRecord } from "@core/actionTypes";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { catalogStamps } from "@dev-server/fixtures/vorlen.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { share } from "@platform/share";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { StampCollectionIds } from "@screens/stamps/testIds";
import { APP_URL } from "@settings";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { StampCollectionScreen } from "./StampCollectionScreen";

// Theme and texts are shared by the whole module, so they are set once before the first render;
// the share test also reads i18n for its expected title.
beforeAll(() => colors.setTheme("light", 1));
beforeAll(() => i18n.init("en", 350, true));
// Puts the spied methods back, so a stub or a call count from one test does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The screen is rendered with this id and the share button is pressed with it; the two must match
 * for the press to reach the screen's handler.
 */
const ID = "Collection1";
/**
 * The fields are spread last and replace whole keys: an extend_pref passed in takes the place of
 * the default list and is not merged with it.
 */
const me = (fields: DataRecord = {}) => ({
  ...signedInAs(AMELIE),
  name: "Amelie",
  hashid: "aBc123",
  collection: ["free", "taipei-101", "lighthouse"],
  extend_pref: [{ type: "stamp_collection", value: 1 }],
  ...fields,
});
const vorlen = { items: catalogStamps as unknown as DataRecord[] };

/**
 * Renders without a collection prop, which is what makes the screen treat the collection as the
 * member's own. The request is stubbed before rendering, so a save on leaving resolves without a
 * server.
 */
function ownCollection(fields: DataRecord = {}) {
  const updateExtendPref = vi.spyOn(UsersApi, "updateExtendPref").mockResolvedValue({});
  const view = renderScreen(StampCollectionScreen, { componentId: ID, state: { me: me(fields), vorlen } });
  return { ...view, updateExtendPref };
}
/**
 * Picks the actions of one type, so other dispatches on leaving do not disturb the count.
 */
const of = (view: { dispatched: { type: string }[] }, type: string) =>
  view.dispatched.filter((action) => action.type === type);
/**
 * Clicks the inner element with the switch role when there is one, else the element that carries
 * the test id.
 */
const toggle = () =>
  fireEvent.click(
    screen.getByTestId(StampCollectionIds.showSwitch).querySelector("[role=switch]") ??
      screen.getByTestId(StampCollectionIds.showSwitch),
  );

describe("the member's own collection", () => {
  it("draws the collected stamps and a place for each country still missing; a stamp opens its card", () => {
    const cards = vi.spyOn(navigation, "showModal");
    ownCollection();
    expect(screen.getByTestId(StampCollectionIds.cell("taipei-101"))).toBeTruthy();
    expect(screen.getByTestId(StampCollectionIds.placeholder("DE")).textContent).toBe("DE");
    expect(screen.queryByTestId(StampCollectionIds.placeholder("TW"))).toBeNull();
    expect(screen.queryByTestId(StampCollectionIds.placeholder("PT"))).toBeNull();
    // The owner strip needs a user prop; the member's own collection has the switch in its place.
    expect(screen.queryByTestId(StampCollectionIds.owner)).toBeNull();
    fireEvent.click(screen.getByTestId(StampCollectionIds.cell("lighthouse")));
    // The card is the first child of the modal's stack; its passProps prove that the pressed
    // cell's own slug was handed on.
    const modal = cards.mock.calls[0]?.[0] as { stack: { children: ComponentLayout[] } };
    const card = modal.stack.children[0]?.component;
    expect(card).toMatchObject({ name: Screens.ShowStamp, passProps: { item_slug: "lighthouse" } });
    expect(analytics.events("stamps_open_collection")).toHaveLength(1);
  });

  it("shows the new dot until the stamp is pressed, and clears the collection's news on leaving", () => {
    // Both fields are needed for a dot: the slug must be among the new stamps and the collection
    // must still have unseen news.
    const view = ownCollection({ newStamps: ["taipei-101"], showCollectionNotify: true });
    expect(screen.getByTestId(StampCollectionIds.newDot("taipei-101"))).toBeTruthy();
    expect(screen.queryByTestId(StampCollectionIds.newDot("lighthouse"))).toBeNull();
    fireEvent.click(screen.getByTestId(StampCollectionIds.cell("taipei-101")));
    expect(screen.queryByTestId(StampCollectionIds.newDot("taipei-101"))).toBeNull();
    // Unmounting runs the effect's cleanup, the one place where the screen clears the news.
    view.unmount();
    expect(of(view, "CLEAR_NEW_COLLECTION_NOTIFY")).toHaveLength(1);
  });

  // Each row gives the saved value, the number of presses and the expected saves. In the last row
  // 1 goes off and on again, so the switch equals the saved value and nothing is sent.
  it.each([
    ["turned off", 1, 1, [["stamp_collection", 0]]],
    ["turned on", 0, 1, [["stamp_collection", 1]]],
    ["turned off and on again", 1, 2, []],
  ])("saves the profile switch on leaving when %s", (_case, saved, presses, calls) => {
    const view = ownCollection({ extend_pref: [{ type: "stamp_collection", value: saved }] });
    for (let press = 0; press < presses; press++) toggle();
    // Toggling changes local state alone; the request waits until the screen is left.
    expect(view.updateExtendPref).not.toHaveBeenCalled();
    view.unmount();
    expect(view.updateExtendPref.mock.calls.map(([sent]) => [sent.type, sent.value])).toEqual(calls);
    for (const [type, value] of calls) {
      expect(view.updateExtendPref).toHaveBeenCalledWith({ token: AMELIE.token, type, value });
      // Checked without awaiting anything, so the store must take the new value at once and not
      // after the server's answer.
      expect(view.store.getState().me.extend_pref).toContainEqual({ type, value });
    }
  });

  it("shares the web app's link to the collection and logs it", async () => {
    const shared = vi.spyOn(share, "share").mockResolvedValue({ success: true, action: "shared" });
    ownCollection();
    act(() => navigation.pressButton(ID, BarButtons.share));
    // A partial match, because on iOS the content also carries a list of excluded activities.
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        title: `Amelie - ${i18n.t("STAMP_COLLECTION")}`,
        subject: `Amelie - ${i18n.t("STAMP_COLLECTION")}`,
        message: `${APP_URL}/p/collection/aBc123`,
      }),
    );
    expect(analytics.events("stamps_collection_share")).toHaveLength(1);
  });
});

describe("another member's collection", () => {
  it("names the member and counts stamps and countries; no switch, no dots, nothing on leaving", () => {
    // The signed-in member has news of their own here, including mount-fuji, to show that none of
    // it reaches another member's grid.
    const view = renderScreen(StampCollectionScreen, {
      componentId: ID,
      props: {
        collection: ["mount-fuji", "eiffel-tower", "seashell", "gone-stamp", "seashell"],
        user: { name: KENJI.name, avatar: null, gender: "male" },
        others: true,
      },
      state: { me: me({ newStamps: ["mount-fuji"], showCollectionNotify: true }), vorlen },
    });
    expect(screen.getByTestId(StampCollectionIds.owner).textContent).toContain(KENJI.name);
    // Five slugs are given: seashell appears twice and counts once, while gone-stamp still counts,
    // which leaves 4.
    expect(screen.getByTestId(StampCollectionIds.stampCount).textContent?.trim()).toBe("4");
    expect(screen.getByTestId(StampCollectionIds.countryCount).textContent?.trim()).toBe("2");
    expect(screen.queryByTestId(StampCollectionIds.showSwitch)).toBeNull();
    expect(screen.queryByTestId(StampCollectionIds.newDot("mount-fuji"))).toBeNull();
    expect(screen.getByTestId(StampCollectionIds.placeholder("DE"))).toBeTruthy();
    view.unmount();
    // The others flag skips clearing the news, and a given collection skips saving the switch, so
    // leaving dispatches nothing.
    expect(view.dispatched).toEqual([]);
  });
});
