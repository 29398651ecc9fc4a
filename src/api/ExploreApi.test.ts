/*
 * Follows the search for pen pals from the filters to an accepted friendship, against a test
 * server. The table and the auto-match case pin the exact addresses and bodies, including which
 * filters are dropped. The remaining cases read answers and server state after searches, profile
 * views, first letters, hiding and requests by public id. Amelie is the searcher in nearly all of
 * them, and matching tokens are made for her and one target. Several cases write to Ines or hide
 * her, so each relies on starting from fresh server state.
 */
import { exploreReducer, initialExploreState } from "@core/slices/exploreReducer";
import {
  AMELIE,
  ARJUN,
  CHLOE,
  EMRE,
  INES,
  KENJI,
  LEA,
  LUKAS,
  MINJUN,
  SIGRUN,
  TOMAS,
  VALENTINA,
  WANJIRU,
  YUI,
} from "@dev-server/fixtures/people.ts";
import { matchingToken } from "@dev-server/routes/explore.ts";
import {
  bearer,
  type ExpectedRequest,
  expectRequests,
  JSON_HEADERS,
  type RequestRow,
} from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { ExploreApi, type ExploreFilters, type FirstLetterFields } from "./ExploreApi";
import { ApiException } from "./responseCheck";

const T = AMELIE.token;
const BEARER = bearer(T);
/**
 * The parts of this time text have no leading zeros, and the call must pass it on as it is.
 */
const LISTED_AT = "2024-5-2 8:4:9";
/**
 * The same text inside an address: the space becomes %20, not a plus sign, and the colons become
 * %3A.
 */
const LISTED_AT_Q = "2024-5-2%208%3A4%3A9";

const server = withTestServer();

/**
 * A token belongs to a pair of viewer and target. This one fixes Amelie as the viewer, so it is of
 * no use to another member or for another profile.
 */
const tokenFor = (target: number) => matchingToken(AMELIE.id, target);
/**
 * Builds a complete, acceptable first letter to the target. Overrides are spread last and win, so
 * a case names just the field it wants to spoil, for example `{ stamp: "aries" }`.
 */
const letter = (target: number, fields: Partial<FirstLetterFields> = {}): FirstLetterFields => ({
  matching_token: tokenFor(target),
  body: "Hello from Berlin! I bind books and love slow letters.",
  stamp: "brandenburg-gate",
  style: "{}",
  automatch: "false",
  ...fields,
});

/**
 * Some names change on the way out: `topics` is sent as `tags` and `topics_must` as `tag_must`. Of
 * `geo` just the coordinates are sent, as "38.72,-9.14", and `showing` is not sent at all.
 */
const allFilters: ExploreFilters = {
  gender: ["female", "other"],
  lang: ["en", "fr"],
  lastlogin: 7,
  about: "1",
  zodiac: ["Aquarius", "Libra"],
  topics: ["reading", "art"],
  countries: ["PT", "CA"],
  target_age_from: 25,
  target_age_to: 35,
  new: "1",
  geo: { tmp_name: "Lisbon, Portugal", lat: 38.72, lng: -9.14 },
  topics_must: ["reading"],
  lang_must: ["en"],
  showing: "lang",
};

/**
 * Every form of "not chosen" that a filter can take: empty text, empty list, false and null. None
 * of them may reach the address. An empty gender list is the exception and has its own rows below.
 */
const noneSet: ExploreFilters = {
  gender: "",
  lang: [],
  zodiac: [],
  topics: [],
  countries: [],
  about: false,
  new: false,
  target_age_from: null,
  target_age_to: null,
  topics_must: [],
  lang_must: [],
};

/**
 * `content` is the letter itself and must stay out of the address, which is why the expected query
 * has no trace of it. A null `lastlogin`, in contrast, is sent as the word null.
 */
const autoFields = {
  target_age_from: 20,
  target_age_to: 40,
  gender: "male,female,other",
  lang: "en",
  level: 3,
  lastlogin: null,
  sortby: "auto",
  order: "desc",
  tags: "travel",
  page: 1,
  samecountry: "false",
  per_page: 3,
  total: 3,
  content: "My letter stays out of the address.",
};
/**
 * The parameters keep the order of the fields above, and the commas inside the gender list are
 * encoded as %2C.
 */
