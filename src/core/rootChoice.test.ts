/*
 * Pins down the order in which the root rules apply. The first table covers states with no
 * start-up or text reload running, where both functions must agree; the second covers the two
 * flags that only `chooseRoot` reads.
 */
import { describe, expect, it } from "vitest";
import { chooseRoot, type RootChoiceState, type RootName, rootNameFor } from "./rootChoice";

const done = { loading: false };

describe("root choice", () => {
  it.each<[string, RootChoiceState, string]>([
    [
      "maintenance wins over a signed-in member",
      { app: done, vorlen: { maintenance: true }, me: { token: "t", role: 2 } },
      "wait",
    ],
    ["a member with a token", { app: done, me: { token: "t", role: 2 } }, "app"],
    ["no role", { app: done, me: { token: "t", role: null } }, "login"],
    ["an empty state", {}, "login"],
    ["sign-up under way (role 0)", { app: done, me: { token: "t", role: 0 } }, "reg"],
    ["sign-up under way (role 1)", { app: done, me: { token: "t", role: 1 } }, "reg"],
    ["a member role without a token", { app: done, me: { token: null, role: 2 } }, "reg"],
  ])("%s gives %s", (_name, state, root) => {
    expect(rootNameFor(state)).toBe(root);
    // "init" is a name the state rules cannot give, so returning the recorded name by mistake
    // would show.
    expect(chooseRoot(state, "init")).toBe(root);
  });

  // Loading beats a text reload. In the third row the state alone would give "app", yet the reload
  // keeps the recorded "login".
  it.each<[RootChoiceState, RootName, RootName]>([
    [{ app: { loading: true }, me: { token: "t", role: 2 } }, "app", "loading"],
    [{ app: { loading: true, localeUpdating: true } }, "login", "loading"],
    [{ app: { loading: false, localeUpdating: true }, me: { token: "t", role: 2 } }, "login", "login"],
    [{ app: { loading: false, localeUpdating: true } }, "loading", "loading"],
  ])("%j with %s recorded records %s", (state, recorded, next) => {
    expect(chooseRoot(state, recorded)).toBe(next);
  });
});
