/*
 * Pins down which pictures an avatar is made of, their order and their tints, without rendering
 * anything. Small factories build parts and configs, and the results are compared as short strings
 * of path and tint. The hair choice under a hat is tested alone first, then within the full stack,
 * and the backdrop's choice and colour come last.
 */
import type { AvatarConfig, AvatarPart } from "@api/avatarRecords";
import { avatarConfig } from "@test/avatarConfig";
import { describe, expect, it } from "vitest";
import { avatarLayers, backdropColour, backdropItem, checkHair } from "./composition";

let lastId = 0;
/**
 * The defaults make a free, active part without colours, which matters for the backdrop choice and
 * for tints and outlines. The given fields are spread last, so they win.
 */
const part = (layer: string, filename: string | null, fields: Partial<AvatarPart> = {}): AvatarPart => ({
  id: ++lastId,
  layer,
  filename,
  price: 0,
  status: 1,
  color: null,
  ...fields,
});

const config = avatarConfig;

/**
 * Passes no backdrop, so a background in the config leaves no trace in the result.
 */
const drawn = (layers: Partial<AvatarConfig>) =>
  avatarLayers(config(layers), null).map(({ path, tint }) => (tint ? `${path} ${tint}` : path));

/**
 * Has both variants: "bob-back" is drawn without a hat, "bob-hat" under a hat that brings its own
 * hair.
 */
const bob = part("hair", "bob", { back: "bob-back", with_hat: "bob-hat" });
const short = part("hair", "short");

describe("checkHair", () => {
  // The rows cover the outcomes of the hair choice: a hat's hair of "-1" keeps the member's hair,
  // an empty one hides it, and a name replaces the front picture.
  it.each([
    ["no hat", null, bob, bob],
    ["a hat without picture", part("hat", null, { hair: "cap-hair" }), bob, bob],
    ["a hat leaving the hair", part("hat", "crown", { hair: "-1" }), bob, bob],
    [
      "a hat hiding the hair",
      part("hat", "beanie", { hair: "", back: "beanie-back" }),
      bob,
      { back: "beanie-back", noColor: true },
    ],
    ["a hat with hair, no hair chosen", part("hat", "cap", { hair: "cap-hair" }), null, {}],
    [
      "a hat with hair over hair with with_hat",
      part("hat", "cap", { hair: "cap-hair" }),
      bob,
      { filename: "cap-hair", back: "bob-hat" },
    ],
    [
      "a hat with hair over plain hair",
      part("hat", "cap", { hair: "cap-hair" }),
      short,
      { filename: "cap-hair" },
    ],
    [
      "a hat with hair over the empty hair",
      part("hat", "cap", { hair: "cap-hair" }),
      part("hair", null),
      { filename: null },
    ],
  ])("%s", (_case, hat, hair, expected) => {
    expect(checkHair(hat, hair)).toEqual(expected);
  });
});