const AUTO_QUERY =
  "target_age_from=20&target_age_to=40&gender=male%2Cfemale%2Cother&lang=en&level=3&lastlogin=null&sortby=auto" +
  "&order=desc&tags=travel&page=1&samecountry=false&per_page=3&total=3";

/**
 * Expects the bearer header unless a row says otherwise, as the one for the extended profile does,
 * which is read without a token.
 */
const get = (url: string, headers: Record<string, string> = BEARER): ExpectedRequest => ({
  method: "GET",
  url,
  headers,
});
/**
 * Leaves the headers out of the expectation; the default handed to `expectRequests` stands in for
 * them.
 */
const post = (url: string, body?: unknown): ExpectedRequest => ({ method: "POST", url, body });

/**
 * The two searches treat the same filters differently. `explore` stops after eight pieces, with
 * the age range counting as one: gender, lang, lastlogin, about, zodiac, tags, countries, ages.
 * With every filter set it therefore drops new, geo and both must-have lists, which `exploreVelk`
 * still sends. An empty gender list goes out as `gender=`, and an age of 0 counts as chosen. For
 * profiles a matching token wins over a friendship, and `src_type` goes along with the token
 * alone.
 */
const rows: RequestRow[] = [
  [
    "searchByID",
    () => ExploreApi.searchByID({ token: T, vorlenid: "VLPT4N8E" }),
    post("/api/users/id/check", { vorlenid: "VLPT4N8E" }),
  ],
  [
    "friendRequest",
    () => ExploreApi.friendRequest({ token: T, vorlenid: "VLPT4N8E" }),
    post("/api/users/id/request", { vorlenid: "VLPT4N8E" }),
  ],
  ["checkFriendRequest", () => ExploreApi.checkFriendRequest({ token: T }), post("/api/users/id/refresh")],
  [
    "getFriendRequests with defaults",
    () => ExploreApi.getFriendRequests({ token: T }),
    get("/api/users/me/request/get?page=1&hidden=0"),
  ],
  [
    "getFriendRequests hidden",
    () => ExploreApi.getFriendRequests({ token: T, page: 2, hidden: 1 }),
    get("/api/users/me/request/get?page=2&hidden=1"),
  ],
  [
    "acceptFriendRequest",
    () => ExploreApi.acceptFriendRequest({ token: T, id: 1 }),
    post("/api/users/me/request/accept", { id: 1 }),
  ],
  [
    "ignoreFriendRequest",
    () => ExploreApi.ignoreFriendRequest({ token: T, id: 2 }),
    post("/api/users/me/request/ignore", { id: 2 }),
  ],
  [
    "exploreVelk with every filter",
    () => ExploreApi.exploreVelk({ token: T, page: 2, filters: allFilters, now: LISTED_AT }),
    get(
      "/api/explore/velk/?app_ver=8&page=2&gender=female%2Cother&lang=en%2Cfr&lastlogin=7&about=1" +
        "&zodiac=Aquarius%2CLibra&tags=reading%2Cart&countries=PT%2CCA&target_age_from=25&target_age_to=35" +
        `&new=1&geo=38.72%2C-9.14&tag_must=reading&lang_must=en&now=${LISTED_AT_Q}`,
    ),
  ],
  [
    "exploreVelk without filters",
    () => ExploreApi.exploreVelk({ token: T, page: 1, filters: null, now: LISTED_AT }),
    get(`/api/explore/velk/?app_ver=8&page=1&now=${LISTED_AT_Q}`),
  ],
  [
    "exploreVelk with nothing chosen",
    () => ExploreApi.exploreVelk({ token: T, page: 1, filters: noneSet, now: LISTED_AT }),
    get(`/api/explore/velk/?app_ver=8&page=1&now=${LISTED_AT_Q}`),
  ],
  [
    "exploreVelk with no gender chosen",
    () => ExploreApi.exploreVelk({ token: T, page: 1, filters: { ...noneSet, gender: [] }, now: LISTED_AT }),
    get(`/api/explore/velk/?app_ver=8&page=1&gender=&now=${LISTED_AT_Q}`),
  ],
  [
    "explore with no gender chosen",
    () => ExploreApi.explore({ token: T, page: 1, filters: { ...noneSet, gender: [] }, now: 1714636800000 }),
    get("/api/explore/v2?app_ver=8&page=1&gender=&now=1714636800000"),
  ],
  [
    "exploreVelk with an age range from 0",
    () =>
      ExploreApi.exploreVelk({
        token: T,
        page: 1,
        filters: { ...noneSet, target_age_from: 0, target_age_to: 30 },
        now: LISTED_AT,
      }),
    get(`/api/explore/velk/?app_ver=8&page=1&target_age_from=0&target_age_to=30&now=${LISTED_AT_Q}`),
  ],
  [
    "explore prefetch",
    () => ExploreApi.explore({ token: T, page: 1, now: 1714636800000, per_page: 10 }),
    get("/api/explore/v2?app_ver=8&page=1&per_page=10&now=1714636800000"),
  ],
  [
    "explore sends only the first eight filter pieces",
    () => ExploreApi.explore({ token: T, page: 1, filters: allFilters, now: 1714636800000 }),
    get(
      "/api/explore/v2?app_ver=8&page=1&gender=female%2Cother&lang=en%2Cfr&lastlogin=7&about=1" +
        "&zodiac=Aquarius%2CLibra&tags=reading%2Cart&countries=PT%2CCA&target_age_from=25&target_age_to=35" +
        "&now=1714636800000",
    ),
  ],
  [
    "autoSearch",
    () => ExploreApi.autoSearch({ token: T, fields: autoFields }),
    get(`/api/explore/v2?app_ver=8&${AUTO_QUERY}`),
  ],
  [
    "userStatus",
    () => ExploreApi.userStatus({ token: T, uid: INES.id }),
    get(`/api/users/${INES.id}/check?include=lang`),
  ],
  [
    "userProfile by matching token",
    () => ExploreApi.userProfile({ token: T, uid: INES.id, matching_token: tokenFor(INES.id) }),
    get(`/api/matching/${INES.id}/info?matching_token=${tokenFor(INES.id)}&src_type=explore`),
  ],
  [
    "userProfile by matching token ignores the friendship",
    () =>
      ExploreApi.userProfile({
        token: T,
        uid: INES.id,
        matching_token: tokenFor(INES.id),
        friendship: 101,
        src_type: "openletter",
      }),
    get(`/api/matching/${INES.id}/info?matching_token=${tokenFor(INES.id)}&src_type=openletter`),
  ],
  [
    "userProfile by friendship",
    () => ExploreApi.userProfile({ token: T, uid: KENJI.id, friendship: 101 }),
    get(`/api/matching/${KENJI.id}/info?friendship=101`),
  ],
  [
    "userProfileExtend carries no token",
    () => ExploreApi.userProfileExtend({ uid: INES.id }),
    get(`/api/users/${INES.id}/extend`, JSON_HEADERS),
  ],
  [
    "makeFriend",
    () => ExploreApi.makeFriend({ token: T, userID: INES.id, fields: letter(INES.id) }),
    { ...post(`/api/users/${INES.id}/join`, letter(INES.id)), timeoutMs: 10_000 },
  ],
  ["exploreHidden", () => ExploreApi.exploreHidden({ token: T }), get("/api/explore/hidden?page=1")],
  [
    "hideMatch",
    () => ExploreApi.hideMatch({ token: T, uid: INES.id, matching_token: tokenFor(INES.id) }),
    post(`/api/matching/${INES.id}/hide`, { matching_token: tokenFor(INES.id), src_type: "explore" }),
  ],
  [
    "unhideMatches",
    () => ExploreApi.unhideMatches({ token: T, ids: [INES.id, TOMAS.id] }),
    post("/api/explore/unhide", { ids: `${INES.id},${TOMAS.id}` }),
  ],
  [
    "unhideMatches without ids",
    () => ExploreApi.unhideMatches({ token: T, ids: [] }),
    post("/api/explore/unhide", { ids: "" }),
  ],
];

