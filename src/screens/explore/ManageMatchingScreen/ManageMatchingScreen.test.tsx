// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, StackLayout } from "@platform/navigation/types";
import { Screens } from "@presentation/navigation/ids";
import type { MultiSelectProps } from "@presentation/navigation/overlayProps";
import { colors, navStyle } from "@presentation/theme";
import { ManageMatchingIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { settleWheels, turnToItem } from "@test/testWheel";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ManageMatchingScreen } from "./ManageMatchingScreen";

// One theme is set before the first render, since the screen takes its colours from the theme as
// it draws.
beforeAll(() => colors.setTheme("light", 1));
// Undoes what single tests set up: the fake clock of the wheel test and the spies on navigation.
// Without the restore, overlay and modal calls recorded in one test could be counted in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A birthday plus a privacy value of 5, which is above the screen's threshold of 4, so the age row
 * is unlocked unless a test overrides one of them.
 */
const AGE_SHOWN = { dob: "1994-06-12", dob_privacy: 5 };
/**
 * Null in both bounds means the age filter is off. The same object is also the update expected
 * when the filter is turned off.
 */
const NO_RANGE = { target_age_from: null, target_age_to: null };

/**
 * Renders the screen for a signed-in member. The fields in `me` are spread last, so they win over
 * the defaults: an unlocked gender row, target "any", a public age and no age range.
 */
function show(me: Record<string, unknown> = {}) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(ManageMatchingScreen, {
    state: {
      me: { ...signedInAs(AMELIE), gender: "female", target_gender: "any", ...AGE_SHOWN, ...NO_RANGE, ...me },
    },
  });
  // Opens the gender picker through its row and returns the props handed to the overlay. Tests can
  // then call `save` themselves, without the overlay being drawn. `at(-1)` takes the latest call,
  // so the helper can be used again within a test.
  const picker = () => {
    fireEvent.click(screen.getByTestId(ManageMatchingIds.gender));
    const [layout] = overlay.mock.calls.at(-1) as [ComponentLayout];
    const { component } = layout;
    expect(component.name).toBe(Screens.MultiSelect);
    return component.passProps as unknown as MultiSelectProps;
  };
  // Filters the recorded actions anew on every call, so a test can compare the result before and
  // after unmounting.
  const updates = () =>
    view.dispatched.filter((action) => action.type === "UPDATE_ME").map((action) => action.updateFields);
  return { ...view, overlay, picker, updates };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The test ID sits on a wrapper, so the checkbox inside it is looked up to read `checked`.
 */
const ageSwitch = () =>
  screen.getByTestId(`${ManageMatchingIds.age}.switch`).querySelector("input") as HTMLInputElement;

describe("ManageMatchingScreen target gender", () => {
  it.each([
    ["any", "Any"],
    ["female,other", "Female or Non-binary"],
  ])("reads %s as %s", (target_gender, label) => {
    show({ target_gender });
    expect(text(`${ManageMatchingIds.gender}.right`)).toBe(label);
  });

  // Choosing none and choosing all three both collapse to "any". A partial choice keeps the order
  // in which it was made: "other,male", not the order of the offer.
  it.each([
    ["none", [], "any"],
    ["all three", ["female", "other", "male"], "any"],
    ["two", ["other", "male"], "other,male"],
  ])("stores %s chosen as %s at once", (_case, choice, stored) => {
    const { picker, updates, dispatched, store } = show();
    // The stored target is "any" here, which is why the picker is expected to start with all three
    // genders selected.
    const offer = picker();
    expect(offer).toMatchObject({
      title: "Gender",
      data: ["male", "female", "other"],
      selected: ["male", "female", "other"],
      singleSelect: false,
      allowRemove: false,
    });
    expect(analytics.events("profile_open_target_gender")).toHaveLength(1);
    // `save` is called outside any React event, so `act` is needed to flush the store update into
    // the screen before the checks.
    act(() => offer.save?.(choice));
    expect(updates()).toEqual([{ target_gender: stored }]);
    expect(dispatched.at(-1)).toMatchObject({ skip: false });
    expect(store.getState().me.target_gender).toBe(stored);
  });

  // With gender "NA" the row gets no press handler, so the click has no effect, while the label
  // still reads the stored target.
  it("is locked for a member without a gender", () => {
    const { overlay } = show({ gender: "NA", target_gender: "male" });
    fireEvent.click(screen.getByTestId(ManageMatchingIds.gender));
    expect(overlay).not.toHaveBeenCalled();
    expect(text(`${ManageMatchingIds.gender}.right`)).toBe("Male");
  });
});

