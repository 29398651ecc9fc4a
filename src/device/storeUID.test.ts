/*
 * Pins down how storing an id changes the credential entry: the user name holds a comma-separated
 * list without repeats, a new id goes to the end, an id already listed keeps its place, and the
 * password is set anew.
 */
import { secureStore } from "@platform/secureStore/double";
import { settings } from "@settings";
import { afterEach, describe, expect, it } from "vitest";
import { storeUID } from "./storeUID";

afterEach(() => secureStore.clear());

describe("storeUID", () => {
  it.each([
    ["no entry", null, 42, "42"],
    ["an entry without a user name", "", 42, "42"],
    ["another id", "17", 42, "17,42"],
    ["the id already", "17,42", 42, "17,42"],
    ["the id first", "42,17", "42", "42,17"],
    ["repeats from before", "17,17,5", 5, "17,5"],
  ])("with %s", async (_, username, id, expected) => {
    if (username !== null) secureStore.entry = { username, password: "old" };
    expect(await storeUID(id)).toBe(true);
    expect(secureStore.entry).toEqual({ username: expected, password: settings.KEYCHAIN_SECRET });
  });

  it("resolves true when the credential store fails", async () => {
    secureStore.fail();
    // True does not mean the id was kept: the entry is still null.
    expect(await storeUID(42)).toBe(true);
    expect(secureStore.entry).toBeNull();
  });
});
