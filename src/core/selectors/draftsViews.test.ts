/*
 * Checks how stored draft pages and saved paragraphs turn into the rows the screens list. Each
 * case builds a state by hand, without running a reducer, and reads it through the views. The
 * cases pin down completion of missing fields, which duplicate survives, the order of rows and the
 * defaults before a sync.
 */
import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { reDrafts, reIsWriting, reMatchesDrafts, reParagraphs, reParagraphsCount } from ".";

/**
 * This id is part of the page keys "d-7" and "d-matches-7", and of post ids made up for drafts
 * without one, such as "7-30".
 */
const ME = 7;
const withDrafts = (drafts: Record<string, unknown>, contacts: Record<string, unknown> = {}) =>
  stateWith({ me: { id: ME }, drafts, contacts });

describe("reDrafts", () => {
  it("gives an empty first page before any drafts are synced", () => {
    expect(reDrafts(withDrafts({}))).toEqual({ next_page_url: null, current_page: 0, data: [] });
  });

  it("completes, de-duplicates, drops empty drafts and orders newest first", () => {
    const state = withDrafts(
      {
        "d-7": {
          current_page: 1,
          next_page_url: "p2",
          data: [
            { post: 11, body: "older", updated_at: "2024-05-01 10:00:00", attachments: "" },
            { post: 11, body: "duplicate", updated_at: "2024-05-09 10:00:00" },
            {
              post: null,
              user_id: 30,
              body: "",
              attachments: "",
              audio: "note.m4a",
              updated_at: "2024-05-02",
            },
            { post: 12, body: "", attachments: "", audio: null, updated_at: "2024-05-08" },
            { post: 13, body: null, attachments: "a.jpg,b.jpg", updated_at: "2024-05-02" },
          ],
        },
      },
      { 11: { id: 11, name: "Ann" } },
    );
    const page = reDrafts(state);
    expect(page).toMatchObject({ current_page: 1, next_page_url: "p2" });
    // The first row of post 11 wins although its duplicate is newer, and 12 goes because it has no
    // text, attachment or audio. "7-30" and "13" share a date, so the post decides: "7-30" is not
    // numeric, both compare as text, and "7" is greater than "1".
    expect(page.data.map((row) => row.post)).toEqual(["7-30", "13", "11"]);
    expect(page.data.map((row) => row.attachments)).toEqual([[], ["a.jpg", "b.jpg"], []]);
    expect(page.data[2]?.friend).toEqual({ id: 11, name: "Ann" });
    expect(page.data[0]?.friend).toBeNull();
  });

  it("reMatchesDrafts keys drafts by pen pal and keeps empty ones", () => {
    const state = withDrafts({
      "d-matches-7": {
        data: [
          { post: null, user_id: 30, body: "", updated_at: "2024-05-01" },
          { post: null, user_id: 31, body: "hi", updated_at: "2024-05-03" },
          { post: null, user_id: 30, body: "again", updated_at: "2024-05-04" },
        ],
      },
    });
    // User 30's later "again" is dropped because the first row per pen pal is kept, which is why
    // "7-30" sorts by 2024-05-01, below "7-31".
    expect(reMatchesDrafts(state).data).toEqual([
      { post: "7-31", user_id: 31, body: "hi", updated_at: "2024-05-03", friend: null, attachments: [] },
      { post: "7-30", user_id: 30, body: "", updated_at: "2024-05-01", friend: null, attachments: [] },
    ]);
  });
});

describe("paragraphs", () => {
  it("keeps paragraphs with a text and shortens long ones", () => {
    const long = "x".repeat(151);
    const state = withDrafts({
      paragraphs: { data: [{ key: 1, body: long }, { key: 2, body: "short" }, { key: 3 }], last_sync: 99 },
    });
    // A body of 151 characters exceeds the limit of 150, so it becomes 147 characters plus three
    // dots, 150 in all.
    expect(reParagraphs(state)).toEqual({
      data: [
        { key: 1, body: long, summary: `${"x".repeat(147)}...` },
        { key: 2, body: "short", summary: "short" },
      ],
      labels: [],
      labelKeys: {},
      last_sync: 99,
    });
    // The count covers the stored list, so the paragraph without a body is included here though
    // the view above leaves it out.
    expect(reParagraphsCount(state)).toBe(3);
  });

  it("has defaults before any sync", () => {
    const state = withDrafts({});
    expect(reParagraphs(state)).toEqual({ data: [], labels: [], labelKeys: {}, last_sync: null });
    expect(reParagraphsCount(state)).toBeNull();
    expect(reIsWriting(state)).toBe(false);
  });
});
