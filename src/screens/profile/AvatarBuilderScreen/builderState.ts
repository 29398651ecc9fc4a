// The builder's state and the pure steps of editing it: items, tabs, colours, and what counts as locked or new.

import { isRecord } from "@core/isRecord";
import {
  AVATAR_LAYERS,
  type AvatarConfig,
  type AvatarLayerName,
  type AvatarPart,
  type Catalogue,
} from "@core/requests/avatar";

export interface Geometry {
  landscape: boolean;
  cols: number;
  colWidth: number | "25%";
}

/** Columns of the item grid for a window. */
export function gridGeometry(width: number, height: number): Geometry {
  if (width > height) return { landscape: true, cols: 4, colWidth: "25%" };
  const cols = width > 1000 ? 6 : width > 600 ? 5 : 4;
  return { landscape: false, cols, colWidth: Math.floor((width - 8) / cols) };
}

/** The state as the screen is built; `placeholderColour` fills the backdrop until the first avatar is made. */
export function initialBuilderState(geometry: Geometry, placeholderColour: string): AvatarConfig {
  return {
    face: null,
    eyes: null,
    nose: null,
    mouth: null,
    beard: null,
    hair: null,
    hat: null,
    cloth: null,
    glasses: null,
    faceColor: null,
    hairColor: null,
    beardColor: null,
    tempItem: null,
    bg: { color: placeholderColour },
    currentTab: "hair",
    ready: false,
    loading: true,
    progress: 0,
    read: [],
    unlocked: [],
    newMenu: [],
    saving: false,
    sharing: false,
    error: null,
    ...geometry,
  };
}

const isItem = (value: unknown): value is AvatarPart => isRecord(value) && typeof value.id === "number";
const colourOr = (value: unknown) => (typeof value === "string" ? value : null);
const ids = (value: unknown) =>
  Array.isArray(value) ? value.filter((id): id is number => typeof id === "number") : [];

/**
 * The saved record as the builder can use it, or null when it holds no item: layers that are not item records
 * count as empty, colours that are not texts as none.
 */
export function savedConfig(value: unknown): Partial<AvatarConfig> | null {
  if (!isRecord(value)) return null;
  const record = value;
  if (!AVATAR_LAYERS.some((layer) => isItem(record[layer]))) return null;
  const saved: Partial<AvatarConfig> = { ...record };
  for (const layer of AVATAR_LAYERS) saved[layer] = isItem(record[layer]) ? record[layer] : null;
  saved.tempItem = isItem(record.tempItem) ? record.tempItem : null;
  saved.faceColor = colourOr(record.faceColor);
  saved.hairColor = colourOr(record.hairColor);
  saved.beardColor = colourOr(record.beardColor);
  saved.currentTab =
    typeof record.currentTab === "string" && isLayer(record.currentTab) ? record.currentTab : "hair";
  saved.read = ids(record.read);
  saved.unlocked = ids(record.unlocked);
  saved.progress = typeof record.progress === "number" ? record.progress : 1;
  return saved;
}

/** A saved record taken into the state; the sync then runs again. */
export function restoreSaved(state: AvatarConfig, saved: Partial<AvatarConfig>): AvatarConfig {
  return { ...state, ...saved, ready: false, loading: true, newMenu: [], saving: false };
}

export const isLayer = (name: string): name is AvatarLayerName =>
  AVATAR_LAYERS.some((layer) => layer === name);

/** The item on a layer; the placeholder backdrop counts as none. */
export function layerItem(state: AvatarConfig, layer: AvatarLayerName): AvatarPart | null {
  const item = state[layer];
  return isItem(item) ? item : null;
}

const isFree = (item: AvatarPart) => item.price === 0 && item.status === 1;

export function isLocked(item: AvatarPart | null, state: Pick<AvatarConfig, "unlocked" | "unlocked_all">) {
  return Boolean(item && item.price > 0 && !state.unlocked.includes(item.id) && state.unlocked_all !== true);
}

export const isNew = (item: AvatarPart, read: readonly number[], lastIndex: number): boolean =>
  item.id > lastIndex && !read.includes(item.id);

export interface EditContext {
  newUser: boolean;
  lastIndex: number;
}

/** The member tapped an item of a layer's grid. */
export function changeItem(
  state: AvatarConfig,
  layer: AvatarLayerName,
  item: AvatarPart,
  { newUser, lastIndex }: EditContext,
): AvatarConfig {
  if (newUser && item.price > 0) return state;
  const current = layerItem(state, layer);
  const next: AvatarConfig = { ...state };
  const safe = !current || isFree(current) || state.unlocked.includes(current.id);
  if (item.price > 0 && !state.unlocked.includes(item.id) && safe) next.tempItem = current;
  next[layer] = !item.filename && layer !== "bg" ? null : item;
  if (item.id > lastIndex) next.read = [...state.read, item.id];
  if (layer === "beard" && next.beard === null) next.beardColor = null;
  return next;
}

/** Switches tabs; a locked item tried on the open tab gives way to its fallback first. */
export function changeTab(state: AvatarConfig, tab: AvatarLayerName, catalogue: Catalogue): AvatarConfig {
  const open = state.currentTab;
  const next: AvatarConfig = { ...state, currentTab: tab };
  if (isLocked(layerItem(state, open), state)) {
    const fallback =
      state.tempItem && state.tempItem.layer === open
        ? state.tempItem
        : (catalogue[open]?.find(isFree) ?? null);
    next[open] = fallback;
  }
  return next;
}

/** A swatch was pressed: the palette colour of the hair, face or beard tab, else the current item's own. */
export function setColor(state: AvatarConfig, colour: string): AvatarConfig {
  const tab = state.currentTab;
  if (tab === "hair") return { ...state, hairColor: colour };
  if (tab === "face") return { ...state, faceColor: colour };
  if (tab === "beard") return { ...state, beardColor: colour };
  const item = layerItem(state, tab);
  return item ? { ...state, [tab]: { ...item, selectedColor: colour } } : state;
}

/** The item's own colour bar, shown for an item with colours outside the backdrop and beard tabs. */
export function itemColours(state: AvatarConfig): string[] {
  const tab = state.currentTab;
  const colours = layerItem(state, tab)?.color;
  return tab !== "bg" && tab !== "beard" && Array.isArray(colours) ? colours : [];
}

/** The palette bar of the hair, face and beard tabs, with the colour it marks. */
export function paletteOf(
  state: AvatarConfig,
  palettes: { faceColor?: string[]; hairColor?: string[] },
): { colours: string[]; marked: string | null } {
  switch (state.currentTab) {
    case "face":
      return { colours: palettes.faceColor ?? [], marked: state.faceColor };
    case "hair":
      return { colours: palettes.hairColor ?? [], marked: state.hairColor };
    case "beard":
      return state.beard && state.beard.color !== null
        ? { colours: palettes.hairColor ?? [], marked: state.beardColor }
        : { colours: [], marked: null };
    default:
      return { colours: [], marked: null };
  }
}