describe("ExploreApi requests", () => {
  // The bearer header is the default for rows that name no headers of their own.
  expectRequests(server, rows, { headers: BEARER });
});

describe("auto-match query", () => {
  it("percent-encodes names and values, writes null and lists as text, and leaves the letter out", async () => {
    // Each field tests one rule: a name with a space, a value containing the separators & and =, a
    // list, text beyond ASCII, null, undefined, and the letter that must not be sent.
    const fields = {
      "favourite place": "Café & Bar = home",
      gender: ["male", "female"],
      lang: "日本語",
      lastlogin: null,
      skipped: undefined,
      sortby: "auto",
      content: "Dear friend, call me at home & write back",
    };
    // The refusal is caught as a value, so the case can go on to look at the request that caused
    // it.
    const answer = await ExploreApi.autoSearch({ token: T, fields }).catch((error: unknown) => error);
    const seen = server.requests[0];
    // Undefined drops the field, while null is written as text. An unencoded & in the first value
    // would end it after "Café " and start another parameter.
    expect(seen?.url).toBe(
      "/api/explore/v2?app_ver=8&favourite%20place=Caf%C3%A9%20%26%20Bar%20%3D%20home&gender=male%2Cfemale" +
        "&lang=%E6%97%A5%E6%9C%AC%E8%AA%9E&lastlogin=null&sortby=auto",
    );
    // Reading the query back shows that the encoding can be undone. The strict comparison also
    // rejects a key that is present but undefined, so `skipped` and `content` have to be missing
    // entirely.
    expect(seen?.query).toStrictEqual({
      app_ver: "8",
      "favourite place": "Café & Bar = home",
      gender: "male,female",
      lang: "日本語",
      lastlogin: "null",
      sortby: "auto",
    });
    // The server refuses the incomplete criteria; what matters here is what it saw.
    expect(answer).toMatchObject({ error: "validation_failed" });
  });

  it("finds members who take auto-matched letters, the chosen topic first, up to the number asked", async () => {
    const { data } = await ExploreApi.autoSearch({ token: T, fields: autoFields });
    // The order matters here. Ines has travel among her topics, the tag asked for, and comes
    // first; the list ends at three, the number in `per_page`.
    expect(data.map((card) => card.id)).toEqual([INES.id, YUI.id, WANJIRU.id]);
    expect(data[0]).toMatchObject({ name: "Ines", matching_token: tokenFor(INES.id) });
  });

  it("leaves out members of the searcher's own country unless it is included", async () => {
    const yui = server.state.users.find((user) => user.id === YUI.id);
    // Yui is moved to Portugal, the country of Ines, who does the searching in this case.
    if (yui) yui.location_code = "PT";
    const found = async (samecountry: string) => {
      const fields = { ...autoFields, lang: "ja", level: 5, per_page: 3, total: 3, samecountry };
      const { data } = await ExploreApi.autoSearch({ token: INES.token, fields });
      return data.map((card) => card.id);
    };
    // An empty result alone would prove little, as the language and level might match nobody. The
    // second search differs just in `samecountry` and finds Yui, so the country must be what kept
    // her out.
    expect(await found("false")).toEqual([]);
    expect(await found("true")).toEqual([YUI.id]);
  });
});

