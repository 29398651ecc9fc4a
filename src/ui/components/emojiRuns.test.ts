/*
 * Runs whole strings through emojiRuns and compares the runs by value and order.
 */
import { describe, expect, it } from "vitest";
import { emojiRuns } from "./emojiRuns";

describe("emojiRuns", () => {
  it.each([
    ["plain text stays one run", "Welcome back", [{ kind: "text", text: "Welcome back" }]],
    [
      "an emoji leading a title",
      "👋 Welcome back",
      [
        { kind: "emoji", emoji: "👋" },
        { kind: "text", text: " Welcome back" },
      ],
    ],
    [
      "sequences, flags and keycaps are one emoji each",
      "a👨‍👩‍👧b🇯🇵#️⃣❤️",
      [
        { kind: "text", text: "a" },
        { kind: "emoji", emoji: "👨‍👩‍👧" },
        { kind: "text", text: "b" },
        { kind: "emoji", emoji: "🇯🇵" },
        { kind: "emoji", emoji: "#️⃣" },
        { kind: "emoji", emoji: "❤️" },
      ],
    ],
    [
      "Japanese text holds no emoji",
      "お誕生日おめでとう！",
      [{ kind: "text", text: "お誕生日おめでとう！" }],
    ],
  ])("%s", (_name, text, runs) => {
    // "Welcome back" is twelve graphemes but must come out as one merged text run, while the flag
    // and the keycap standing side by side must stay two runs.
    expect(emojiRuns(text)).toEqual(runs);
  });
});
