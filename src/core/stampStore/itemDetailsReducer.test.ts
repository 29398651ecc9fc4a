/*
 * Takes the item details reducer through short chains of events and checks the state after each
 * link. `idle` gives a frozen item that is not owned and has no check under way, and each state
 * passed on to a next event is frozen first, so writing into it would throw. The closing table
 * covers events that have nothing to change and must return the very same object.
 */
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import {
  type ItemDetailsEvent,
  type ItemDetailsState,
  initialItemDetails,
  itemDetailsReducer,
} from "./itemDetailsReducer";

/**
 * A not yet owned item opens with `loading` on; it is switched off here so that a test sees which
 * event turns it on again.
 */
const idle = (fields: Partial<ItemDetailsState> = {}) =>
  deepFreeze({ ...initialItemDetails(false), loading: false, ...fields });

describe("itemDetailsReducer", () => {
  it.each([
    [true, { loading: false, purchased: true }],
    [false, { loading: true, purchased: false }],
  ])("opens owned (%s) without or with the status check", (owned, expected) => {
    expect(initialItemDetails(owned)).toMatchObject(expected);
  });

  it("runs an order: waiting, then owned with the order's answer", () => {
    // An object instead of `true`, to show that `purchased` keeps the order's own answer.
    const answer = { newStamps: ["letterbox"] };
    const ordering = itemDetailsReducer(idle(), { type: "ordering" });
    expect(ordering).toMatchObject({ loading: true, purchasing: true, purchased: false });
    const ordered = itemDetailsReducer(deepFreeze(ordering), { type: "ordered", answer });
    expect(ordered).toMatchObject({ loading: false, purchasing: false, purchased: answer });
  });

  it("an order not made keeps the item as it was; the server's word that it is owned marks it owned", () => {
    const ordering = deepFreeze(itemDetailsReducer(idle(), { type: "ordering" }));
    // No answer is given, so `purchased` stays false while both waiting flags end.
    const notMade = itemDetailsReducer(ordering, { type: "ordered" });
    expect(notMade).toMatchObject({ loading: false, purchasing: false, purchased: false });
    expect(itemDetailsReducer(deepFreeze(notMade), { type: "ownedAlready" }).purchased).toBe(true);
  });

  it("a sale that begins waits for the status check, which tells ownership", () => {
    const arrived = itemDetailsReducer(idle(), { type: "saleArrived" });
    expect(arrived).toMatchObject({ arrived: true, loading: true });
    // The check ends the loading that the sale began, and `arrived` stays set.
    expect(itemDetailsReducer(deepFreeze(arrived), { type: "statusChecked", owned: true })).toMatchObject({
      arrived: true,
      loading: false,
      purchased: true,
    });
  });

  it("a reminder change is busy until it ends, whatever the reminder became", () => {
    const changing = itemDetailsReducer(idle(), { type: "reminderChanging" });
    const set = itemDetailsReducer(deepFreeze(changing), { type: "reminderIs", on: true });
    // Learning the reminder's value does not end the change; the separate `reminderChanged` event
    // does.
    expect(set).toMatchObject({ settingReminder: true, reminder: true });
    expect(itemDetailsReducer(deepFreeze(set), { type: "reminderChanged" })).toMatchObject({
      settingReminder: false,
      reminder: true,
    });
  });

  it.each<[string, Partial<ItemDetailsState>, ItemDetailsEvent]>([
    ["a check while one waits", { loading: true }, { type: "statusChecking" }],
    ["owned again", { purchased: true }, { type: "ownedAlready" }],
    ["the reminder as it is", { reminder: true }, { type: "reminderIs", on: true }],
    ["a reminder change already under way", { settingReminder: true }, { type: "reminderChanging" }],
    ["the end of no reminder change", {}, { type: "reminderChanged" }],
  ])("leaves the state itself for %s", (_case, fields, event) => {
    const prev = idle(fields);
    // Compared by identity: an equal copy would fail.
    expect(itemDetailsReducer(prev, event)).toBe(prev);
  });
});