describe("ManageMatchingScreen age range", () => {
  // Three ways to fail the lock condition: no birthday, a privacy of 3, which is below 4, and an
  // undefined privacy, which counts as 0. The lock replaces only the switch; the wheels depend on
  // the filter being on.
  it.each([
    ["without a birthday", { dob: null, dob_privacy: 5 }],
    ["with the age kept private", { dob_privacy: 3 }],
    ["without a privacy setting", { dob_privacy: undefined }],
  ])("is locked %s, and a range already on still shows and is sent on leaving", (_case, me) => {
    const { unmount, updates } = show({ ...me, target_age_from: 25, target_age_to: 45 });
    expect(screen.queryByTestId(`${ManageMatchingIds.age}.switch`)).toBeNull();
    expect(screen.getByTestId(`${ManageMatchingIds.ageRange}.from`)).toBeTruthy();
    unmount();
    expect(updates()).toEqual([{ target_age_from: 25, target_age_to: 45 }]);
  });

  // Turning on starts from the widest range, 0 to 65. Turning off sends null for both bounds
  // rather than the old 25 and 45.
  it.each([
    ["turned on", NO_RANGE, { target_age_from: 0, target_age_to: 65 }],
    ["turned off", { target_age_from: 25, target_age_to: 45 }, NO_RANGE],
  ])("%s and left at once, stores the range on leaving only", (_case, before, sent) => {
    const { unmount, updates } = show(before);
    expect(ageSwitch().checked).toBe(before.target_age_from !== null);
    fireEvent.click(ageSwitch());
    // The click has changed only local state and the ref so far; the dispatch waits for the
    // cleanup on unmount.
    expect(updates()).toEqual([]);
    unmount();
    expect(updates()).toEqual([sent]);
  });

  it("sends a range changed on the wheels", () => {
    // The fake clock has to be in place before the render, because timers already started on the
    // real clock would not follow it.
    vi.useFakeTimers();
    const { unmount, updates } = show({ target_age_from: 25, target_age_to: 45 });
    settleWheels();
    // The "to" wheel offers 30 to 65 above 25; 50 is its fifth.
    turnToItem(`${ManageMatchingIds.ageRange}.to`, 4, 60);
    unmount();
    expect(updates()).toEqual([{ target_age_from: 25, target_age_to: 50 }]);
  });

  // No wheels are drawn and no change is recorded, so the cleanup returns before it dispatches.
  it("sends nothing when the filter stayed off", () => {
    const { unmount, updates } = show();
    expect(screen.queryByTestId(`${ManageMatchingIds.ageRange}.from`)).toBeNull();
    unmount();
    expect(updates()).toEqual([]);
  });
});

describe("ManageMatchingScreen exclusions", () => {
  it("shows the excluded topics and regions and opens their screens", () => {
    // Stubbed with a fixed ID, so no real modal opens and only the requested layouts are recorded.
    const showModal = vi.spyOn(navigation, "showModal").mockReturnValue("Modal1");
    show({ excluded_tags: [{ tag_slug: "politics" }], excluded_countries: ["US", "GB"] });
    expect(text(`${ManageMatchingIds.excludedTopics}.right`)).toBe("Manage");
    expect(text(ManageMatchingIds.excludedTopic("politics"))).toContain("Politics");
    // Country names come with the downloaded tables; without them the code stands in.
    expect(text(ManageMatchingIds.excludedRegion("GB"))).toContain("GB");
    expect(screen.getByTestId(ManageMatchingIds.regionsNote)).toBeTruthy();
    // Both rows carry their action on the right-hand label, so the click goes there and not to the
    // row itself.
    fireEvent.click(screen.getByTestId(`${ManageMatchingIds.excludedTopics}.right`));
    fireEvent.click(screen.getByTestId(`${ManageMatchingIds.excludedRegions}.right`));
    // Each modal is a stack layout, and the screen it opens is the component of the stack's first
    // child.
    const opened = showModal.mock.calls.map(
      ([layout]) => (layout as StackLayout).stack.children[0]?.component,
    );
    expect(opened).toEqual([
      { name: Screens.ExcludeTopics, options: navStyle.noTopBarModal },
      { name: Screens.Country, options: navStyle.noTopBarModal },
    ]);
    expect(analytics.events("profile_open_excluded_topics")).toHaveLength(1);
    expect(analytics.events("profile_open_excluded_regions")).toHaveLength(1);
  });

  // An empty list swaps "Manage" for "Add", and the note on regions goes away together with the
  // region tags.
  it("offers to add either list when it is empty", () => {
    show({ excluded_tags: [], excluded_countries: [] });
    expect(text(`${ManageMatchingIds.excludedTopics}.right`)).toBe("Add");
    expect(text(`${ManageMatchingIds.excludedRegions}.right`)).toBe("Add");
    expect(screen.queryByTestId(ManageMatchingIds.regionsNote)).toBeNull();
  });
});