describe("profile searches", () => {
  // Keeps a page without data apart from an empty one: null stays null and does not turn into an
  // empty list.
  const ids = (page: { data: Array<{ id: unknown }> | null }) => page.data?.map((card) => card.id) ?? null;

  it("the profile list pages through each suggestion once and then reaches the end", async () => {
    let state = initialExploreState;
    const first = await ExploreApi.exploreVelk({ token: T, page: 1, filters: null, now: LISTED_AT });
    // Real answers are fed to the app's reducer, so the case also fails if the server's paging
    // fields and the ones the reducer reads drift apart.
    state = exploreReducer(state, { type: "FETCH_USERS_SUCCESS", response: first });
    expect(state.next_page_url).toEqual(expect.stringContaining("page=2"));
    const second = await ExploreApi.exploreVelk({ token: T, page: 2, filters: null, now: LISTED_AT });
    state = exploreReducer(state, { type: "FETCH_USERS_SUCCESS", response: second });
    // A null address is the sign that nothing more can be loaded.
    expect(state.next_page_url).toBeNull();
    // Members taking suggestions, without the pen pal Kenji, the auto-match-only Emre and the resting Valentina.
    expect(state.data.map((card) => card.id).sort()).toEqual([
      INES.id,
      TOMAS.id,
      WANJIRU.id,
      MINJUN.id,
      SIGRUN.id,
      LEA.id,
      ARJUN.id,
      CHLOE.id,
      YUI.id,
      LUKAS.id,
    ]);

    // Asking beyond the last page is not an error; it answers with null data and `reachedEnd`.
    const past = await ExploreApi.exploreVelk({ token: T, page: 3, filters: null, now: LISTED_AT });
    expect(past).toMatchObject({ data: null, reachedEnd: true });
    const ended = exploreReducer(state, { type: "FETCH_USERS_SUCCESS", response: past });
    // This compares identity, not content: the answer past the end has to leave the very same
    // array in the state, neither emptied nor copied.
    expect(ended.data).toBe(state.data);
  });

  // The expected ids are compared in order, not as a set. In the topics row Ines fits twice over:
  // cooking is one of the chosen topics and photography is the must.
  it.each<[string, ExploreFilters, number[]]>([
    ["gender", { gender: ["other"] }, [LEA.id]],
    ["countries", { countries: ["PT", "KE"] }, [INES.id, WANJIRU.id]],
    [
      "a must-have language",
      { lang: ["de", "ko"], lang_must: ["en"] },
      [SIGRUN.id, LUKAS.id, YUI.id, ARJUN.id, MINJUN.id],
    ],
    [
      "topics, one of them a must",
      { topics: ["poetry", "cooking"], topics_must: ["photography"] },
      [INES.id, SIGRUN.id],
    ],
    ["zodiac signs, shown ones only", { zodiac: ["Gemini", "Aries"] }, [LUKAS.id, CHLOE.id]],
    ["a city", { geo: { lat: 38.7, lng: -9.1 } }, [INES.id]],
  ])("filters by %s", async (_name, filters, expected) => {
    const page = await ExploreApi.exploreVelk({ token: T, page: 1, filters, now: LISTED_AT });
    expect(ids(page)).toEqual(expected);
  });

  it("filters by age, public ages only, 65 meaning 65 and older", async () => {
    // Born on the first of January, a member has already had this year's birthday on whatever day
    // the test runs. 33 years ago therefore means an age of 33, not 32.
    const bornYearsAgo = (years: number) => `${new Date().getUTCFullYear() - years}-01-01`;
    // At 50 everyone falls outside both ranges searched below, 30 to 35 and 60 to 65. Just the
    // members changed afterwards can turn up.
    for (const user of server.state.users) user.dob = bornYearsAgo(50);
    const setDob = (id: number, years: number) => {
      const user = server.state.users.find((entry) => entry.id === id);
      if (user) user.dob = bornYearsAgo(years);
    };
    setDob(INES.id, 33);
    setDob(TOMAS.id, 33); // the age is not public
    setDob(MINJUN.id, 80);
    // A page of 20 has room for all the suggested members, so nobody is missing merely because of
    // paging.
    const search = async (filters: ExploreFilters) =>
      ids(await ExploreApi.explore({ token: T, page: 1, filters, now: Date.now(), per_page: 20 }));
    // Tomas is 33 as well, so his absence comes from the hidden age and not from the range.
    expect(await search({ target_age_from: 30, target_age_to: 35 })).toEqual([INES.id]);
    // 80 lies above the upper end and still matches, because 65 as the upper end leaves the range
    // open.
    expect(await search({ target_age_from: 60, target_age_to: 65 })).toEqual([MINJUN.id]);
  });

  it("the explore tab's sample carries what the cards draw", async () => {
    const page = await ExploreApi.explore({ token: T, page: 1, now: Date.now(), per_page: 10 });
    expect(page.data).toHaveLength(10);
    // The card is looked up by id, so its position in the sample doesn't matter. Additional fields
    // on the card are ignored, but the language list must have exactly these three entries in this
    // order.
    expect(page.data?.find((card) => card.id === INES.id)).toMatchObject({
      name: "Ines",
      location_code: "PT",
      zodiac: "Aquarius",
      tagcount: 3,
      matching_token: tokenFor(INES.id),
      lang: [
        { slug: "pt", native: "Português", level: 5 },
        { slug: "en", native: "English", level: 4 },
        { slug: "fr", native: "Français", level: 2 },
      ],
    });
  });
});