describe("avatar layers", () => {
  // The beard wears the hair colour, not its own "#111111", since no beard colour is set. The
  // cloth shows the picked "#c0392b" over the first of its colours.
  it("stacks every layer bottom up with its tints", () => {
    const layers = drawn({
      bg: part("bg", "dots", { color: ["#fde2c8"] }),
      hair: bob,
      face: part("face", "round"),
      eyebrow: part("eyebrow", "arched"),
      eyes: part("eyes", "dots"),
      nose: part("nose", "dot"),
      mouth: part("mouth", "smile"),
      beard: part("beard", "full", { color: ["#111111"] }),
      glasses: part("glasses", "round"),
      cloth: part("cloth", "tee", { color: ["#3b6ea5", "#c0392b"], selectedColor: "#c0392b" }),
      hat: part("hat", "crown", { hair: "-1", color: ["#f1c40f"] }),
    });
    // The background is drawn when given as the second argument, and comes first because it lies
    // beneath everything else.
    const withBackdrop = avatarLayers(config({ hair: bob }), part("bg", "dots")).map((layer) => layer.path);
    expect(withBackdrop[0]).toBe("bg/dots.png");
    expect(layers).toEqual([
      "hair/bob-back.png #231815",
      "hair/bob-back-outline.png",
      "base.png #fbd4ae",
      "base-outline.png",
      "cloth/tee.png #c0392b",
      "cloth/tee-outline.png",
      "face/round.png #fbd4ae",
      "face/round-outline.png",
      "eyebrow/arched.png",
      "eyes/dots.png",
      "nose/dot.png",
      "mouth/smile.png",
      "beard/full.png #231815",
      "beard/full-outline.png",
      "glasses/round.png",
      "hair/bob.png #231815",
      "hair/bob-outline.png",
      "hat/crown.png #f1c40f",
      "hat/crown-outline.png",
    ]);
  });

  // Each row names just the parts it is about, so its expected list shows what those parts add to
  // the bare figure.
  it.each<[string, Partial<AvatarConfig>, string[]]>([
    [
      "a beard without colours keeps its own and has no outline",
      { beard: part("beard", "stubble"), beardColor: "#aaaaaa" },
      ["beard/stubble.png"],
    ],
    [
      "a beard takes the beard colour over the hair colour",
      { beard: part("beard", "full", { color: [] }), beardColor: "#aaaaaa" },
      ["beard/full.png #aaaaaa", "beard/full-outline.png"],
    ],
    [
      "glasses marked -1 lie over the hair front",
      { hair: short, glasses: part("glasses", "square", { hair: "-1" }) },
      ["hair/short.png #231815", "hair/short-outline.png", "glasses/square.png"],
    ],
    [
      "a hat hiding the hair draws its back untinted",
      { hair: short, hat: part("hat", "beanie", { hair: "", back: "beanie-back", color: ["#27ae60"] }) },
      [
        "hair/beanie-back.png",
        "hair/beanie-back-outline.png",
        "hat/beanie.png #27ae60",
        "hat/beanie-outline.png",
      ],
    ],
    [
      "clothes without colours are neither tinted nor outlined",
      { cloth: part("cloth", "tee") },
      ["cloth/tee.png"],
    ],
  ])("%s", (_case, layers, expected) => {
    // The body and its outline are drawn for every config, so they are filtered out before
    // comparing. The strings include the default face colour and would stop matching if that
    // changed.
    const base = ["base.png #fbd4ae", "base-outline.png"];
    expect(drawn(layers).filter((layer) => !base.includes(layer))).toEqual(expected);
  });

  // Keys carry the tint, and the component uses them as React keys. Only the hair front changes
  // here: its outline has no tint, and the face follows the face colour.
  it("a new colour gives the tinted layers new keys and leaves the others", () => {
    const layers = { hair: short, face: part("face", "round"), eyes: part("eyes", "dots") };
    const before = avatarLayers(config(layers), null).map((layer) => layer.key);
    const after = avatarLayers(config({ ...layers, hairColor: "#fbc70d" }), null).map((layer) => layer.key);
    expect(after.filter((key) => !before.includes(key))).toEqual(["hair/short@#fbc70d"]);
  });
});

describe("backdrop", () => {
  // The second costs 20 and the fourth has status 0, so the free ones are "#111111", "#333333",
  // "#555555" and "#666666", which makes "#555555" the third.
  const backgrounds = [
    part("bg", null, { color: ["#111111"] }),
    part("bg", "dots", { price: 20, color: ["#222222"] }),
    part("bg", "a", { color: ["#333333"] }),
    part("bg", "b", { status: 0, color: ["#444444"] }),
    part("bg", "c", { color: ["#555555"] }),
    part("bg", "d", { color: ["#666666"] }),
  ];

  it("is the state's background, else the third free one of status 1, else the plain colour", () => {
    // The state's own background is taken although it has a price; being free matters just for the
    // fallback.
    expect(backdropColour(backdropItem({ bg: backgrounds[1] }, backgrounds))).toBe("#222222");
    expect(backdropColour(backdropItem({}, backgrounds))).toBe("#555555");
    // A bare colour record lacks an id and file name, so it does not count as a part. The first
    // three backgrounds hold two free ones, so there is no third and the plain colour remains.
    expect(backdropColour(backdropItem({ bg: { color: "#22252e" } }, backgrounds.slice(0, 3)))).toBe(
      "#f6f5f4",
    );
  });
});
