// @vitest-environment jsdom

import { hardwareBack } from "@platform/hardwareBack";
import { i18n } from "@presentation/i18n";
import type { ActionSheetPayload, MultiSelectProps } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { recordOverlayDismissals } from "@test/overlayDismissals";
import { pressBack } from "@test/screen";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { countryFlags, toUni } from "@ui/components";
import { ActionSheetIds, MultiSelectIds } from "@ui/testIds";
import { createRef } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./BottomSheet";
import { BottomSheetScreen } from "./BottomSheetScreen";
import { MultiSelectLightbox } from "./MultiSelectLightbox";

// Under NODE_ENV "test" react-native-web swaps in instant animations; the slides here must take their time.
vi.hoisted(() => {
  // Hoisting puts this assignment ahead of the imports, so the variable is already set when the
  // libraries are first evaluated. As an ordinary statement it would run after them.
  process.env.NODE_ENV = "development";
});

beforeAll(async () => {
  // The palette and the English texts have to be in place before the first render, because the
  // tests compare drawn colours and country names with them.
  colors.setTheme("light", 1);
  await i18n.init("en");
});

/**
 * Collects the component ids of dismissed overlays in order. The tests compare the whole list, so
 * each one counts on starting with an empty one.
 */
const dismissed = recordOverlayDismissals();

/**
 * Needs fake timers to be running. The act wrapper flushes the state updates that the timers
 * cause, so the next expect sees the finished render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

/** The panel's vertical offset as drawn. */
function offsetOf(testId: string): number {
  // Reads the number out of the inline transform, so "translateY(300px)" gives 300. Without a
  // match the result is NaN, which equals no expected offset and is not greater than 0, so a
  // missing transform fails the test.
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId(testId).style.transform);
  return match ? Number(match[1]) : Number.NaN;
}

