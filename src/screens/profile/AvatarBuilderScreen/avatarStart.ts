// The first avatar of an opening: a look-alike of an old numbered avatar, or a random one of free items.

import type { AvatarConfig, AvatarLayerName, AvatarPart, Catalogue } from "@core/requests/avatar";
import { type LegacyPreset, legacyAvatarPresets } from "./legacyAvatarPresets";

export interface StartInputs {
  catalogue: Catalogue;
  faceColours: readonly string[];
  hairColours: readonly string[];
  /** The member record's gender, old avatar and role. */
  me: { gender?: unknown; avatar?: unknown; role?: unknown };
  /** The gender the opener passed. */
  gender?: string;
  random: () => number;
}

const STARTED = { currentTab: "hair", progress: 1, ready: true, loading: false, saving: false } as const;

function presetOf(gender: unknown, avatar: unknown): LegacyPreset | undefined {
  const number = Number(avatar);
  if (!Number.isInteger(number)) return undefined;
  if (gender === "other")
    return number > 30 ? legacyAvatarPresets.female[number - 30] : legacyAvatarPresets.male[number];
  if (gender === "male" || gender === "female") return legacyAvatarPresets[gender][number];
  return undefined;
}

const lastWithId = (list: readonly AvatarPart[] | undefined, id: number | null) =>
  id === null ? null : (list?.findLast((item) => item.id === id) ?? null);

const MIGRATED_LAYERS = [
  "hair",
  "face",
  "eyebrow",
  "eyes",
  "nose",
  "mouth",
  "beard",
  "cloth",
  "glasses",
  "hat",
  "bg",
] as const;

/** The look-alike of the member's old numbered avatar; a random avatar when none applies. */
export function migrate(state: AvatarConfig, inputs: StartInputs): AvatarConfig {
  const preset = presetOf(inputs.me.gender, inputs.me.avatar);
  if (!preset) return randomize(state, inputs);
  const next: AvatarConfig = {
    ...state,
    ...STARTED,
    faceColor: preset.faceColor,
    hairColor: preset.hairColor,
  };
  for (const layer of MIGRATED_LAYERS) next[layer] = lastWithId(inputs.catalogue[layer], preset[layer]);
  return next;
}

/** Position r × (n − 1), rounded half up: the ends come up half as often. */
const pick = <T>(list: readonly T[], r: number, last = list.length - 1): T | null =>
  list.length === 0 ? null : (list[Math.min(Math.round(r * last), list.length - 1)] ?? null);

const FACE_PALETTE_SPAN = 10;

/** A random avatar of free items for the member's gender; the hat and glasses stay as they are. */
export function randomize(
  state: AvatarConfig,
  { catalogue, faceColours, hairColours, me, gender, random }: StartInputs,
) {
  const ownGender = typeof me.gender === "string" && me.gender && me.role !== 0 ? me.gender : gender;
  const wanted = ownGender === "other" ? "male" : ownGender;
  const candidates = (layer: AvatarLayerName) =>
    (catalogue[layer] ?? []).filter(
      (item) => (item.gender === wanted || !item.gender) && item.price === 0 && item.status === 1,
    );
  const draw = (layer: AvatarLayerName) => pick(candidates(layer), random());
  const next: AvatarConfig = { ...state };
  for (const layer of ["face", "eyebrow", "eyes", "nose", "mouth", "hair", "cloth", "bg"] as const)
    next[layer] = draw(layer);
  next.faceColor = pick(faceColours, random(), FACE_PALETTE_SPAN);
  next.hairColor = pick(hairColours, random());
  next.beard = gender === "male" && random() > 0.5 ? draw("beard") : null;
  return { ...next, ...STARTED };
}

/** The first avatar: the saved one as it was restored, else a look-alike for a member, a random one on sign-up. */
export function startBuilder(
  state: AvatarConfig,
  inputs: StartInputs & { newUser: boolean; hasSaved: boolean },
): AvatarConfig {
  if (inputs.hasSaved) return { ...state, progress: 1, ready: true, loading: false, saving: false };
  return inputs.newUser ? randomize(state, inputs) : migrate(state, inputs);
}
