// Which pictures make up an avatar, bottom up, with their tints. Names are relative to the unpacked
// "avatarbuilder" folder.

import type { AvatarConfig, AvatarPart } from "@api/avatarRecords";

/** The hair pictures worn under the hat; all names come from the hair folder. An empty record draws no hair. */
export interface HairDrawing {
  filename?: string | null;
  back?: string | null;
  /** Draws the back picture untinted. */
  noColor?: boolean;
}

/** One picture filling the avatar square. `key` changes whenever the picture or its tint does. */
export interface LayerPicture {
  key: string;
  path: string;
  tint: string | null;
}

export const FALLBACK_BACKDROP = "#f6f5f4";
export const SHARE_MARK = "@vorlenapp";

const isPart = (value: unknown): value is AvatarPart =>
  value !== null && typeof value === "object" && "id" in value && "filename" in value;

const isFree = (item: AvatarPart) => item.price === 0 && item.status === 1;

/** The hair drawing for the state's hat and hair. */
export function checkHair(
  hat: AvatarPart | null | undefined,
  hair: AvatarPart | null | undefined,
): HairDrawing {
  if (!hat?.filename || hat.hair === "-1" || hat.hair === null || hat.hair === undefined) return hair ?? {};
  if (hat.hair === "") return { back: hat.back ?? null, noColor: true };
  if (!hair) return {};
  if (hair.with_hat) return { filename: hat.hair, back: hair.with_hat };
  return { filename: hair.filename ? hat.hair : null };
}

/** The state's background, else the third free background of the catalogue. */
export function backdropItem(config: Pick<AvatarConfig, "bg">, backgrounds: readonly AvatarPart[] = []) {
  if (isPart(config.bg)) return config.bg;
  return backgrounds.filter(isFree)[2] ?? null;
}

/** The backdrop item's first colour, when its colour is a list. */
export function backdropColour(item: AvatarPart | null): string {
  return Array.isArray(item?.color) && typeof item.color[0] === "string" ? item.color[0] : FALLBACK_BACKDROP;
}

/** The colour an item wears: the one the member picked, else the first of its own. */
export const ownColour = (item: AvatarPart | null | undefined): string | null =>
  item?.selectedColor ?? (Array.isArray(item?.color) ? (item.color[0] ?? null) : null);

export interface LayerInput {
  layer: string;
  item: AvatarPart | HairDrawing | null | undefined;
  back?: boolean;
  extra?: "" | "-outline";
  color?: string | null;
}

/** One layer's picture, or null when it draws nothing. */
export function layerPicture({
  layer,
  item,
  back = false,
  extra = "",
  color = null,
}: LayerInput): LayerPicture | null {
  if (!item) return null;
  const name = back ? item.back : item.filename;
  if (!name) return null;
  const beardWithoutColour = layer === "beard" && "color" in item && item.color === null;
  if (beardWithoutColour && extra === "-outline") return null;
  const path = `${layer}/${name}${extra}.png`;
  const tinted = layer === "face" && extra === "" ? color : beardWithoutColour ? null : color || null;
  return {
    key: tinted ? `${layer}${extra}/${name}@${tinted}` : `${layer}${extra}/${name}`,
    path,
    tint: tinted,
  };
}

/** Every picture of the avatar, bottom up; the backdrop colour is drawn beneath them. */
export function avatarLayers(config: AvatarConfig, backdrop: AvatarPart | null): LayerPicture[] {
  const { hat, glasses, beard, cloth, face } = config;
  const hair = checkHair(hat, config.hair);
  const hairTint = hair.noColor ? null : config.hairColor;
  const beardTint = beard?.color === null ? null : (config.beardColor ?? config.hairColor);
  const clothTint = ownColour(cloth);
  const glassesOver = glasses?.hair === "-1";
  const steps: Array<LayerPicture | null> = [
    layerPicture({ layer: "bg", item: backdrop }),
    layerPicture({ layer: "hair", item: hair, back: true, color: hairTint }),
    layerPicture({ layer: "hair", item: hair, back: true, extra: "-outline" }),
    { key: `base@${config.faceColor ?? ""}`, path: "base.png", tint: config.faceColor },
    { key: "base-outline", path: "base-outline.png", tint: null },
    layerPicture({ layer: "cloth", item: cloth, color: clothTint }),
    clothTint ? layerPicture({ layer: "cloth", item: cloth, extra: "-outline" }) : null,
    layerPicture({ layer: "face", item: face, color: config.faceColor }),
    layerPicture({ layer: "face", item: face, extra: "-outline" }),
    layerPicture({ layer: "eyebrow", item: config.eyebrow }),
    layerPicture({ layer: "eyes", item: config.eyes }),
    layerPicture({ layer: "nose", item: config.nose }),
    layerPicture({ layer: "mouth", item: config.mouth }),
    layerPicture({ layer: "beard", item: beard, color: beardTint }),
    layerPicture({ layer: "beard", item: beard, extra: "-outline" }),
    glassesOver ? null : layerPicture({ layer: "glasses", item: glasses }),
    layerPicture({ layer: "hair", item: hair, color: config.hairColor }),
    layerPicture({ layer: "hair", item: hair, extra: "-outline" }),
    glassesOver ? layerPicture({ layer: "glasses", item: glasses }) : null,
    layerPicture({ layer: "hat", item: hat, color: ownColour(hat) }),
    Array.isArray(hat?.color) ? layerPicture({ layer: "hat", item: hat, extra: "-outline" }) : null,
  ];
  return steps.filter((step): step is LayerPicture => step !== null);
}

/** The grid thumbnail of an item; none for an item without pictures. */
export const thumbnailPath = (layer: string, item: AvatarPart): string | null =>
  item.filename ? `${layer}/thumb/${item.filename}.jpg` : null;