describe("profiles", () => {
  it("another member's profile by matching token, with the distance and the delivery time", async () => {
    const profile = await ExploreApi.userProfile({
      token: T,
      uid: INES.id,
      matching_token: tokenFor(INES.id),
    });
    expect(profile).toMatchObject({
      id: INES.id,
      name: "Ines",
      dob: "1996-02-11",
      zodiac: "Aquarius",
      location_code: "PT",
      new_request: 1,
      matching_token: tokenFor(INES.id),
    });
    expect(profile.distance).toBeGreaterThan(2000);
    // The delivery time follows from the distance at 12.4 units a minute, rounded to whole
    // minutes: a distance of 2480 would give 200.
    expect(profile.delivery_mins).toBe(Math.round((profile.distance as number) / 12.4));
  });

  it("a matching token made for someone else is refused", async () => {
    // The token is a valid one, made for Ines, but the profile asked for is that of Tomas. The
    // server has to check the pair and not just the token's form.
    await expect(
      ExploreApi.userProfile({ token: T, uid: TOMAS.id, matching_token: tokenFor(INES.id) }),
    ).rejects.toEqual({ error: "invalid_matching_token" });
  });

  it("too many profile views reach the caller as status 429", async () => {
    // The fault replaces the server's normal answer for this one route.
    server.faults.set(`GET /api/matching/${INES.id}/info`, { status: 429, body: { error: "slow down" } });
    const failure = await ExploreApi.userProfile({
      token: T,
      uid: INES.id,
      matching_token: tokenFor(INES.id),
    }).catch((error: unknown) => error);
    // Most refusals in these cases arrive as the plain body. This one has to be an `ApiException`,
    // because the status is what the caller needs and the body does not contain it.
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status: 429 });
  });

  it("the extended profile", async () => {
    // No token is passed; the member's id is enough for this part of the profile.
    const extend = await ExploreApi.userProfileExtend({ uid: INES.id });
    expect(extend).toMatchObject({
      topics: ["reading", "travel", "photography", "cooking"],
      subtopics: { data: [] },
      letter_length: 1,
      reply_time: 2,
      ratio: "10:10",
      account_age: { value: "2022-01-09 10:00:00" },
    });
    // Only the shape of the forecast is fixed, not its values.
    expect(extend.weather).toMatchObject({ timezone: -3600, data: expect.any(Array) });
  });

  it("whether a member takes new pen pals, with the languages", async () => {
    // Valentina is resting, so `new_request` is 0, where the profile of Ines above has 1. The
    // languages come along even so.
    await expect(ExploreApi.userStatus({ token: T, uid: VALENTINA.id })).resolves.toMatchObject({
      new_request: 0,
      lang: [
        { slug: "es", level: 5 },
        { slug: "en", level: 4 },
        { slug: "de", level: 2 },
      ],
    });
  });
});

