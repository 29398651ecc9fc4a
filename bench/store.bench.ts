/*
 * Times two costs of the full store in node: dispatching an action, with a bare store as the
 * yardstick, and writing a persisted record that holds 1,000 friendships. Both tests reset the
 * key-value double first and wait for the restore to end before timing anything. The second sets
 * the write against serialising the contacts anew.
 */
import { configureStore } from "@core/store/configureStore";
import { PERSIST_KEY } from "@core/store/persistence";
import { createBareStore } from "@core/store/rootReducer";
import { keyValueStore } from "@platform/keyValueStore/double";
import { createAppRuntime } from "@root/appRuntime";
import { it } from "vitest";
import { perCallAlternating, perOperation, report } from "./measure";

/**
 * The first report's title spells this number out, so the two change together.
 */
const DISPATCHES = 5000;

function friendships(count: number) {
  const contacts: Record<string, unknown> = {};
  for (let i = 1; i <= count; i++) {
    contacts[String(1000 + i)] = {
      id: 1000 + i,
      user_id: 5000 + i,
      name: `Pen pal ${i}`,
      avatar: "a1",
      gender: i % 2 ? "female" : "male",
      location_code: "DE",
      status: 1,
      unread: i % 3,
      total: 40 + (i % 17),
      latest_comment: {
        id: 90000 + i,
        body: "A short letter body that stands in for the real one.".repeat(4),
      },
      created_at: "2026-01-05 10:00:00",
      updated_at: "2026-12-01 08:30:00",
    };
  }
  return contacts;
}

/**
 * Even numbers give true and odd ones false, so consecutive numbers never repeat a status.
 */
const toggle = (i: number) => ({ type: "BYPASS_APPSTATE_CHANGE", status: i % 2 === 0 }) as const;

it("dispatch through the full store against a bare store", async () => {
  keyValueStore.reset();
  const full = configureStore({});
  await full.restored;
  createAppRuntime(full).App();
  const bare = createBareStore();

  const micros = perCallAlternating(
    { full: (i) => full.dispatch(toggle(i)), bare: (i) => bare.dispatch(toggle(i)) },
    DISPATCHES,
  );
  report("One dispatch in node, development builds (median of 9 rounds of 5,000)", {
    "full store (effect runner, root choice, persistence)": `${micros.full.toFixed(2)} µs`,
    "bare store, same reducers": `${micros.bare.toFixed(2)} µs`,
    ratio: `${(micros.full / micros.bare).toFixed(2)}×`,
  });
});

it("writing the persisted record with 1,000 friendships", async () => {
  keyValueStore.reset();
  // A stored record holding the friendships, restored as at start.
  const record = JSON.stringify({ contacts: JSON.stringify(friendships(1000)) });
  await keyValueStore.setItem(PERSIST_KEY, record);
  const seeded = configureStore({});
  await seeded.restored;

  // Counted outside the timed callback, so the status goes on flipping between operations: 0 sends
  // true, 1 sends false.
  let i = 0;
  const writeMillis =
    (await perOperation(async () => {
      seeded.dispatch(toggle(i++));
      // Awaited within the timed operation, so the figure covers the flush as well as the
      // dispatch.
      await seeded.flushPersisted();
    }, 50)) / 1000;
  // Stringified twice, as the seeded record was: the contacts are a JSON text inside the record's
  // JSON.
  const fullRewriteMillis =
    (await perOperation(() => JSON.stringify({ contacts: JSON.stringify(seeded.getState().contacts) }), 50)) /
    1000;
  report("Persisted record with 1,000 friendships", {
    "record size": `${((await keyValueStore.getItem(PERSIST_KEY))?.length ?? 0).toLocaleString("en")} characters`,
    "write after a change elsewhere": `${writeMillis.toFixed(3)} ms`,
    "serialising contacts anew": `${fullRewriteMillis.toFixed(3)} ms`,
  });
});