describe("BottomSheet", () => {
  it("slides in from its height in 240 ms and out in 120 ms, then runs the callback once", () => {
    const ref = createRef<BottomSheet>();
    const closeModal = vi.fn();
    const after = vi.fn();
    render(<BottomSheet ref={ref} height={300} closeModal={closeModal} testID="sheet" />);
    expect(offsetOf("sheet.panel")).toBe(300);
    // Half of the 240 ms has passed. Only a value above 0 is asked for, which leaves the easing
    // curve free.
    advance(120);
    expect(offsetOf("sheet.panel")).toBeGreaterThan(0);
    // Brings the total to 260 ms, a little past the end of the slide, so the last animation frame
    // is included.
    advance(140);
    expect(offsetOf("sheet.panel")).toBe(0);

    act(() => ref.current?.slideOut(after));
    // A second call while the first slide is still running. It must neither restart the slide nor
    // queue the callback again, which the count of one below proves.
    act(() => ref.current?.slideOut(after));
    // 90 of the 120 ms are over here, so the callback must still be waiting; the next 50 ms carry
    // the slide past its end.
    advance(90);
    expect(after).not.toHaveBeenCalled();
    advance(50);
    expect(offsetOf("sheet.panel")).toBe(300);
    expect(after).toHaveBeenCalledTimes(1);
    // A direct slideOut runs only the callback it was given; closeModal belongs to the sheet's own
    // ways of closing.
    expect(closeModal).not.toHaveBeenCalled();
  });

  it("ends a backdrop press in closeModal", () => {
    const closeModal = vi.fn();
    render(<BottomSheet closeModal={closeModal} testID="sheet" />);
    advance(300);
    press("sheet.backdrop");
    advance(150);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it("refuses to slide out while blockClose is set", () => {
    const ref = createRef<BottomSheet>();
    const closeModal = vi.fn();
    const view = render(<BottomSheet ref={ref} blockClose closeModal={closeModal} testID="sheet" />);
    advance(300);
    press("sheet.backdrop");
    // closeModal is passed as the callback too, so the single expect below covers both refused
    // routes, the backdrop and the direct call.
    act(() => ref.current?.slideOut(closeModal));
    advance(300);
    expect(closeModal).not.toHaveBeenCalled();
    expect(offsetOf("sheet.panel")).toBe(0);

    // The same mounted sheet loses the block. Exactly one closeModal afterwards shows that the
    // refused attempts were neither remembered nor left the sheet stuck.
    view.rerender(<BottomSheet ref={ref} closeModal={closeModal} testID="sheet" />);
    press("sheet.backdrop");
    advance(150);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe("vorlen.BottomSheet", () => {
  // The button indexes are positions in options: 3 and 4 are "Three" and "Four", and 5 is
  // "Cancel".
  const payload: ActionSheetPayload = {
    title: "Choose",
    options: ["Zero", "One", "Two", "Three", "Four", "Cancel"],
    destructiveButtonIndex: [3, 4],
    cancelButtonIndex: 5,
  };
  // Null stands for "no payload". Passing undefined would bring in the default payload instead, so
  // null is turned into undefined only when the screen is rendered.
  const showSheet = (sheetPayload: ActionSheetPayload | null = payload) => {
    const onSelected = vi.fn();
    const view = render(
      <BottomSheetScreen componentId="Sheet1" payload={sheetPayload ?? undefined} onSelected={onSelected} />,
    );
    advance(300);
    // The render result is hung on the mock itself, so a test can use one value both as the spy
    // and as the handle for unmounting.
    return Object.assign(onSelected, { view });
  };
  const colourOf = (index: number) => getComputedStyle(screen.getByText(payload.options[index] ?? "")).color;

  it("draws destructive rows red and the cancel row faint", () => {
    showSheet();
    expect(screen.getByText("Choose")).toBeTruthy();
    expect(colourOf(3)).toBe(rgb(colors.alertText));
    expect(colourOf(4)).toBe(rgb(colors.alertText));
    expect(colourOf(5)).toBe(rgb(colors.textLighter));
    // An ordinary row serves as the control: without it, a sheet that coloured every row specially
    // could pass.
    expect(colourOf(1)).toBe(rgb(colors.textPrimary));
  });

  // Row 0 guards against an index being dropped because it is falsy, and row 5 shows that the
  // cancel row reports its index like any other.
  it.each([0, 5])("hands row %i to onSelected once after the slide-out, then dismisses", (index) => {
    const onSelected = showSheet();
    press(`actionSheet.option.${index}`);
    // This press lands during the slide-out. The first choice stands, so row 1 must not show up in
    // the calls below.
    press("actionSheet.option.1");
    expect(onSelected).not.toHaveBeenCalled();
    advance(150);
    expect(onSelected.mock.calls).toEqual([[index]]);
    expect(dismissed).toEqual(["Sheet1"]);
  });

  it("consumes the back button and closes without a choice, and lets go of it when taken down", () => {
    const onSelected = showSheet();
    expect(pressBack()).toBe(true);
    advance(150);
    expect(dismissed).toEqual(["Sheet1"]);
    expect(onSelected).not.toHaveBeenCalled();

    // With the sheet gone, the press has to reach the default handler. The call count proves that
    // it did, whatever pressBack returns.
    const fallback = vi.fn(() => true);
    hardwareBack.setDefaultHandler(fallback);
    try {
      onSelected.view.unmount();
      expect(pressBack()).toBe(false);
      expect(fallback).toHaveBeenCalledTimes(1);
    } finally {
      // The handler outlives the test, so it is removed even when an expect above throws.
      hardwareBack.setDefaultHandler(null);
    }
  });

  it("closes without a choice on a backdrop press", () => {
    const onSelected = showSheet();
    press("actionSheet.backdrop");
    advance(150);
    expect(onSelected).not.toHaveBeenCalled();
    expect(dismissed).toEqual(["Sheet1"]);
  });

  it("draws nothing without a payload", () => {
    showSheet(null);
    expect(screen.queryByTestId(ActionSheetIds.sheet)).toBeNull();
  });
});

describe("vorlen.MultiSelect", () => {
  // The props are spread last, so a test can replace the default title or save callback.
  const showList = (props: MultiSelectProps) => {
    const save = vi.fn();
    const view = render(<MultiSelectLightbox componentId="Select1" title="Pick" save={save} {...props} />);
    advance(300);
    return { save, view };
  };
  const row = (value: string) => `multiSelect.z-${value}`;
  const checked = (value: string) =>
    screen.getByTestId(row(value)).querySelector('[data-testid="icon-checkbox-checked"]') !== null;

  it("single choice: the pressed row replaces the chosen one", () => {
    const { save } = showList({ data: ["A", "B", "C"], selected: ["A"], singleSelect: true });
    press(row("B"));
    // Pressing the chosen row again keeps it chosen; single choice replaces but does not toggle
    // off.
    press(row("B"));
    expect(checked("A")).toBe(false);
    expect(checked("B")).toBe(true);
    press("multiSelect.confirm");
    // The second confirm must change nothing: save is called once and one dismissal is recorded.
    // No time is advanced, so confirming closes without waiting for a slide.
    press("multiSelect.confirm");
    expect(save.mock.calls).toEqual([[["B"]]]);
    expect(dismissed).toEqual(["Select1"]);
  });

  it("several choices: a chosen value is taken out and comes back at the end", () => {
    const { save } = showList({ data: ["A", "B", "C"], selected: ["A", "B"] });
    // The first press turns A, B into B; the second appends A, giving B, A. The saved order is the
    // order of choosing, not that of data.
    press(row("A"));
    press(row("A"));
    press("multiSelect.confirm");
    expect(save).toHaveBeenCalledWith(["B", "A"]);
  });

  it("hands an empty choice over unchanged", () => {
    const { save } = showList({ data: ["A"], selected: ["A"] });
    press(row("A"));
    press("multiSelect.confirm");
    expect(save).toHaveBeenCalledWith([]);
  });

  it("offers remove only when something was chosen at opening, and reports -1", () => {
    const first = showList({ data: ["A"], allowRemove: true });
    // Choosing a row after opening does not bring the remove button in, since only the selection
    // at opening counts.
    press(row("A"));
    expect(screen.queryByTestId(MultiSelectIds.remove)).toBeNull();
    // Taken down first, so that the test ids of the next list are unique in the document.
    first.view.unmount();

    const { save } = showList({ data: ["A"], selected: ["A"], allowRemove: true });
    press("multiSelect.remove");
    // Removal is reported as the number -1 rather than an array, which keeps it apart from saving
    // an empty choice.
    expect(save).toHaveBeenCalledWith(-1);
    expect(dismissed).toEqual(["Select1"]);
  });

  it("cancel and back close at once without saving; the backdrop closes after the slide-down", () => {
    const cancel = showList({ data: ["A"] });
    press("multiSelect.cancel");
    expect(dismissed).toEqual(["Select1"]);
    cancel.view.unmount();

    const back = showList({ data: ["A"] });
    expect(pressBack()).toBe(true);
    expect(dismissed).toEqual(["Select1", "Select1"]);
    back.view.unmount();

    const backdrop = showList({ data: ["A"] });
    press("multiSelect.backdrop");
    // The record grows through the whole test. It still holds the two earlier dismissals here, and
    // the third arrives only once the slide-down is over.
    expect(dismissed).toHaveLength(2);
    advance(150);
    expect(dismissed).toHaveLength(3);
    for (const { save } of [cancel, back, backdrop]) expect(save).not.toHaveBeenCalled();
  });

  it("country mode shows the name, the code in brackets and the flag; an unknown code shows twice", () => {
    showList({ data: ["FR", "QQ"], countryMode: true });
    expect(screen.getByTestId(row("FR")).textContent).toContain("France [FR]");
    expect(screen.getByTestId(row("QQ")).textContent).toContain("QQ [QQ]");
    expect(getComputedStyle(screen.getByText("[FR]", { exact: false })).color).toBe(rgb(colors.textLighter));
    // The flag may be drawn as an emoji element with its own test id or as plain text, and either
    // one satisfies the check.
    const flag = countryFlags.FR?.emoji ?? "";
    const frRow = within(screen.getByTestId(row("FR")));
    expect(frRow.queryByTestId(`emoji-${toUni(flag)}`) ?? frRow.queryByText(flag)).not.toBeNull();
  });
});

/** A colour as the browser writes it back. */
function rgb(color: string): string {
  // Setting the colour on an element and reading it back gives the browser's own notation, so
  // "#ff0000" becomes "rgb(255, 0, 0)" and can be compared with a computed style.
  const probe = document.createElement("span");
  probe.style.color = color;
  return probe.style.color;
}
