/*
 * Exercises the avatar calls against a test server, in two halves. A table of rows pins the
 * request that goes out for each call, and the later cases read the answers together with the
 * state the server keeps. The member calls run as Amelie, who has the hat and coins to spend, or
 * as Kenji, who has neither the hat nor enough coins. The same avatar text can therefore be
 * accepted for one and refused for the other.
 */
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { TIMED_OUT } from "@platform/http/createHttp";
import { expectRequests, JSON_HEADERS, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AvatarApi } from "./AvatarApi";

const T = AMELIE.token;
/**
 * Hat 251 is the one item here with a price. It is in Amelie's unlocked list and not in Kenji's,
 * which decides whether saving this record succeeds.
 */
const CONFIG = {
  face: { id: 29, layer: "face", filename: "round", price: 0, status: 1 },
  hair: { id: 46, layer: "hair", filename: "bob", back: "bob-back", price: 0, status: 1 },
  hat: { id: 251, layer: "hat", filename: "crown", hair: "-1", price: 60, status: 1, color: ["#f1c40f"] },
  faceColor: "#fbd4ae",
  hairColor: "#231815",
  currentTab: "hat",
};
const CONFIG_TEXT = JSON.stringify(CONFIG);
/**
 * Without the hat only items of price 0 remain, so a device that has unlocked nothing can have
 * this avatar kept.
 */
const FREE_CONFIG_TEXT = JSON.stringify({ ...CONFIG, hat: null });

const server = withTestServer();
// One case swaps the timers for fake ones. Restoring them here, not at the end of that case, also
// covers a failed expectation, after which later cases would wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each row holds a name, the call and the request it must produce. The two GET calls send no
 * headers, and the asset check also carries its own limit of 2000 ms. Member calls put the token
 * in the query, while `tempAvatar` has no token and names the device in the body.
 */
const rows: RequestRow[] = [
  [
    "checkData",
    () => AvatarApi.checkData(),
    { method: "GET", url: "/api/avatar/check/v3", headers: {}, timeoutMs: 2000 },
  ],
  ["syncData", () => AvatarApi.syncData(), { method: "GET", url: "/api/avatar/sync/v3", headers: {} }],
  [
    "unlocked",
    () => AvatarApi.unlocked({ token: T }),
    { method: "POST", url: `/api/avatar/unlocked?token=${T}`, headers: JSON_HEADERS },
  ],
  [
    "unlock",
    () => AvatarApi.unlock({ token: T, item_set_id: 542, device_id: "device-1" }),
    {
      method: "POST",
      url: `/api/avatar/unlock?token=${T}`,
      headers: JSON_HEADERS,
      body: { item_set_id: 542, device_id: "device-1" },
    },
  ],
  [
    "saveAvatar",
    () => AvatarApi.saveAvatar({ token: T, avatarbuilder: CONFIG_TEXT }),
    {
      method: "POST",
      url: `/api/users/me/avatar/v2?token=${T}`,
      headers: JSON_HEADERS,
      body: { avatarbuilder: CONFIG_TEXT },
    },
  ],
  [
    "tempAvatar",
    () => AvatarApi.tempAvatar({ uuid: "device-new", avatarbuilder: FREE_CONFIG_TEXT }),
    {
      method: "POST",
      url: "/api/users/me/avatar/new",
      headers: JSON_HEADERS,
      body: { uuid: "device-new", avatarbuilder: FREE_CONFIG_TEXT },
    },
  ],
];

describe("AvatarApi requests", () => {
  expectRequests(server, rows);
});

