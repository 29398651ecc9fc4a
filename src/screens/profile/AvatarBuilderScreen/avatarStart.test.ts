/*
 * Checks how the first avatar is chosen, against the dev server's fixture catalogue and with
 * scripted random numbers, so each draw is repeatable. The cases go from migrate through randomize
 * to startBuilder, which picks between them. Expected ids depend on the order and content of the
 * fixture, so a change there can move them.
 */
import type { AvatarConfig, AvatarPart } from "@core/requests/avatar";
import { avatarCatalogue } from "@dev-server/fixtures/avatar.ts";
import { describe, expect, it } from "vitest";
import { migrate, randomize, type StartInputs, startBuilder } from "./avatarStart";
import { gridGeometry, initialBuilderState } from "./builderState";

const { items, faceColor, hairColor } = avatarCatalogue();
const catalogue = items as unknown as Record<string, AvatarPart[]>;
/**
 * A new state for each call, so no test sees another's result.
 */
const fresh = () => initialBuilderState(gridGeometry(390, 844), "#22252e");

const inputs = (fields: Partial<StartInputs> = {}): StartInputs => ({
  catalogue,
  faceColours: faceColor,
  hairColours: hairColor,
  me: {},
  // Above one half, so a missing beard in a default run is not owed to the coin toss.
  random: () => 0.6,
  ...fields,
});

/**
 * Reduces the layers to their ids and gives null for an empty one, so the expectations can state
 * emptiness outright.
 */
const ids = (state: AvatarConfig) =>
  Object.fromEntries(
    (
      ["hair", "face", "eyebrow", "eyes", "nose", "mouth", "beard", "cloth", "glasses", "hat", "bg"] as const
    ).map((layer) => [layer, (state[layer] as AvatarPart | null | undefined)?.id ?? null]),
  );

describe("migrate", () => {
  // For "other", 30 is the last number that still reads the male table, because the switch to the
  // female table needs a number above 30.
  it.each([
    ["other", 30, { hair: 50, beard: 150, mouth: 254, hat: 250, bg: 196 }, "#231815"],
    ["female", 17, { hair: 233, eyebrow: 19, eyes: 165, nose: 106, beard: null, hat: null }, "#fbc70d"],
    ["male", 6, { hair: null, beard: 2, cloth: 120, bg: 198 }, "#d1d2d2"],
  ])("%s with old avatar %i takes its table row", (gender, avatar, layers, hairColour) => {
    const state = migrate(fresh(), inputs({ me: { gender, avatar } }));
    expect(ids(state)).toMatchObject(layers);
    expect(state).toMatchObject({ hairColor: hairColour, currentTab: "hair", ready: true, loading: false });
  });

  it("other above 30 takes the female row of the number less 30", () => {
    const other = migrate(fresh(), inputs({ me: { gender: "other", avatar: 45 } }));
    expect(other).toEqual(migrate(fresh(), inputs({ me: { gender: "female", avatar: 15 } })));
    expect(other.beard).toBeNull();
  });

  it("an id missing from the catalogue leaves its layer empty", () => {
    // Copies the catalogue rather than changing the shared one, and filters out every item with id
    // 225, since the lookup would otherwise settle for a remaining duplicate.
    const withoutCloth = { ...catalogue, cloth: catalogue.cloth?.filter((item) => item.id !== 225) ?? [] };
    const state = migrate(fresh(), inputs({ catalogue: withoutCloth, me: { gender: "male", avatar: 1 } }));
    expect(ids(state)).toMatchObject({ cloth: null, hair: 45, bg: 147 });
  });

  it.each([
    ["male", 31],
    ["NA", 3],
  ])("%s with old avatar %i has no row and gets a random avatar without beard", (gender, avatar) => {
    // The draw of 0.99 would win a beard toss, but the toss looks only at the opener's gender,
    // which is absent here. The male of the member record therefore gets no beard either.
    const state = migrate(fresh(), inputs({ me: { gender, avatar, role: 2 }, random: () => 0.99 }));
    expect(state.ready).toBe(true);
    expect(state.beard).toBeNull();
    expect(state.face).not.toBeNull();
    if (gender === "NA") expect(state.hair?.gender).toBe("");
  });
});

describe("randomize", () => {
  it("draws free items of the gender; the ends of each list at half weight", () => {
    const draws = [0, 0.99, 0.5];
    for (const r of draws) {
      const state = randomize(fresh(), inputs({ gender: "female", random: () => r }));
      for (const layer of ["face", "eyes", "hair", "cloth", "bg"] as const) {
        const item = state[layer] as AvatarPart;
        expect(item.price, layer).toBe(0);
        expect(item.status, layer).toBe(1);
        expect(["", "female"]).toContain(item.gender);
      }
    }
    // The face colour index is 0.2 × 10 = 2. At 0.99 it is 9.9, rounded to 10.
    const first = randomize(fresh(), inputs({ random: () => 0.2 }));
    expect(first.hair?.id).toBe(53);
    expect(first.faceColor).toBe(faceColor[2]);
    const last = randomize(fresh(), inputs({ random: () => 0.99 }));
    expect(last.faceColor).toBe(faceColor[10]);
    expect(last.hairColor).toBe(hairColor.at(-1));
  });

  it("a beard only for an opener's male, on a first draw above one half", () => {
    const sequence = (values: number[]) => {
      let at = 0;
      return () => values[at++ % values.length] ?? 0;
    };
    // The ten values of 0.5 feed the eight layers and the two colours, the eleventh decides on the
    // beard and the twelfth picks it. Adding or moving a draw in randomize shifts this script.
    const draw = (gender: string, beardDraw: number) =>
      randomize(fresh(), inputs({ gender, random: sequence([...Array(10).fill(0.5), beardDraw, 0.99]) }))
        .beard;
    expect(draw("male", 0.6)?.id).toBe(151);
    expect(draw("male", 0.4)).toBeNull();
    // "other" draws its items from the male list, yet the beard test compares the gender as
    // passed, so even 0.9 gives none.
    expect(draw("other", 0.9)).toBeNull();
    expect(draw("female", 0.9)).toBeNull();
  });

  it("keeps the hat and glasses", () => {
    const hat = catalogue.hat?.[1] ?? null;
    const state = randomize(
      { ...fresh(), hat, glasses: catalogue.glasses?.[1] ?? null },
      inputs({ gender: "male" }),
    );
    expect(ids(state)).toMatchObject({ hat: 132, glasses: 42 });
  });
});

describe("startBuilder", () => {
  it("a saved record is used as restored, even in sign-up", () => {
    const saved = { ...fresh(), hair: catalogue.hair?.[0] ?? null };
    // Both flags are set to show that the saved record is tested before sign-up.
    const state = startBuilder(saved, { ...inputs(), newUser: true, hasSaved: true });
    expect(state).toMatchObject({ hair: saved.hair, progress: 1, ready: true, loading: false });
  });

  it("sign-up without a record draws at random; a member is migrated", () => {
    const signUp = startBuilder(fresh(), { ...inputs({ gender: "female" }), newUser: true, hasSaved: false });
    const member = startBuilder(fresh(), {
      ...inputs({ me: { gender: "male", avatar: 15 } }),
      newUser: false,
      hasSaved: false,
    });
    expect(signUp.ready).toBe(true);
    // The hat tells the two paths apart: migration sets it from the table, while a random draw
    // leaves it alone.
    expect(ids(member)).toMatchObject({ hair: 53, hat: 132 });
  });
});
