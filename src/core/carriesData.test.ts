// Navigation params and actions travel as data: a function in either fails to compile here.

import type { ActionFields } from "@core/actionTypes";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenParams } from "@presentation/navigation/screenParams";
import type { ImageStyle, TextStyle, ViewStyle } from "react-native";
import { describe, expect, it } from "vitest";

/** Whether a function sits anywhere inside `T` (records, lists, unions); a style is data. */
type CarriesFunction<T, Depth extends unknown[] = []> = Depth["length"] extends 6
  ? false
  : [NonNullable<T>] extends [ImageStyle | TextStyle | ViewStyle]
    ? false
    : T extends (...args: never[]) => unknown
      ? true
      : T extends readonly (infer Entry)[]
        ? CarriesFunction<Entry, [...Depth, unknown]>
        : T extends object
          ? true extends { [K in keyof T]-?: CarriesFunction<T[K], [...Depth, unknown]> }[keyof T]
            ? true
            : false
          : false;

/** The dialogs keep their buttons' callbacks, as the platform's alert does. */
type Dialogs = typeof Screens.AlertBox | typeof Screens.BottomSheet | typeof Screens.MultiSelect;

type ScreensWithFunctions = {
  [S in Exclude<keyof ScreenParams, Dialogs>]: CarriesFunction<ScreenParams[S]> extends true ? S : never;
}[Exclude<keyof ScreenParams, Dialogs>];

type ActionsWithFunctions = {
  [A in keyof ActionFields]: CarriesFunction<ActionFields[A]> extends true ? A : never;
}[keyof ActionFields];

// Each names what carries a function when one does.
const noScreen: [ScreensWithFunctions] extends [never] ? "none" : ScreensWithFunctions = "none";
const noAction: [ActionsWithFunctions] extends [never] ? "none" : ActionsWithFunctions = "none";

describe("what travels between screens and watchers", () => {
  it("is data: no navigation param and no action carries a function", () => {
    expect([noScreen, noAction]).toEqual(["none", "none"]);
  });
});
