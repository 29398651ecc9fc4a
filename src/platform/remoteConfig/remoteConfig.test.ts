/*
 * Checks the recorder's order of sources and its failure switch. Each test creates its own
 * recorder, so no reset is needed.
 */
import { describe, expect, it } from "vitest";
import { createRemoteConfigRecorder } from "./recorder";

describe("remote config", () => {
  it("gives fetched values over defaults once activated", async () => {
    const config = createRemoteConfigRecorder();
    await config.setDefaults({ ads: true, limit: 3, name: "x" });
    config.setRemoteValues({ limit: "7" });
    // Remote values are set but not yet activated, so the default 3 still holds.
    expect(config.getValue("limit").asNumber()).toBe(3);
    expect(await config.fetchAndActivate()).toBe(true);
    // The first call used up the waiting values; this one finds none, yet 7 stays active below.
    expect(await config.fetchAndActivate()).toBe(false);
    expect([config.getValue("limit").asNumber(), config.getValue("limit").getSource()]).toEqual([
      7,
      "remote",
    ]);
    expect([config.getValue("ads").asBoolean(), config.getValue("name").asString()]).toEqual([true, "x"]);
    expect([config.getValue("none").asBoolean(), config.getValue("none").asNumber()]).toEqual([false, 0]);
  });

  it("rejects fetches while told to fail", async () => {
    const config = createRemoteConfigRecorder();
    config.failFetch(new Error("offline"));
    await expect(config.fetchAndActivate()).rejects.toThrow("offline");
    // A rejected fetch is counted too.
    expect(config.fetchCount).toBe(1);
  });
});
