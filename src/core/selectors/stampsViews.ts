import type { DataRecord } from "@core/actionTypes";
import { recordsOf, textsOf } from "@core/me/lists";
import type { OwnedStamp } from "@core/slices/meReducer";
import type { RootState } from "@core/store/rootReducer";
import { ascending, descendingMissingFirst } from "./compare";
import { createView } from "./createView";
import { longDateText } from "./dateText";

/** A stamp of the app data's catalogue. */
export interface CatalogStamp {
  slug: string;
  name?: string;
  desc?: string;
  item_group?: string;
  rarity?: number;
  weight?: number;
  country?: string;
  [field: string]: unknown;
}

const selectItems = (state: RootState) => state.me.items;
const selectCatalogue = (state: RootState) => state.vorlen.items;

/** The catalogue by slug, the first entry of a slug counting. */
function catalogueBySlug(catalogue: unknown): Map<string, CatalogStamp> {
  const bySlug = new Map<string, CatalogStamp>();
  for (const entry of recordsOf<CatalogStamp>(catalogue)) {
    if (!bySlug.has(entry.slug)) bySlug.set(entry.slug, entry);
  }
  return bySlug;
}

/** Slugs of every owned stamp and of the new stamps, each once. */
export const reUnlocked = createView(
  [selectItems, (state: RootState) => state.me.newStamps],
  (items, newStamps) => [
    ...new Set([...recordsOf<OwnedStamp>(items).map((item) => item.item_slug), ...textsOf(newStamps)]),
  ],
);

/** The owned stamps with their catalogue entries, by country, then set (both descending), then id. */
export const reMyItems = createView([(state: RootState) => state.me, selectCatalogue], (me, catalogue) => {
  const bySlug = catalogueBySlug(catalogue);
  const newStamps = new Set(textsOf(me.newStamps));
  const bookmarks = new Set(textsOf(me.bookmarks));
  return recordsOf<OwnedStamp>(me.items)
    .map((owned) => {
      const entry = bySlug.get(owned.item_slug);
      return {
        ...owned,
        ...entry,
        item_name: entry ? entry.name : owned.item_name,
        desc: entry?.desc ?? null,
        created_at: owned.created_at,
        id: owned.id,
        created_at_formatted: longDateText(owned.created_at),
        isNew: newStamps.has(owned.item_slug),
        bookmark: bookmarks.has(owned.item_slug),
      } as OwnedStamp & Partial<CatalogStamp> & DataRecord;
    })
    .sort(
      (a, b) =>
        descendingMissingFirst(a.country, b.country) ||
        descendingMissingFirst(a.item_set_id, b.item_set_id) ||
        ascending(a.id, b.id),
    );
});

export type MyItem = ReturnType<typeof reMyItems>[number];

/** Achievement stamps: the owned ones and those open to all, lightest first, with how many are owned. */
export const reAchievements = createView([reMyItems, selectCatalogue], (myItems, catalogue) => {
  const mine = new Map(myItems.map((item) => [item.item_slug, item]));
  const all = [...catalogueBySlug(catalogue).values()]
    .filter((entry) => entry.item_group === "achievement")
    .filter((entry) => mine.has(entry.slug) || Number(entry.rarity) <= 1)
    .map((entry) => {
      const owned = mine.get(entry.slug);
      return owned
        ? { ...entry, ...owned, unlocked: true }
        : { ...entry, item_name: entry.name, item_slug: entry.slug, unlocked: false };
    })
    .sort((a, b) => ascending(a.weight, b.weight));
  return { all, unlocked: myItems.filter((item) => item.item_group === "achievement").length };
});

function stampRecord(catalogue: unknown, items: unknown, slug: string) {
  const entry = recordsOf<CatalogStamp>(catalogue).findLast((stamp) => stamp.slug === slug);
  const exists = recordsOf<OwnedStamp>(items).findIndex((item) => item.item_slug === slug);
  return { ...entry, exists };
}

export interface StampProps {
  item_slug: string;
}

export interface StampsProps {
  newStamps: readonly string[];
}

/** One view per screen instance: a catalogue stamp and where the member's copy sits (-1: not owned). */
export const reStamp = () =>
  createView(
    [selectCatalogue, selectItems, (_state: RootState, props: StampProps) => props.item_slug],
    (catalogue, items, slug) => stampRecord(catalogue, items, slug),
  );

/** One view per screen instance: `reStamp` for each of the given slugs, keyed by the slug. */
export const reStamps = () =>
  createView(
    [selectCatalogue, selectItems, (_state: RootState, props: StampsProps) => props.newStamps],
    (catalogue, items, slugs) => {
      const keyed: Record<string, ReturnType<typeof stampRecord>> = {};
      for (const slug of textsOf(slugs)) keyed[slug] = stampRecord(catalogue, items, slug);
      return keyed;
    },
  );

// ---- The stamp card, the collection and the hidden stamps

/** The member asked to hide stamps without being asked first. */
export const getDontAskHideStamp = (state: RootState): boolean => state.me.dontask_hidestamp === true;

/** The stamp catalogue in the server's order. */
export const reCatalogue = createView([selectCatalogue], (catalogue) => recordsOf<CatalogStamp>(catalogue));

/** Whether the member's latest new stamp opened a new country. */
export const getNewCountry = (state: RootState): boolean => state.me.newCountry === true;

/** The stamps already announced. */
export const reNewStampsChecked = createView([(state: RootState) => state.me.newStampsChecked], (checked) =>
  textsOf(checked),
);

/** The favourites and bookmarks as the member sees them: the order kept on the device, else the owned saved ones. */
export const reStampMarks = createView(
  [
    selectItems,
    (state: RootState) => state.me.fav,
    (state: RootState) => state.me.bookmarks,
    (state: RootState) => state.me.unsavedStampLists,
  ],
  (items, fav, bookmarks, unsaved) => {
    const owned = new Set(recordsOf<OwnedStamp>(items).map((item) => item.item_slug));
    const ownedOnly = (slugs: unknown) => textsOf(slugs).filter((slug) => owned.has(slug));
    return {
      fav: unsaved?.fav?.slugs ?? ownedOnly(fav),
      bookmarks: unsaved?.bookmarks?.slugs ?? ownedOnly(bookmarks),
    };
  },
);

/** One of the member's stamps with its catalogue entry, by slug; undefined when the member does not own it. */
export const reMyItem = (state: RootState, slug: string): MyItem | undefined =>
  reMyItems(state).find((item) => item.item_slug === slug);
