/*
 * Checks that country facts are taken from an answer's `data` alone, and that a rejected request
 * becomes null instead of reaching the caller. The spy on `getCountry` is undone after each test.
 */
import { GeneralApi } from "@api/GeneralApi";
import { afterEach, describe, expect, it, vi } from "vitest";
import { countryFacts, factsOf } from "./discover";

afterEach(() => vi.restoreAllMocks());

describe("country facts", () => {
  it("reads the facts under data only", () => {
    expect(factsOf({ data: { population: 5 } })).toEqual({ population: 5 });
    expect(factsOf({ population: 5 })).toBeNull();
    expect(factsOf(null)).toBeNull();
  });

  it("gives none when the service fails", async () => {
    vi.spyOn(GeneralApi, "getCountry").mockRejectedValue(new Error("Network request failed"));
    expect(await countryFacts("DE")).toBeNull();
  });
});
