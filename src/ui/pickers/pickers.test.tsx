// @vitest-environment jsdom

import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { advance, drag, fling, settleWheels, turnToItem, wheelItems, wheelNode } from "@test/testWheel";
import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AgeRangeSelect } from "./AgeRangeSelect";
import { GenderSelection } from "./GenderSelection";
import { RELEASE_SNAP_MS, ScrollPicker } from "./ScrollPicker";

// Awaited before the first render because the GenderSelection test compares a drawn label with
// i18n.t("other"), which needs the texts loaded.
beforeAll(async () => {
  colors.setTheme("light", 1);
  await i18n.init("en");
});
// The wheel places itself, snaps and decides it is at rest on timers, so the tests step time by
// hand.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real timers back so that no fake clock outlives its test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Row height in pixels. The age wheels must have rows of this height too: a test expects the
 * second row of "to" at 1 * ITEM.
 */
const ITEM = 60;

describe("ScrollPicker", () => {
  const letters = ["a", "b", "c", "d", "e"];
  // With 60 px rows in a 180 px wrapper the spacer is (180 - 60) / 2 = 60, so scrollTop = index *
  // 60 centres a row. ScrollPicker scrolls to its start from a zero-delay timer, hence the
  // settling before the spy is returned.
  function renderWheel(selectedIndex = 0) {
    const onValueChange = vi.fn();
    render(
      <ScrollPicker
        dataSource={letters}
        selectedIndex={selectedIndex}
        renderItem={(item) => <Text>{item}</Text>}
        onValueChange={onValueChange}
        itemHeight={ITEM}
        wrapperHeight={180}
        testID="wheel"
      />,
    );
    settleWheels();
    return onValueChange;
  }

  it("starts on its item after the first render", () => {
    renderWheel(3);
    // Position and emphasis are checked apart: the scroll comes from the mount timer, the selected
    // item from the initial state.
    expect(wheelNode("wheel").scrollTop).toBe(3 * ITEM);
    expect(wheelItems("wheel").selected).toBe("d");
  });

  it("settles a release between two items on the nearer one and reports it once", () => {
    const onValueChange = renderWheel();
    // 130 / 60 rounds to 2, so the wheel moves to 120 and "c" replaces the held "a".
    drag("wheel", 130);
    advance(RELEASE_SNAP_MS - 1);
    expect(onValueChange).not.toHaveBeenCalled();
    advance(1);
    expect(wheelNode("wheel").scrollTop).toBe(2 * ITEM);
    // 100 / 60 also rounds to 2: the wheel goes back to 120, but index 2 is already held and
    // nothing more is reported.
    drag("wheel", 100);
    advance(500);
    expect(onValueChange.mock.calls).toEqual([["c", 2]]);
    expect(wheelItems("wheel").selected).toBe("c");
  });

  it("waits for a fling to end, and a new drag cancels a pending snap", () => {
    const onValueChange = renderWheel();
    // Scrolling after the release cancels the release timer, so nothing is reported at
    // RELEASE_SNAP_MS. Once the scroll has been quiet, 200 / 60 rounds to 3 and "d" is reported.
    fling("wheel", 40, 200);
    advance(RELEASE_SNAP_MS);
    expect(onValueChange).not.toHaveBeenCalled();
    advance(500);
    expect(onValueChange.mock.calls).toEqual([["d", 3]]);

    drag("wheel", 250);
    // The new touch clears the release timer. Without that, 250 / 60 would round to 4 and "e"
    // would be a second report.
    fireEvent.touchStart(wheelNode("wheel"));
    advance(500);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it("keeps a wheel pulled past its ends on its first and last items", () => {
    const onValueChange = renderWheel(2);
    // Far offsets are clamped after rounding: 10,000 / 60 gives 167, held to 4, and -300 / 60
    // gives -5, held to 0.
    drag("wheel", 10_000);
    advance(500);
    drag("wheel", -300);
    advance(500);
    expect(onValueChange.mock.calls).toEqual([
      ["e", 4],
      ["a", 0],
    ]);
  });
});

describe("AgeRangeSelect", () => {
  // The spy comes back with the report made on mount already recorded, so call counts below
  // include it.
  function renderRange(values: [number, number]) {
    const onValuesChange = vi.fn();
    render(<AgeRangeSelect values={values} onValuesChange={onValuesChange} bgColor="#fff" />);
    settleWheels();
    return onValuesChange;
  }

  it("shows 0 and 65+ for the whole range and reports it on mount", () => {
    const onValuesChange = renderRange([0, 65]);
    // Three brackets: the list of calls, the arguments of the one call, and the pair that is its
    // only argument.
    expect(onValuesChange.mock.calls).toEqual([[[0, 65]]]);
    expect(wheelItems("ageRange.from")).toEqual({
      items: ["0", "20", "25", "30", "35", "40", "45", "50", "55", "60"],
      selected: "0",
    });
    expect(wheelItems("ageRange.to").selected).toBe("65+");
  });

  it.each<[string, [number, number], [number, number]]>([
    ["an age under 20 and a 'to' of 17", [18, 17], [0, 20]],
    ["a range that runs backwards", [40, 30], [40, 45]],
  ])("adjusts %s on mount", (_name, values, reported) => {
    // A "from" of 18 falls to 0 and a "to" of 17 rises to 20; for [40, 30] "from" stays and "to"
    // moves to 45, the next step above it. The corrected pair arrives in one report.
    const onValuesChange = renderRange(values);
    expect(onValuesChange.mock.calls).toEqual([[reported]]);
    expect(wheelItems("ageRange.from").selected).toBe(String(reported[0]));
    expect(wheelItems("ageRange.to").selected).toBe(String(reported[1]));
  });

  it("keeps 'to' above 'from' as the wheels turn", () => {
    const onValuesChange = renderRange([0, 50]);
    turnToItem("ageRange.from", 5, ITEM); // 40
    expect(onValuesChange).toHaveBeenLastCalledWith([40, 50]);
    // "to" now lists only ages above 40. The value 50 survives, but as the second row, so its
    // wheel has to move to 60 px.
    expect(wheelItems("ageRange.to")).toEqual({ items: ["45", "50", "55", "60", "65+"], selected: "50" });
    expect(wheelNode("ageRange.to").scrollTop).toBe(1 * ITEM);

    turnToItem("ageRange.from", 9, ITEM); // 60
    expect(onValuesChange).toHaveBeenLastCalledWith([60, 65]);
    expect(wheelItems("ageRange.to")).toEqual({ items: ["65+"], selected: "65+" });

    turnToItem("ageRange.from", 1, ITEM); // 20
    turnToItem("ageRange.to", 2, ITEM); // 35
    expect(onValuesChange).toHaveBeenLastCalledWith([20, 35]);
    // Mount plus four turns. Pushing "to" up to 65 is part of the same report as the turn to 60,
    // not a sixth call.
    expect(onValuesChange).toHaveBeenCalledTimes(5);
  });

  it("starts a wheel whose value is off the list on its first item, emphasising none", () => {
    const onValuesChange = renderRange([20, 33]);
    // 33 is not a multiple of five, yet it is reported as given because it is still above 20.
    expect(onValuesChange.mock.calls).toEqual([[[20, 33]]]);
    expect(wheelNode("ageRange.to").scrollTop).toBe(0);
    expect(wheelItems("ageRange.to").selected).toBeNull();
    // The wheel already stands at 0, but a ScrollPicker started at -1 holds no item, so resting on
    // item 0 still counts as a change.
    turnToItem("ageRange.to", 0, ITEM);
    expect(onValuesChange).toHaveBeenLastCalledWith([20, 25]);
  });
});

describe("GenderSelection", () => {
  // Returns a list, so that no checked segment and several checked at once both show up in a
  // comparison.
  const selected = () =>
    ["male", "female", "other"].filter(
      (gender) => screen.getByTestId(`gender.${gender}`).getAttribute("aria-checked") === "true",
    );

  it("labels the segments through the texts and starts with none for NA", () => {
    render(<GenderSelection gender="NA" />);
    expect(selected()).toEqual([]);
    expect(screen.getByTestId("gender.other").textContent).toBe(i18n.t("other"));
  });

  it("reports each new choice once", () => {
    const onGenderChange = vi.fn();
    render(<GenderSelection gender="male" onGenderChange={onGenderChange} />);
    expect(selected()).toEqual(["male"]);
    fireEvent.click(screen.getByTestId("gender.male"));
    fireEvent.click(screen.getByTestId("gender.female"));
    fireEvent.click(screen.getByTestId("gender.female"));
    // Three taps, one report: "male" was already chosen and the second "female" changes nothing.
    // The prop stays "male" throughout, so the component keeps the new choice itself.
    expect(onGenderChange.mock.calls).toEqual([["female"]]);
    expect(selected()).toEqual(["female"]);
  });

  // Each flag is passed alone, so either must be enough to block a tap on an unselected segment.
  it.each([{ disabled: true }, { disableGender: true }])("ignores taps when %o", (locks) => {
    const onGenderChange = vi.fn();
    render(<GenderSelection gender="female" onGenderChange={onGenderChange} {...locks} />);
    fireEvent.click(screen.getByTestId("gender.other"));
    expect(onGenderChange).not.toHaveBeenCalled();
    expect(selected()).toEqual(["female"]);
  });
});
