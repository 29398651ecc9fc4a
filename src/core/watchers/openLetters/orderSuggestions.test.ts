/*
 * Pins the display order of a suggestion batch and what happens to the rest of the answer. The
 * table runs small lists through `order`, which reduces each result to its ids; the last test
 * compares whole answers instead.
 */
import { describe, expect, it } from "vitest";
import { orderSuggestions } from "./orderSuggestions";

const order = (data: unknown[]) =>
  orderSuggestions({ data: data as never[] }).data.map((entry) => (entry as { id: string }).id);

describe("orderSuggestions", () => {
  // Code units decide the first row: "c" is 99, "a" 97 and "B" 66, so descending order puts Banana
  // last, where a locale-aware sort would put it between the others.
  it.each<[string, unknown[], string[]]>([
    [
      "summary descending, code unit by code unit (capitals before small letters)",
      [
        { id: "a", summary: "apple" },
        { id: "B", summary: "Banana" },
        { id: "c", summary: "cherry" },
      ],
      ["c", "a", "B"],
    ],
    [
      "equal summaries: the matching token ascending, a locked entry last",
      [
        { id: "locked", summary: "Hi", matching_token: null },
        { id: "t2", summary: "Hi", matching_token: "b2" },
        { id: "t1", summary: "Hi", matching_token: "a1" },
      ],
      ["t1", "t2", "locked"],
    ],
    [
      "a missing summary sorts before every present one",
      [
        { id: "x", summary: "zebra" },
        { id: "none", matching_token: "a" },
      ],
      ["none", "x"],
    ],
    [
      "entries equal in both keys keep the server's order",
      [
        { id: "first", summary: "Hi" },
        { id: "second", summary: "Hi" },
        { id: "third", summary: "Hi" },
      ],
      ["first", "second", "third"],
    ],
  ])("%s", (_name, data, ids) => {
    expect(order(data)).toEqual(ids);
  });

  it("keeps the server's other members, does not touch the answer, and reads a missing list as none", () => {
    const data = [
      { id: "a", summary: "a" },
      { id: "b", summary: "b" },
    ];
    // Answer and list are both frozen, so sorting in place would throw here.
    const answer = Object.freeze({ data: Object.freeze([...data]), fresh: true, expire_at: 5 });
    expect(orderSuggestions(answer as never)).toEqual({
      data: [data[1], data[0]],
      fresh: true,
      expire_at: 5,
    });
    // `data` is added as an empty list, so a caller can read its length unchecked.
    expect(orderSuggestions({ fresh: true } as never)).toEqual({ data: [], fresh: true });
  });
});