describe("AvatarApi answers", () => {
  it("an asset check answered after 2.5 s fails as a transport failure", async () => {
    // Just the two timeout functions are faked; dates and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.faults.set("GET /api/avatar/check/v3", { delayMs: 2500 });
    // The rejection is turned into a value at once, so it is handled even if it comes while the
    // test is still waiting for the request.
    const outcome = AvatarApi.checkData().catch((failure: unknown) => failure);
    // The clock may move only after the request is on its way, because advancing it fires just the
    // timers that are already set.
    await server.waitForRequest((seen) => seen.path === "/api/avatar/check/v3");
    // 2000 ms reaches the call's limit but not the 2500 ms delay, so the limit has to end the
    // call.
    vi.advanceTimersByTime(2000);
    const failure = await outcome;
    expect(failure).toEqual(new Error(TIMED_OUT));
    // Refusals by the server reject with a body that has `error`. A timeout must lack it, or
    // callers could not tell the two apart.
    expect(failure).not.toHaveProperty("error");
  });

  it("the check gives the version as numeric text and the archive's size; the catalogue has every layer", async () => {
    const check = await AvatarApi.checkData();
    // Going through String accepts a number as well as text; anything unreadable becomes NaN,
    // which fails the comparison.
    expect(Number.parseInt(String(check.last_update_avatar), 10)).toBeGreaterThan(0);
    expect(check.avatar_filesize).toMatch(/^\d+\.\d KB$/);
    const catalogue = await AvatarApi.syncData();
    expect(Object.keys(catalogue.items).sort()).toEqual(
      ["bg", "beard", "cloth", "eyebrow", "eyes", "face", "glasses", "hair", "hat", "mouth", "nose"].sort(),
    );
    // `latest_index` is the highest item id across all layers, not a count of items.
    expect(catalogue.latest_index).toBe(
      Math.max(...Object.values(catalogue.items).flatMap((items) => items.map((item) => item.id))),
    );
    expect(catalogue.faceColor.length).toBeGreaterThanOrEqual(11);
  });

  it("a member's unlocked items come with the balance", async () => {
    await expect(AvatarApi.unlocked({ token: T })).resolves.toEqual({
      unlocked: [251],
      unlocked_all: false,
      coins: 120,
    });
  });

  it("unlocking pays the price once; a short balance is refused with it and leaves the item locked", async () => {
    await expect(AvatarApi.unlock({ token: T, item_set_id: 542, device_id: "d" })).resolves.toEqual({
      coins: 80,
    });
    // Amelie starts with 120 coins, so 80 left means a price of 40. Paying again for the same item
    // would leave 40; the repeated call succeeds and changes nothing.
    await expect(AvatarApi.unlock({ token: T, item_set_id: 542, device_id: "d" })).resolves.toEqual({
      coins: 80,
    });
    expect((await AvatarApi.unlocked({ token: T })).unlocked).toEqual([251, 542]);

    // Kenji's 4 coins don't cover the 40. The rejection is the server's body itself, and the
    // balance in it is the untouched one.
    await expect(AvatarApi.unlock({ token: KENJI.token, item_set_id: 542, device_id: "d" })).rejects.toEqual({
      error: "NOT_ENOUGH_COINS",
      coins: 4,
    });
    await expect(AvatarApi.unlocked({ token: KENJI.token })).resolves.toMatchObject({
      unlocked: [],
      coins: 4,
    });
  });

  it("a saved avatar becomes the member's picture on the CDN", async () => {
    const { avatar } = await AvatarApi.saveAvatar({ token: T, avatarbuilder: CONFIG_TEXT });
    expect(avatar.length).toBeGreaterThan(2);
    const picture = await fetch(`${server.url}/cdn/assets/images/avatar/other/${avatar}.png`);
    expect(picture.headers.get("content-type")).toBe("image/png");
    // The signature of a PNG file has the letters PNG at positions 1 to 3, so this checks the
    // content and not just the header.
    expect(new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)).toEqual(new Uint8Array([80, 78, 71]));
    // The avatar went out as JSON text, but the server keeps it parsed, hence the comparison with
    // the record.
    expect(server.state.users.find((user) => user.id === AMELIE.id)).toMatchObject({
      avatar,
      avatarbuilder: CONFIG,
    });
  });

  it.each([
    ["a locked item", KENJI.token, CONFIG_TEXT, { error: "ITEM_LOCKED", item_set_id: 251 }],
    ["a record instead of JSON text", T, CONFIG, { error: "validation_failed" }],
  ])("saving %s is refused", async (_name, token, avatarbuilder, refusal) => {
    // The cast gets the record of the second row past the type check, so that the server's own
    // validation is what refuses it.
    const save = AvatarApi.saveAvatar({ token, avatarbuilder: avatarbuilder as string });
    await expect(save).rejects.toMatchObject(refusal);
  });

  it("a provisional avatar before sign-up is kept for the device; locked items are refused", async () => {
    const { saved } = await AvatarApi.tempAvatar({ uuid: "device-new", avatarbuilder: FREE_CONFIG_TEXT });
    expect(saved).toBeTruthy();
    expect(server.state.avatar.provisional.get("device-new")?.saved).toBe(saved);
    // `saved` is a path below the CDN root, unlike the `avatar` id above, which has to be built
    // into a file name.
    const picture = await fetch(`${server.url}/cdn/${saved}`);
    expect(picture.status).toBe(200);
    await expect(
      AvatarApi.tempAvatar({ uuid: "device-new", avatarbuilder: CONFIG_TEXT }),
    ).rejects.toMatchObject({
      error: "ITEM_LOCKED",
    });
  });
});