describe("first letters", () => {
  it("starts a friendship with the letter in transit and takes the member out of the suggestions", async () => {
    const answer = await ExploreApi.makeFriend({ token: T, userID: INES.id, fields: letter(INES.id) });
    // The members are joined into text to compare them in one step. The order counts: whoever
    // wrote first stands first.
    const friendship = server.state.friendships.find(
      (entry) => entry.members.join() === `${AMELIE.id},${INES.id}`,
    );
    expect(answer).toMatchObject({ post: { id: friendship?.id, user_id: INES.id } });
    const sent = server.state.letters.find((entry) => entry.post === friendship?.id);
    expect(sent).toMatchObject({
      user: AMELIE.id,
      user_to: INES.id,
      read_at: null,
      stamp: "brandenburg-gate",
    });
    // A delivery time after the creation time is what puts the letter in transit. If no letter was
    // found, the expression is undefined and the check fails too.
    expect(sent && sent.deliver_at > sent.created_at).toBe(true);

    // Ines must be gone from the suggestions altogether, so the page is made large enough that she
    // can't have slipped to the next one.
    const page = await ExploreApi.explore({ token: T, page: 1, now: Date.now(), per_page: 20 });
    expect(page.data?.some((card) => card.id === INES.id)).toBe(false);
  });

  it("to an existing pen pal fails with a record as its error", async () => {
    // The first letter creates the friendship that the second one then runs into.
    await ExploreApi.makeFriend({ token: T, userID: INES.id, fields: letter(INES.id) });
    const failure = await ExploreApi.makeFriend({ token: T, userID: INES.id, fields: letter(INES.id) }).catch(
      (error: unknown) => error,
    );
    // `error` is a record here and not a code as in the other refusals, so code that compares it
    // with text has to expect both.
    expect(failure).toMatchObject({ error: { user_id: INES.id } });
  });

  // Each row spoils one thing about an otherwise good letter. Emre appears twice: marked as
  // auto-match, his plain token fails because it has no suffix; sent as an ordinary suggestion,
  // the same token passes and he is refused as someone who takes auto-matched letters only.
  it.each<[string, number, Partial<FirstLetterFields>, unknown]>([
    [
      "a member at the daily limit",
      LUKAS.id,
      {},
      { error: "TARGET_REACHED_DAILY_MATCHING_LIMIT", name: "Lukas" },
    ],
    ["a stamp the member lacks", INES.id, { stamp: "aries" }, { error: "stamp_not_owned" }],
    ["auto-match without the suffix", EMRE.id, { automatch: "true" }, { error: "invalid_matching_token" }],
    ["a suggestion to an auto-match-only member", EMRE.id, {}, { error: "USER_NOT_ACCEPTING_FRIEND_ATM" }],
  ])("is refused for %s", async (_name, target, fields, refusal) => {
    await expect(
      ExploreApi.makeFriend({ token: T, userID: target, fields: letter(target, fields) }),
    ).rejects.toEqual(refusal);
    // A refusal must leave nothing behind. The check covers letters from anyone to the target, so
    // it relies on the fixtures holding none.
    expect(server.state.letters.some((entry) => entry.user_to === target)).toBe(false);
  });

  it("from auto-match carries the card's token with its suffix", async () => {
    // The override replaces the plain token with one that has additional characters at its end,
    // which the server must accept when `automatch` is "true".
    const fields = letter(EMRE.id, { automatch: "true", matching_token: `${tokenFor(EMRE.id)}x7q` });
    await expect(ExploreApi.makeFriend({ token: T, userID: EMRE.id, fields })).resolves.toMatchObject({
      post: { user_id: EMRE.id },
    });
  });
});

