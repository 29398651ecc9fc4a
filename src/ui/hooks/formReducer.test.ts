/*
 * Checks the form reducer as a pure function, without React. A case folds a list of actions over
 * one shared starting record, then compares the fields, the touched marks, the error or the result
 * of `isDirty`. Identity matters as much as content: an action that changes nothing has to hand
 * back the same object. Touched and dirty are tested as separate ideas, since an edit can leave a
 * field touched while its value equals the first one.
 */
import { describe, expect, it } from "vitest";
import { type FormAction, formReducer, formState, isDirty } from "./formReducer";

interface Fields {
  name: string;
  dob: string | null;
}

/**
 * The cases share this record, so it is frozen: a write to one of its own properties would throw.
 * The freeze is shallow and does not reach into `fields`.
 */
const start = Object.freeze(formState<Fields>({ name: "Nova", dob: null }));
const after = (...actions: FormAction<Fields>[]) => actions.reduce(formReducer, start);

describe("formReducer", () => {
  it.each<[string, FormAction<Fields>]>([
    ["a set to the same value", { type: "set", fields: { name: "Nova" } }],
    ["a follow of the same value", { type: "follow", fields: { dob: null } }],
    ["the same error", { type: "error", error: null }],
    ["the same busy mark", { type: "busy", busy: false }],
  ])("returns the state it was given for %s", (_, action) => {
    // `toBe` compares identity, so an equal copy would fail here. React can skip a redraw when a
    // reducer returns the state it was given.
    expect(formReducer(start, action)).toBe(start);
  });

  it("an edit changes the field and marks it touched; setting it later keeps the mark", () => {
    const edited = after(
      { type: "edit", field: "name", value: "Nov" },
      { type: "set", fields: { name: "Nov" } },
    );
    expect(edited.fields).toEqual({ name: "Nov", dob: null });
    expect(edited.touched).toEqual({ name: true });
    expect(after({ type: "set", fields: { dob: "2000-05-06" } }).touched).toEqual({});
  });

  it("an edit to the value it holds still marks the field touched", () => {
    expect(after({ type: "edit", field: "name", value: "Nova" }).touched).toEqual({ name: true });
  });

  it("follows outside values only for the fields the member has not touched", () => {
    const followed = after(
      { type: "edit", field: "name", value: "Mine" },
      { type: "follow", fields: { name: "Stored", dob: "2000-05-06" } },
    );
    // `follow` drops the touched `name` before merging, so "Stored" is lost and just `dob` is
    // taken.
    expect(followed.fields).toEqual({ name: "Mine", dob: "2000-05-06" });
  });

  it("tells a changed field from one edited back to its first value", () => {
    expect(isDirty(start)).toBe(false);
    const changed = after({ type: "edit", field: "dob", value: "2000-05-06" });
    expect([isDirty(changed), isDirty(changed, "dob"), isDirty(changed, "name")]).toEqual([
      true,
      true,
      false,
    ]);
    // Back at null, `dob` equals its initial value and is no longer dirty, though it stays
    // touched.
    expect(isDirty(formReducer(changed, { type: "edit", field: "dob", value: null }))).toBe(false);
  });

  it("keeps the error and the busy mark apart from the fields", () => {
    const failed = after({ type: "busy", busy: true }, { type: "error", error: "ERROR" });
    expect(failed).toMatchObject({ busy: true, error: "ERROR", fields: start.fields, touched: {} });
  });
});
