// @vitest-environment jsdom
// The store home's first draw with a full overview, against the same rows in bare lists.
import type { StoreEntry, StoreItem } from "@api/stampStoreRecords";
import { deriveEntries } from "@core/selectors/stampStoreViews";
import { storeItems } from "@dev-server/fixtures/store.ts";
import { StampStoreIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { StampListBasicItem } from "@ui/stamps/StoreRows";
import { createElement } from "react";
import { FlatList } from "react-native";
import { it, vi } from "vitest";
import { median, report } from "./measure";

const RUNS = 9;
const EntryList = FlatList<StoreEntry>;
const base = storeItems(new Date());
const copies = (items: StoreItem[], count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ...(items[index % items.length] as StoreItem),
    id: 10_000 + index,
  }));
const overview = {
  random: copies(base.filter((item) => item.collection_type === "random") as StoreItem[], 6),
  single: copies(base.filter((item) => item.stamps.length === 1) as StoreItem[], 40),
  set: copies(base.filter((item) => item.stamps.length > 1 && !item.collection_type) as StoreItem[], 20),
};

vi.mock("@core/requests/stampStore", async (original) => ({
  ...(await original<typeof import("@core/requests/stampStore")>()),
  syncStoreHome: async () => ({
    closed: false,
    store: "DE",
    timezone: "Europe/Berlin",
    limited: overview.set.slice(0, 2),
    location: overview.single.slice(0, 4),
    ...overview,
    loadCache: false,
  }),
}));

async function timeStoreHome() {
  const { StampStoreScreen } = await import("@screens/stamps/StampStoreScreen/StampStoreScreen");
  const start = performance.now();
  renderScreen(StampStoreScreen, { state: { me: { token: "t", coins: 120, location_code: "DE" } } });
  await waitFor(() => screen.getByTestId(StampStoreIds.random));
  const elapsed = performance.now() - start;
  cleanup();
  return elapsed;
}

function timeBareLists() {
  const options = { unlocked: [] as string[], zone: "Europe/Berlin" };
  const lists = [overview.random, overview.single, overview.set].map((items) =>
    deriveEntries(items, options),
  );
  const start = performance.now();
  render(
    createElement(
      "div",
      null,
      ...lists.map((rows, index) =>
        createElement(EntryList, {
          key: index,
          data: rows,
          keyExtractor: (row) => String(row.id),
          renderItem: ({ item }) => createElement(StampListBasicItem, { item }),
        }),
      ),
    ),
  );
  const elapsed = performance.now() - start;
  cleanup();
  return elapsed;
}

it("store home's first draw with its full overview against the same rows in bare lists", async () => {
  await timeStoreHome();
  timeBareLists();
  const home: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    home.push(await timeStoreHome());
    bare.push(timeBareLists());
  }
  const [homeMs, bareMs] = [median(home), median(bare)];
  report(`Store home, first draw in jsdom (median of ${RUNS}; 6 random sets, 40 single stamps, 20 sets)`, {
    "store home with every section": `${homeMs.toFixed(1)} ms`,
    "the same rows in bare FlatLists": `${bareMs.toFixed(1)} ms`,
    ratio: `${(homeMs / bareMs).toFixed(2)}×`,
  });
});
