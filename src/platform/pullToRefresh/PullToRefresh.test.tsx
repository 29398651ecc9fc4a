// @vitest-environment jsdom

import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { FlatList, Pressable, Text } from "react-native";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./index.web";

function List({ onRefresh, onRow }: { onRefresh: () => void; onRow: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <FlatList
      data={["a", "b"]}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <Pressable onPress={onRow} testID={`row-${item}`}>
          <Text>{item}</Text>
        </Pressable>
      )}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={() => {
            // Nothing sets this back to false, so after one reload the list stays busy and the
            // control refuses later pulls.
            setRefreshing(true);
            onRefresh();
          }}
          testID="pull"
        />
      }
    />
  );
}

function setUp() {
  const onRefresh = vi.fn();
  const onRow = vi.fn();
  render(<List onRefresh={onRefresh} onRow={onRow} />);
  // The control listens on its parent, the scrolling element, so that is the element whose scroll
  // position matters.
  const scroller = screen.getByTestId("pull").parentElement as HTMLElement;
  return { onRefresh, onRow, scroller, row: screen.getByTestId("row-a") };
}

/**
 * The first y is the press and the others are moves. Events sent to a row bubble up to the
 * scroller's listeners.
 */
const touch = (target: Element, ys: number[]) => {
  const [first = 0, ...rest] = ys;
  fireEvent.touchStart(target, { touches: [{ clientY: first }] });
  for (const y of rest) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
};

const mouseDrag = (target: Element, ys: number[]) => {
  const [first = 0, ...rest] = ys;
  fireEvent.pointerDown(target, { pointerType: "mouse", button: 0, clientY: first });
  // Moves and the release go to window, because the control adds those listeners there once a
  // mouse press has armed it.
  for (const y of rest) fireEvent.pointerMove(window, { pointerType: "mouse", clientY: y });
  fireEvent.pointerUp(window, { pointerType: "mouse", clientY: rest.at(-1) ?? first });
  // Synthetic pointer events produce no click of their own, so the one a browser would send after
  // the release is fired by hand.
  fireEvent.click(target);
};

describe("PullToRefresh in the browser", () => {
  it.each([
    ["a touch", touch],
    ["a mouse", mouseDrag],
  ])("%s pulled down from the top reloads once, and not again while the reload runs", (_, drag) => {
    const { onRefresh, row } = setUp();
    // From 100 to 260 is 160 pixels: less the slop of 8 and halved, that is 76, past the trigger
    // of 56.
    drag(row, [100, 160, 260]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("pull").getAttribute("aria-busy")).toBe("true");
    drag(row, [100, 160, 260]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("the click that ends a mouse pull presses no row; the next click does", () => {
    const { onRow, row } = setUp();
    mouseDrag(row, [100, 260]);
    expect(onRow).not.toHaveBeenCalled();
    // The click blocker is registered to run once and was used up by the click inside mouseDrag,
    // so this one reaches the row.
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  // The short pull shows (50 - 8) * 0.5 = 21, below 56. The drag up moves by -200, which sends the
  // armed state back to idle.
  it.each([
    ["a short pull", [100, 150]],
    ["a drag up", [300, 100]],
  ])("%s reloads nothing", (_, ys) => {
    const { onRefresh, row } = setUp();
    touch(row, ys);
    mouseDrag(row, ys);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a list scrolled down is not pulled", () => {
    const { onRefresh, row, scroller } = setUp();
    // An own property hides the scrollTop of the prototype, which lets the test place the list at
    // 200. The press then finds it away from the top and arms nothing.
    Object.defineProperty(scroller, "scrollTop", { value: 200 });
    touch(row, [100, 300]);
    mouseDrag(row, [100, 300]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
