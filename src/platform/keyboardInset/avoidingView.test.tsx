// @vitest-environment jsdom

import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KeyboardAvoidingArea } from "./avoidingView";
import { KeyboardDouble } from "./double";

describe("KeyboardAvoidingArea", () => {
  it.each([
    ["padding", "paddingBottom"],
    ["height", "marginBottom"],
    [undefined, null],
  ] as const)("with the behaviour %s makes room for an open keyboard through %s", (behavior, side) => {
    // A keyboard of its own per case, so no height or listener carries over.
    const keyboard = new KeyboardDouble();
    render(<KeyboardAvoidingArea inset={keyboard.inset} behavior={behavior} testID="area" />);
    const style = () => screen.getByTestId("area").style;
    act(() => keyboard.show(300));
    // Checks both sides in every case, so room on the wrong side fails too; with no behaviour
    // `side` is null and both must stay empty.
    for (const name of ["paddingBottom", "marginBottom"] as const)
      expect(style()[name]).toBe(name === side ? "300px" : "");
    // Closing must remove the style altogether, not leave "0px" behind.
    act(() => keyboard.hide());
    expect([style().paddingBottom, style().marginBottom]).toEqual(["", ""]);
  });
});
