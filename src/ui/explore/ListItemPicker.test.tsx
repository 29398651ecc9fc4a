// @vitest-environment jsdom

import { colors } from "@presentation/theme";
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { ListItemPicker } from "./ListItemPicker";
import { ListItemPickerIds } from "./testIds";

// The colours are read from the theme both by the row and by the expectations below, so it is set
// first.
beforeAll(() => colors.setTheme("light", 1));

const ITEMS = [
  { label: "One", value: 1 },
  { label: "Two", value: 2 },
];
const shownLabel = () => screen.getByTestId(ListItemPickerIds.value("row")).textContent;
/**
 * Gives undefined instead of throwing when the icon or its path is absent.
 */
const iconFill = () => screen.queryByTestId("icon-translate")?.querySelector("path")?.getAttribute("fill");

describe("ListItemPicker", () => {
  it.each([
    ["absent", undefined, "One"],
    ["not a number", Number.NaN, "One"],
    ["within the list", 1, "Two"],
    ["beyond the list", 5, ""],
  ])("a starting position %s shows %j", (_case, initIndex, label) => {
    // NaN has type number but is not finite, so it falls back to 0; 5 is finite and kept, and
    // finds no label.
    render(<ListItemPicker title="Count" itemList={ITEMS} initIndex={initIndex} testID="row" />);
    expect(shownLabel()).toBe(label);
  });

  it("draws its icon in the positive colour, or the one given; the value changes nothing shown", () => {
    const { unmount } = render(
      <ListItemPicker title="Language" itemList={ITEMS} icon="translate" value="Two" testID="row" />,
    );
    expect(iconFill()).toBe(colors.positive);
    expect(shownLabel()).toBe("One");
    // Without this the second render would leave two elements under one test id, which getByTestId
    // refuses.
    unmount();
    render(
      <ListItemPicker title="Language" itemList={ITEMS} icon="translate" iconColor="#123456" testID="row" />,
    );
    expect(iconFill()).toBe("#123456");
  });
});