describe("hidden suggestions", () => {
  it("a hidden member leaves the suggestions until unhidden", async () => {
    await ExploreApi.hideMatch({ token: T, uid: INES.id, matching_token: tokenFor(INES.id) });
    await ExploreApi.hideMatch({
      token: T,
      uid: TOMAS.id,
      matching_token: tokenFor(TOMAS.id),
      src_type: "openletter",
    });
    const hidden = await ExploreApi.exploreHidden({ token: T });
    // The member hidden last comes first: Ines was hidden before Tomas but is listed after him.
    // Where the suggestion came from makes no difference to the list.
    expect(hidden.data).toEqual([
      { id: TOMAS.id, name: "Tomas", avatar: "21", gender: "male", location_code: "AR", deactivated: 0 },
      { id: INES.id, name: "Ines", avatar: "3", gender: "female", location_code: "PT", deactivated: 0 },
    ]);
    // A page beyond the end gives an empty list here, not null as in the profile search.
    await expect(ExploreApi.exploreHidden({ token: T, page: 2 })).resolves.toMatchObject({ data: [] });
    const during = await ExploreApi.explore({ token: T, page: 1, now: Date.now(), per_page: 20 });
    expect(during.data?.some((card) => card.id === INES.id)).toBe(false);

    // Just one of the two is unhidden, so the list that follows shows that the other stays hidden.
    await ExploreApi.unhideMatches({ token: T, ids: [INES.id] });
    const after = await ExploreApi.exploreHidden({ token: T });
    expect(after.data.map((row) => row.id)).toEqual([TOMAS.id]);
  });

  it("at the limit of hidden members the server says so", async () => {
    // The full list is written straight into the server's state, with the ids 1000 to 1099,
    // instead of hiding a hundred members one call at a time. The next attempt is number 101.
    server.state.explore.hidden.set(
      AMELIE.id,
      Array.from({ length: 100 }, (_, index) => 1000 + index),
    );
    await expect(
      ExploreApi.hideMatch({ token: T, uid: INES.id, matching_token: tokenFor(INES.id) }),
    ).rejects.toEqual({ error: "TIPS_REACHED_MAX_HIDDEN_MATCHES" });
  });
});

