/*
 * Runs the home slice through its action creators, covering the queue of openings, the pending
 * scroll, the explorer's position and the stop that clears them. Sequence numbers link the steps:
 * each opening gets the next one, and homeOpened names the last one carried out.
 */
import {
  cacheDiscover,
  homeOpen,
  homeOpened,
  inAppMessagePressed,
  latestScrolled,
  scrollLatestToStart,
  stopHomeHub,
} from "@core/actions/homeActions";
import type { Action } from "@core/actionTypes";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { type HomeState, homeReducer, initialHomeState } from "./homeReducer";

/**
 * Applies the actions in order, freezing the state before each step so that a write to it would
 * show.
 */
const run = (actions: Action[], from: HomeState = initialHomeState) =>
  actions.reduce((state, action) => homeReducer(deepFreeze(state), action), from);

describe("home slice", () => {
  it("queues openings in the order they were asked, and drops those the screen has carried out", () => {
    const asked = run([
      homeOpen({ kind: "editor", postID: 3 }),
      inAppMessagePressed("openLettersIntro", "additional"),
      homeOpen({ kind: "exploreTab" }),
    ]);
    expect(asked.openings).toEqual([
      { kind: "editor", postID: 3, seq: 1 },
      { kind: "messagePressed", followUp: "openLettersIntro", button: "additional", seq: 2 },
      { kind: "exploreTab", seq: 3 },
    ]);
    // Acknowledging 2 drops openings 1 and 2 together and leaves 3.
    const taken = run([homeOpened(2)], asked);
    expect(taken.openings).toEqual([{ kind: "exploreTab", seq: 3 }]);
    // A number keeps counting after the queue empties, so a late HOME_OPENED never drops a newer opening.
    expect(run([homeOpened(3), homeOpen({ kind: "exploreTab" })], taken).openings).toEqual([
      { kind: "exploreTab", seq: 4 },
    ]);
  });

  // Each row pairs an action with a state it cannot change, and the reducer must return that same
  // object.
  it.each<[string, Action, HomeState]>([
    ["nothing left to take", homeOpened(5), initialHomeState],
    ["no scroll pending", latestScrolled(), initialHomeState],
    ["a scroll already pending", scrollLatestToStart(), { ...initialHomeState, scrollLatest: true }],
    ["a card without a position", cacheDiscover({ discover: {}, cached_key: "en_x" }), initialHomeState],
    [
      "the same position",
      cacheDiscover({ discover: {}, cached_key: "en_x" }, 4),
      { ...initialHomeState, discoverIndex: 4 },
    ],
    ["a stop with nothing asked", stopHomeHub(), initialHomeState],
  ])("keeps the stored record for %s", (_name, action, state) => {
    const frozen = deepFreeze(state);
    expect(homeReducer(frozen, action)).toBe(frozen);
  });

  it("sets and clears the scroll, stores the explorer's position, and a stop forgets all of it", () => {
    const busy = run([
      homeOpen({ kind: "exploreTab" }),
      scrollLatestToStart(),
      cacheDiscover({ discover: {}, cached_key: "en_x" }, 7),
    ]);
    expect(busy).toMatchObject({ scrollLatest: true, discoverIndex: 7 });
    expect(run([latestScrolled()], busy).scrollLatest).toBe(false);
    // nextSeq stays at 2, since one opening was queued before the stop. toEqual treats an
    // undefined discoverIndex like an absent one.
    expect(run([stopHomeHub()], busy)).toEqual({ ...initialHomeState, nextSeq: 2, discoverIndex: undefined });
  });
});
