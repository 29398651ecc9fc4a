// @vitest-environment jsdom

import { NavigationHost, navigation } from "@platform/navigation";
import { bottomSheet, multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MultiSelectIds } from "@ui/testIds";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { BottomSheetScreen } from "./BottomSheetScreen";
import { MultiSelectLightbox } from "./MultiSelectLightbox";

vi.hoisted(() => {
  process.env.NODE_ENV = "development";
});

beforeAll(async () => {
  colors.setTheme("light", 1);
  await i18n.init("en");
  // The helpers open overlays through the navigation registry, so both screens are registered
  // before any test runs. Each is given as a function that returns the component.
  navigation.register("vorlen.BottomSheet", () => BottomSheetScreen);
  navigation.register("vorlen.MultiSelect", () => MultiSelectLightbox);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The overlays live in the navigation module, not in the rendered tree. Clearing them keeps one
  // left open by a failed test out of the next host.
  navigation.dismissAllOverlays();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

it("an action sheet opened by the helper reports the pressed row and takes itself down", () => {
  render(<NavigationHost />);
  const onSelected = vi.fn();
  act(() => bottomSheet({ options: ["Edit", "Delete"], destructiveButtonIndex: 1 }, onSelected));
  advance(300);
  fireEvent.click(screen.getByText("Delete"));
  advance(150);
  // "Delete" is the second option, so its index 1 is reported, once and as the only argument.
  expect(onSelected.mock.calls).toEqual([[1]]);
  expect(screen.queryByText("Delete")).toBeNull();
});

it("a selection list opened by the helper saves and takes itself down", () => {
  render(<NavigationHost />);
  const save = vi.fn();
  act(() => multiSelect({ title: "Pick", data: ["A", "B"], save }));
  advance(300);
  fireEvent.click(screen.getByTestId(MultiSelectIds.item("z-B")));
  // No time is advanced after this press: saving and taking the list down both happen at once,
  // unlike the action sheet above, which slides out first.
  fireEvent.click(screen.getByTestId(MultiSelectIds.confirm));
  expect(save).toHaveBeenCalledWith(["B"]);
  expect(screen.queryByText("Pick")).toBeNull();
});