describe("friend requests by public id", () => {
  // The four relations as Amelie sees them: her own id, a pen pal she already has, someone with a
  // request still open, and a member she could ask.
  it.each([
    ["VL7K2M9Q", "me"],
    ["VL3H8R4T", "exists"],
    ["VLJP2Y8U", "pending"],
    ["VLPT4N8E", "available"],
  ])("%s is %s", async (vorlenid, relation) => {
    await expect(ExploreApi.searchByID({ token: T, vorlenid })).resolves.toMatchObject({
      vorlenid,
      relation,
    });
  });

  it("a member who takes no requests by id is not available, an unknown id is no result", async () => {
    const ines = server.state.users.find((user) => user.id === INES.id);
    if (ines) ines.add_by_id = false;
    await expect(ExploreApi.searchByID({ token: T, vorlenid: "VLPT4N8E" })).resolves.toMatchObject({
      relation: "not_available",
    });
    // An unknown id resolves to false and does not reject, so callers have to test the answer
    // before they read `relation`.
    await expect(ExploreApi.searchByID({ token: T, vorlenid: "VLNOBODY" })).resolves.toBe(false);
  });

  it("a sent request waits for the other member, once", async () => {
    await expect(ExploreApi.friendRequest({ token: T, vorlenid: "VLPT4N8E" })).resolves.toBeTruthy();
    await expect(ExploreApi.friendRequest({ token: T, vorlenid: "VLPT4N8E" })).rejects.toMatchObject({
      error: "PENDING_REQUEST",
    });
    // Ines looks from the receiving side. A count of 1 also shows that the refused second request
    // was not stored.
    await expect(ExploreApi.checkFriendRequest({ token: INES.token })).resolves.toEqual({
      requests: 1,
    });
    const page = await ExploreApi.getFriendRequests({ token: INES.token });
    expect(page.data).toMatchObject([{ user_id: AMELIE.id, name: "Amelie" }]);
  });

  it("accepting makes pen pals, ignoring moves the request to the hidden list", async () => {
    await expect(ExploreApi.checkFriendRequest({ token: T })).resolves.toEqual({ requests: 2 });
    // The later request comes first: Lukas has id 2 and Yui id 1, as the accept and ignore calls
    // below bear out.
    const page = await ExploreApi.getFriendRequests({ token: T });
    expect(page).toMatchObject({ current_page: 1, next_page_url: null });
    expect(page.data.map((row) => row.name)).toEqual(["Lukas", "Yui"]);

    await ExploreApi.acceptFriendRequest({ token: T, id: 1 });
    await ExploreApi.ignoreFriendRequest({ token: T, id: 2 });
    // Yui stands first in the pair because she sent the request; Amelie accepted it.
    expect(server.state.friendships.some((entry) => entry.members.join() === `${YUI.id},${AMELIE.id}`)).toBe(
      true,
    );
    // Accepted and ignored requests both leave the count, though an ignored one can still be found
    // in the hidden list.
    await expect(ExploreApi.checkFriendRequest({ token: T })).resolves.toEqual({ requests: 0 });
    const hidden = await ExploreApi.getFriendRequests({ token: T, hidden: 1 });
    expect(hidden.data.map((row) => row.name)).toEqual(["Lukas"]);
    // Accepting uses the request up, so a second attempt finds nothing and can't create another
    // friendship.
    await expect(ExploreApi.acceptFriendRequest({ token: T, id: 1 })).rejects.toEqual({ error: "NOT_FOUND" });
  });
});
