// @vitest-environment jsdom

import type { Me } from "@core/slices/meReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { vorlenData } from "@dev-server/fixtures/vorlen.ts";
import { memberById } from "@dev-server/state.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { RegTopicsIds } from "@screens/onboarding/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegTopicsScreen } from "./RegTopicsScreen";

const server = withTestServer();
// The theme is set before the tests because the counter test compares a rendered background with
// colors.alert.
beforeAll(() => colors.setTheme("light", 1));
// Puts the spied navigation methods back, so calls counted in one test don't show up in the next.
afterEach(() => vi.restoreAllMocks());

const catalogue = vorlenData().tags;
/**
 * Tests opened with this record expect Next and the languages step; the role 2 record further down
 * expects Save and a pop.
 */
const SIGN_UP = { token: AMELIE.token, role: 1, age: 25 };

/**
 * The member's fields are spread after the empty tags, so a test that passes its own tags replaces
 * them. The component id returns in the push and pop assertions.
 */
const open = (me: Partial<Me>) =>
  renderScreen(RegTopicsScreen, {
    state: { me: { tags: [], ...me }, vorlen: { tags: catalogue } },
    componentId: "RegTopics1",
  });
const tile = (slug: string) => screen.getByTestId(RegTopicsIds.topic(slug));
/**
 * Clicks run in argument order, which the saved order depends on. A click toggles, so picking a
 * selected topic removes it.
 */
const pick = (...slugs: string[]) => {
  for (const slug of slugs) fireEvent.click(tile(slug));
};
const next = () => screen.getByTestId(RegTopicsIds.next);
const isDisabled = () => next().getAttribute("aria-disabled") === "true";
const counter = () => screen.getByTestId(RegTopicsIds.counter);

describe("RegTopicsScreen during the sign-up", () => {
  it("saves three picked topics in the order picked, records step 3 and goes on to the languages", async () => {
    const push = vi.spyOn(navigation, "push");
    const { dispatched, store } = open(SIGN_UP);
    pick("travel", "music");
    // Two topics are not enough; the third one, picked next, lets the save go through.
    expect(isDisabled()).toBe(true);
    pick("poetry");
    expect(counter().textContent).toBe("3 / 30");
    expect(next().textContent).toBe(i18n.t("REG_NEXT"));
    fireEvent.click(next());

    // Saving is asynchronous, and the push is its last awaited sign: the request and the store are
    // looked at only after it.
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Comparing the whole list also proves that just one request was sent, with the topics joined
    // by commas in picking order.
    expect(server.requests.map((request) => request.body)).toEqual([{ tags: "travel,music,poetry" }]);
    expect(dispatched).toContainEqual({
      type: "SET_TOPICS_SUCCESS",
      tagged: [{ tag_slug: "travel" }, { tag_slug: "music" }, { tag_slug: "poetry" }],
      regStep: 3,
    });
    expect(store.getState().me).toMatchObject({ tags: ["travel", "music", "poetry"], regStep: 3 });
    expect(push.mock.calls[0]?.[0]).toBe("RegTopics1");
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.RegLanguages" } });
    expect(analytics.events("reg_step2_complete")).toHaveLength(1);
  });

  it("starts with the saved topics selected; a toggle removes one", () => {
    open({ ...SIGN_UP, tags: ["travel", "music", "art"] });
    expect(tile("travel").getAttribute("aria-checked")).toBe("true");
    pick("music");
    expect(tile("music").getAttribute("aria-checked")).toBe("false");
    expect(counter().textContent).toBe("2 / 30");
    expect(isDisabled()).toBe(true);
  });

  it("31 topics: the button is disabled and the counter turns to the alert colour", () => {
    // The slice takes indexes 0 to 29, so slugs[30] is the 31st topic and the first above the
    // limit. The fixture must hold at least 31 topics with suggest at 0 or more.
    const slugs = catalogue.filter((topic) => topic.suggest >= 0).map((topic) => topic.slug);
    open({ ...SIGN_UP, tags: slugs.slice(0, 30) });
    expect(isDisabled()).toBe(false);
    pick(slugs[30] as string);
    expect(counter().textContent).toBe("31 / 30");
    expect(isDisabled()).toBe(true);
    expect(getComputedStyle(counter()).backgroundColor).toBe(hexToRgb(colors.alert));
  });

  it("a retired topic the member holds stays selected and counts; an excluded one cannot be toggled", async () => {
    vi.spyOn(navigation, "push");
    // The retired topic has no tile, yet the count of 3 includes it. Clicking the excluded "art"
    // changes nothing, and the request still carries all three slugs.
    open({ ...SIGN_UP, tags: ["COVID-19", "travel", "art"], excluded_tags: [{ tag_slug: "art" }] });
    expect(screen.queryByTestId("regTopics.topic.COVID-19")).toBeNull();
    pick("art");
    expect(tile("art").getAttribute("aria-checked")).toBe("true");
    expect(counter().textContent).toBe("3 / 30");
    fireEvent.click(next());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]?.body).toEqual({ tags: "COVID-19,travel,art" });
  });

  it("a refused save shows the server's code and keeps the selection for another try", async () => {
    server.faults.set("POST /api/users/me/tags", { status: 400, body: { error: "TOO_MANY_TOPICS" } });
    const push = vi.spyOn(navigation, "push");
    const { dispatched } = open({ ...SIGN_UP, tags: ["travel", "music", "art"] });
    fireEvent.click(next());
    await waitFor(() =>
      expect(dispatched).toContainEqual({ type: "ME_ERROR", error: { error: "TOO_MANY_TOPICS" } }),
    );
    // With the busy layer gone and no push made, an enabled button shows that the three topics are
    // still selected, as fewer would disable it.
    expect(screen.queryByTestId(RegTopicsIds.busy)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  it("closing the screen marks the new topics as seen", () => {
    const { unmount, dispatched } = open(SIGN_UP);
    unmount();
    expect(dispatched).toContainEqual({ type: "NEW_TAG_SEEN" });
  });
});

describe("RegTopicsScreen for a member without topics", () => {
  it("offers Save; saving empties the explore filters and pops the screen", async () => {
    const pop = vi.spyOn(navigation, "pop");
    const { dispatched, store } = open({ token: AMELIE.token, role: 2, age: 30 });
    expect(next().textContent).toBe(i18n.t("SAVE"));
    pick("travel", "music", "art");
    fireEvent.click(next());
    await waitFor(() => expect(pop).toHaveBeenCalledWith("RegTopics1"));
    // The match is on the whole object, so an action carrying regStep 3, as in the sign-up, would
    // not satisfy it.
    expect(dispatched).toContainEqual({
      type: "SET_TOPICS_SUCCESS",
      tagged: [{ tag_slug: "travel" }, { tag_slug: "music" }, { tag_slug: "art" }],
    });
    expect(dispatched).toContainEqual({ type: "SAVE_EXPLORE_FILTERS", filters: null });
    expect(store.getState().explore.filters).toBeNull();
    // Reads the test server's member and not the store, which proves that the save arrived there
    // and was kept as a list.
    expect(memberById(server.state, AMELIE.id).tags).toEqual(["travel", "music", "art"]);
    // The step event belongs to the sign-up alone, so saving from here must not log it.
    expect(analytics.events("reg_step2_complete")).toEqual([]);
  });
});

/**
 * Computed styles report colours as rgb(), while the theme holds hex. For "#ff8000" the slices at
 * 1, 3 and 5 are ff, 80 and 00, giving "rgb(255, 128, 0)". It expects a leading # and six digits.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
