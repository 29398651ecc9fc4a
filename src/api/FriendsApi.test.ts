/*
 * Checks the friendship calls from two sides. First a table of rows pins the exact HTTP request
 * that a FriendsApi method sends; then the same methods run against the development server, and
 * the tests read the outcome back through lists, status calls or the server's own state. Many
 * tests change that state, by removing, deleting or hiding friendships, while others count on the
 * starting ones, so they need a fresh state for each test. The closing group covers delivery
 * times: minutes from distance, and the speed-up factor that divides them.
 */
import { isNewFriendship } from "@core/slices/contactsReducer";
import {
  AMELIE_ASTRID,
  AMELIE_LUCIA,
  AMELIE_NOAH,
  AMELIE_RAVI,
  deliveryMinutes,
  distanceKm,
  speedUpSetting,
} from "@dev-server/fixtures/friends.ts";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, INES, KENJI, NOAH } from "@dev-server/fixtures/people.ts";
import { setDeliverySpeedUp } from "@dev-server/state.ts";
import { type ExpectedRequest, expectRequests, JSON_HEADERS, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { FriendsApi } from "./FriendsApi";
import { LettersApi } from "./LettersApi";

/**
 * The two tokens belong to the two sides of friendship 101, so a test can make a change as Amelie
 * and then look at the same friendship as Kenji.
 */
const T = AMELIE.token;
const K = KENJI.token;
/**
 * Latitude and longitude as comma text, the form distanceKm takes here. The expected distance and
 * the 719 minutes further down both rest on these two points.
 */
const BERLIN = "52.520008,13.404954";
const TOKYO = "35.689487,139.691706";

const server = withTestServer();

/**
 * The token travels in the query string, so a read is expected with an empty header record; send
 * leaves headers out of its expectation and adds the body, which stays undefined for calls without
 * one.
 */
const read = (url: string): ExpectedRequest => ({ method: "GET", url, headers: {} });
const send = (method: string, url: string, body?: unknown): ExpectedRequest => ({ method, url, body });

/**
 * Must stay acceptable to the server, since the refusal cases are made by spoiling one thing in
 * it: from_id has to be the token's member, user_id the pen pal of postId, and the reason needs
 * its group before the dash. Empty comments are fine here, though a story report without comments
 * is refused.
 */
const penPalReport = {
  postId: AMELIE_KENJI,
  from_id: AMELIE.id,
  from_name: "Amelie",
  user_id: KENJI.id,
  user_name: "Kenji",
  reason: "Spam / Scam - Fake profile",
  comments: "",
};
/**
 * A report about someone who is not a pen pal: it has no postId and names the member by user_id
 * with a matching token instead.
 */
const memberReport = {
  from_id: AMELIE.id,
  from_name: "Amelie",
  user_id: INES.id,
  matching_token: "0123abcd",
  user_name: "Ines",
  reason: "Offensive - Others",
  comments: "Rude first letter",
  openletter: true,
};
/**
 * The server's notice does not follow this field order: it puts the reason between before and
 * after.
 */
const decline = {
  before: "We're sorry.",
  after: "Good luck!",
  reason: "Sorry, I am too busy at the moment.",
};

/**
 * Each row holds a name, a call and the request it must produce. The call is wrapped in a function
 * so that nothing is sent while the table is being built. Expected addresses spell the ids out
 * (101 Kenji, 102 Lucia, 103 Ravi, 104 Astrid, 105 Noah), so renumbering the fixtures breaks rows
 * that pass the constants. Ids go in as numbers or text, and the sharing switches as 1, true or
 * false, yet the body must carry 1 or 0.
 */
const rows: RequestRow[] = [
  [
    "getFriends",
    () => FriendsApi.getFriends({ token: T }),
    read(`/api/users/me/friends/v2?requests=1&dob=true&token=${T}`),
  ],
  [
    "getHiddenFriends",
    () => FriendsApi.getHiddenFriends({ token: T }),
    read(`/api/users/me/friends/v2/hidden?token=${T}`),
  ],
  [
    "getBlockedFriends",
    () => FriendsApi.getBlockedFriends({ token: T }),
    read(`/api/users/me/friends/?showBlocked=true&sortby=latest&token=${T}`),
  ],
  [
    "friendshipStatus",
    () => FriendsApi.friendshipStatus({ token: T, id: AMELIE_KENJI }),
    read(`/api/friend/101/status?token=${T}`),
  ],
  [
    "favPost",
    () => FriendsApi.favPost({ token: T, postID: 101 }),
    send("POST", `/api/friend/101/fav?token=${T}`),
  ],
  [
    "unfavPost",
    () => FriendsApi.unfavPost({ token: T, postID: "102" }),
    send("DELETE", `/api/friend/102/fav?token=${T}`),
  ],
  [
    "hideFriend",
    () => FriendsApi.hideFriend({ token: T, postID: 101 }),
    send("POST", `/api/friend/101/hide?token=${T}`),
  ],
  [
    "unhideFriend",
    () => FriendsApi.unhideFriend({ token: T, postID: AMELIE_RAVI }),
    send("DELETE", `/api/friend/103/hide?token=${T}`),
  ],
  [
    "blockPost",
    () => FriendsApi.blockPost({ token: T, postID: 101 }),
    send("DELETE", `/api/friend/101?token=${T}`),
  ],
  [
    "unblockPost",
    () => FriendsApi.unblockPost({ token: T, postID: AMELIE_ASTRID }),
    send("PUT", `/api/friend/104/reopen?token=${T}`),
  ],
  [
    "deletePost",
    () => FriendsApi.deletePost({ token: T, postID: AMELIE_ASTRID }),
    send("DELETE", `/api/friend/104/clear?token=${T}`),
  ],
  [
    "saveRemarks",
    () => FriendsApi.saveRemarks({ token: T, postID: 101, remarks: "Loves rivers" }),
    send("PUT", `/api/friend/101?token=${T}`, { customdesc: "Loves rivers" }),
  ],
  [
    "updatePhotoShare allowing",
    () => FriendsApi.updatePhotoShare({ token: T, postID: AMELIE_LUCIA, allow: 1 }),
    send("PUT", `/api/friend/102?token=${T}`, { photoshare: 1 }),
  ],
  [
    "updatePhotoShare withdrawing",
    () => FriendsApi.updatePhotoShare({ token: T, postID: 101, allow: false }),
    send("PUT", `/api/friend/101?token=${T}`, { photoshare: 0 }),
  ],
  [
    "updateAudioShare",
    () => FriendsApi.updateAudioShare({ token: K, postID: 101, allow: true }),
    send("PUT", `/api/friend/101?token=${K}`, { audioshare: 1 }),
  ],
  [
    "pass",
    () => FriendsApi.pass({ token: T, postID: AMELIE_NOAH, fields: decline }),
    send("POST", `/api/friend/105/pass?token=${T}`, decline),
  ],
  [
    "reportUser about a pen pal",
    () => FriendsApi.reportUser({ token: T, fields: penPalReport }),
    send("POST", `/api/friend/report?token=${T}`, penPalReport),
  ],
  [
    "reportUser about an open-letter author",
    () => FriendsApi.reportUser({ token: T, fields: memberReport }),
    send("POST", `/api/friend/report?token=${T}`, memberReport),
  ],
  [
    "reportStory",
    () =>
      FriendsApi.reportStory({
        token: T,
        nickname: "Mika",
        permalink: "https://example.org/s/1",
        comments: "Spam",
      }),
    send("POST", `/api/web/story/report?token=${T}`, {
      nickname: "Mika",
      permalink: "https://example.org/s/1",
      comments: "Spam",
    }),
  ],
];

describe("FriendsApi requests", () => {
  expectRequests(server, rows);

  it("rejects with the server's error record unchanged", async () => {
    // The fault is keyed by method and path without the token query. The call must reject with the
    // plain record from the body, not with an Error wrapped around it.
    server.faults.set("POST /api/friend/101/fav", { status: 400, body: { error: "friendship_removed" } });
    await expect(FriendsApi.favPost({ token: T, postID: 101 })).rejects.toEqual({
      error: "friendship_removed",
    });
  });
});

/**
 * Keeps the list's order, so a toEqual on the result checks the sorting as well as the members.
 */
const ids = (list: Array<{ id?: unknown }>) => list.map((entry) => entry.id);
const friendsOf = async (token = T) => FriendsApi.getFriends({ token });

describe("the development server's friendships", () => {
  it("lists the visible friends newest letter first, the hidden ones apart, and the pending requests", async () => {
    const list = await friendsOf();
    expect(ids(list.friends)).toEqual([AMELIE_KENJI, AMELIE_NOAH, AMELIE_LUCIA]);
    expect(ids(list.hidden)).toEqual([AMELIE_RAVI]);
    expect(list.requests).toBe(2);
    const [kenji, noah, lucia] = list.friends;
    // Sharing needs both flags: photos are 1 and 1, so allowphotos is true, while audio is 0 and
    // 1, so allowaudio is false.
    expect(kenji).toMatchObject({
      user: KENJI.id,
      joined: AMELIE.id,
      user_id: KENJI.id,
      name: "Kenji",
      status: 1,
      user_status: 1,
      user_photos: 1,
      joined_photos: 1,
      user_audio: 0,
      joined_audio: 1,
      allowphotos: true,
      allowaudio: false,
      customdesc: "Haiku in every letter; ask about the river.",
      total: 6,
      // The newest letter is still on its way.
      unread: 1,
      joined_at: expect.any(String),
    });
    expect(kenji?.distance).toBe(distanceKm(BERLIN, TOKYO));
    expect(lucia).toMatchObject({
      fav: 1,
      photorequest: 1,
      user_photos: 0,
      joined_photos: 1,
      dob: expect.any(String),
    });
    // Noah wrote first and Amelie has not answered: the client counts him as a new pen pal.
    expect(noah).toMatchObject({ joined: NOAH.id, user: AMELIE.id, joined_at: null, by_id: 0 });
    // The reducer's check reads penPalId, which is filled here from the record's user_id. Because
    // of the cast, the compiler will not insist on a field the check needs and this record lacks,
    // so a new one must be added by hand.
    const facts = { ...noah, penPalId: noah?.user_id } as Parameters<typeof isNewFriendship>[0];
    expect(isNewFriendship(facts)).toBe(true);
  });

  it("shows the pen pal's birthday only as the pen pal allows, and only when asked", async () => {
    // Joins the visible and hidden friends into one record by name, because Ravi, whose date is
    // checked, is in the hidden list. Two friends with the same name would overwrite each other.
    const byName = (list: Awaited<ReturnType<typeof friendsOf>>) =>
      Object.fromEntries([...list.friends, ...list.hidden].map((friend) => [friend.name, friend.dob]));
    // Astrid shows only her age; Kenji, Lucia and Ravi their dates.
    expect(byName(await friendsOf())).toMatchObject({ Kenji: "2001-11-03", Ravi: "1988-08-19" });
    // Sent by hand because getFriends always asks with requests=1 and dob=true. With dob=false the
    // key stays and holds null, whereas requests=0 drops the count from the answer altogether.
    const withoutDob = await fetch(`${server.url}/api/users/me/friends/v2?requests=0&dob=false&token=${T}`);
    const answer = (await withoutDob.json()) as Awaited<ReturnType<typeof friendsOf>>;
    expect(Object.values(byName(answer)).every((dob) => dob === null)).toBe(true);
    expect(answer).not.toHaveProperty("requests");
  });

  it("stars, hides and unhides each for the member alone", async () => {
    await FriendsApi.favPost({ token: T, postID: AMELIE_KENJI });
    await FriendsApi.hideFriend({ token: T, postID: AMELIE_KENJI });
    await FriendsApi.unhideFriend({ token: T, postID: AMELIE_RAVI });
    const list = await friendsOf();
    expect(ids(list.friends)).toContain(AMELIE_RAVI);
    // An exact match on one id shows both moves at once: Kenji came in and Ravi went out.
    expect(ids(list.hidden)).toEqual([AMELIE_KENJI]);
    expect(await FriendsApi.getHiddenFriends({ token: T })).toMatchObject([{ id: AMELIE_KENJI, fav: 1 }]);
    // The same friendship read as Kenji: it is still among his visible friends and has no star, so
    // both settings are stored per member and not on the friendship.
    const kenjis = await friendsOf(K);
    expect(kenjis.friends).toMatchObject([{ id: AMELIE_KENJI, fav: 0 }]);
  });

  it("a removed friendship waits in the removed list, ends for the pen pal, and comes back when restored", async () => {
    await FriendsApi.blockPost({ token: T, postID: AMELIE_KENJI });
    expect(ids(await FriendsApi.getBlockedFriends({ token: T }))).toEqual([AMELIE_KENJI, AMELIE_ASTRID]);
    expect(ids((await friendsOf()).friends)).not.toContain(AMELIE_KENJI);
    // The remover's list drops the friendship, but the pen pal keeps the row with status 0.
    // Matching against a one-entry array also checks the length, so this is Kenji's only friend.
    expect((await friendsOf(K)).friends).toMatchObject([{ id: AMELIE_KENJI, status: 0 }]);
    await FriendsApi.unblockPost({ token: T, postID: AMELIE_KENJI });
    expect((await friendsOf(K)).friends).toMatchObject([{ id: AMELIE_KENJI, status: 1 }]);
    expect(ids((await friendsOf()).friends)).toContain(AMELIE_KENJI);
  });

  it("a deleted friendship is gone for good, letters and all", async () => {
    // Removal has to come first: the server refuses to delete a friendship that is not removed,
    // with friendship_not_removed.
    await FriendsApi.blockPost({ token: T, postID: AMELIE_KENJI });
    await FriendsApi.deletePost({ token: T, postID: AMELIE_KENJI });
    expect(ids(await FriendsApi.getBlockedFriends({ token: T }))).toEqual([AMELIE_ASTRID]);
    expect((await LettersApi.getLatest({ token: T, page: 1 })).comments.data).toEqual([]);
    // After deletion the friendship is unknown to the server, so the error is
    // friendship_not_found; one that is merely removed answers a star with friendship_removed.
    await expect(FriendsApi.friendshipStatus({ token: T, id: AMELIE_KENJI })).rejects.toEqual({
      error: "friendship_not_found",
    });
  });

  it("photo sharing is active once both sides consent, and the remark is the member's own", async () => {
    // Lucia has consented and Amelie has not, which shows as an open photorequest and no sharing
    // yet. Amelie's own consent then sets user_photos to 1, turns allowphotos on and clears the
    // request.
    expect(await FriendsApi.friendshipStatus({ token: T, id: AMELIE_LUCIA })).toMatchObject({
      allowphotos: false,
      photorequest: 1,
    });
    await FriendsApi.updatePhotoShare({ token: T, postID: AMELIE_LUCIA, allow: 1 });
    await FriendsApi.saveRemarks({ token: T, postID: AMELIE_LUCIA, remarks: "Tango on Sundays" });
    // Compared with toEqual, so an extra field in the status record would fail the test, unlike
    // the looser match above.
    expect(await FriendsApi.friendshipStatus({ token: T, id: AMELIE_LUCIA })).toEqual({
      id: AMELIE_LUCIA,
      status: 1,
      user_status: 1,
      user_photos: 1,
      joined_photos: 1,
      user_audio: 0,
      joined_audio: 0,
      allowphotos: true,
      allowaudio: false,
      photorequest: 0,
      audiorequest: 0,
    });
    expect((await friendsOf()).friends.find((friend) => friend.id === AMELIE_LUCIA)?.customdesc).toBe(
      "Tango on Sundays",
    );
    // An empty remark clears the old one, and the list then gives null rather than empty text.
    await FriendsApi.saveRemarks({ token: T, postID: AMELIE_LUCIA, remarks: "" });
    expect((await friendsOf()).friends.find((friend) => friend.id === AMELIE_LUCIA)?.customdesc).toBeNull();
  });

  it("declining a new pen pal ends the friendship and sends the notice", async () => {
    await FriendsApi.pass({ token: T, postID: AMELIE_NOAH, fields: decline });
    expect(ids((await friendsOf()).friends)).not.toContain(AMELIE_NOAH);
    // Unlike a removal by blockPost, a declined pen pal does not turn up in the removed list, so
    // there is nothing to restore from there.
    expect(ids(await FriendsApi.getBlockedFriends({ token: T }))).not.toContain(AMELIE_NOAH);
    // Takes the first letter stored for this friendship, so the notice has to come ahead of any
    // other letter that remains for it. Its body is the three texts with a blank line between
    // each, in the order before, reason, after.
    const notice = server.state.letters.find((letter) => letter.post === AMELIE_NOAH);
    expect(notice).toMatchObject({
      type: 6,
      user: AMELIE.id,
      user_to: NOAH.id,
      body: `${decline.before}\n\n${decline.reason}\n\n${decline.after}`,
    });
  });

  it("keeps the reports it is sent", async () => {
    await FriendsApi.reportUser({ token: T, fields: penPalReport });
    await FriendsApi.reportStory({ token: T, nickname: "Mika", permalink: "p", comments: "Spam" });
    // The story report's body names no sender, so the member id recorded for it has to come from
    // the token.
    expect(server.state.reports.map((report) => [report.kind, report.from])).toEqual([
      ["friend", AMELIE.id],
      ["story", AMELIE.id],
    ]);
  });

  it("cannot restore a removed pen pal beyond the friend limit", async () => {
    // Amelie starts with three visible friends and one hidden, so 196 more make 200 and restoring
    // Astrid would be the 201st. Ids from 5000 up keep clear of the fixtures' own, and repeating
    // Kenji as the other member does no harm to the count.
    const extra = Array.from({ length: 196 }, (_, index) => ({
      id: 5000 + index,
      members: [AMELIE.id, KENJI.id] as [number, number],
      created_at: "2024-01-01 00:00:00",
      minutes: 30,
      distance: 0,
    }));
    server.state.friendships.push(...extra);
    await expect(FriendsApi.unblockPost({ token: T, postID: AMELIE_ASTRID })).rejects.toEqual({
      error: "REACHED_FRIENDS_LIMIT",
    });
    // Dropping one leaves 199, so the same call now succeeds and brings her to exactly 200.
    // Together the two calls pin the limit from both sides.
    server.state.friendships.pop();
    await expect(FriendsApi.unblockPost({ token: T, postID: AMELIE_ASTRID })).resolves.toEqual({
      status: "ok",
    });
  });

  // The calls are functions so that each runs inside its own test. The remark of 201 characters is
  // one past the longest allowed, and user_id 3 stands for anyone other than the pen pal of
  // friendship 101.
  it.each([
    ["a friendship of others", () => FriendsApi.favPost({ token: T, postID: 999 }), "friendship_not_found"],
    [
      "a star on a removed one",
      () => FriendsApi.favPost({ token: T, postID: AMELIE_ASTRID }),
      "friendship_removed",
    ],
    [
      "restoring one that is not removed",
      () => FriendsApi.unblockPost({ token: T, postID: AMELIE_KENJI }),
      "friendship_not_removed",
    ],
    [
      "deleting one that is not removed",
      () => FriendsApi.deletePost({ token: T, postID: AMELIE_KENJI }),
      "friendship_not_removed",
    ],
    [
      "a remark over 200 characters",
      () => FriendsApi.saveRemarks({ token: T, postID: AMELIE_KENJI, remarks: "x".repeat(201) }),
      "validation_failed",
    ],
    [
      "declining a pen pal already answered",
      () => FriendsApi.pass({ token: K, postID: AMELIE_KENJI, fields: decline }),
      "not_a_new_friend",
    ],
    [
      "declining a new pen pal one wrote to",
      () => FriendsApi.pass({ token: NOAH.token, postID: AMELIE_NOAH, fields: decline }),
      "not_a_new_friend",
    ],
    [
      "a report in another member's name",
      () => FriendsApi.reportUser({ token: K, fields: penPalReport }),
      "validation_failed",
    ],
    [
      "a report naming someone else as the pen pal",
      () => FriendsApi.reportUser({ token: T, fields: { ...penPalReport, user_id: 3 } }),
      "validation_failed",
    ],
    [
      "a reason without its group",
      () => FriendsApi.reportUser({ token: T, fields: { ...penPalReport, reason: "Fake profile" } }),
      "validation_failed",
    ],
    [
      "a story report without comments",
      () => FriendsApi.reportStory({ token: T, nickname: "Mika", permalink: "p", comments: "" }),
      "validation_failed",
    ],
  ])("refuses %s", async (_name, call, error) => {
    // Only the error code is compared, so a refusal may carry further details.
    await expect(call()).rejects.toMatchObject({ error });
  });

  it("refuses a change naming more than one field, and a list without its parameters", async () => {
    // Raw requests again, since saveRemarks and updatePhotoShare each send a single field and
    // getFriends always adds its parameters; the client cannot produce either of these.
    const put = await fetch(`${server.url}/api/friend/101?token=${T}`, {
      method: "PUT",
      headers: JSON_HEADERS,
      body: JSON.stringify({ customdesc: "a", photoshare: 1 }),
    });
    expect(put.status).toBe(400);
    const list = await fetch(`${server.url}/api/users/me/friends/v2?token=${T}`);
    expect(await list.json()).toMatchObject({ error: "validation_failed" });
  });
});

describe("delivery times", () => {
  it("follow the distance, and the speed-up shortens the journey of letters sent from then on", async () => {
    const minutes = deliveryMinutes(distanceKm(BERLIN, TOKYO));
    expect(minutes).toBe(719);
    // The short end of the scale: five kilometres still take half an hour.
    expect(deliveryMinutes(5)).toBe(30);
    // Must be set before the reply is sent, because a letter's arrival is fixed with the factor in
    // force at that moment.
    setDeliverySpeedUp(server.state, 60);
    const before = Date.now();
    const { comment } = await LettersApi.reply({ token: T, id: AMELIE_KENJI, body: "Quick!", stamp: "free" });
    // The server's time is text with a space and no zone. The T and Z turn it into an ISO time in
    // UTC; without the Z it would be read as local time and the journey would be off by the zone's
    // offset.
    const travel = Date.parse(`${comment.deliver_at.replace(" ", "T")}Z`) - before;
    // With a factor of 60, 719 minutes become 719 seconds, or 719,000 ms. The accepted range is
    // above 717,000 and up to 720,000 ms, which leaves room for time text in whole seconds and for
    // the time the request itself takes.
    expect(travel).toBeGreaterThan((minutes / 60) * 60_000 - 2000);
    expect(travel).toBeLessThanOrEqual((minutes / 60) * 60_000 + 1000);
  });

  // The factor can speed letters up but not slow them down: a missing setting, text that is no
  // number and a value below 1 all give 1, which leaves the journey unchanged.
  it.each([
    [undefined, 1],
    ["60", 60],
    ["0.5", 1],
    ["fast", 1],
  ])("DELIVERY_SPEED_UP=%s gives %d", (value, factor) => {
    expect(speedUpSetting({ DELIVERY_SPEED_UP: value })).toBe(factor);
  });
});
