// @vitest-environment jsdom

import type { WebStory } from "@api/homeRecords";
import { formFinished } from "@core/actions/appActions";
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import type { ComponentLayout } from "@platform/navigation";
import { navigation } from "@platform/navigation";
import { linking, share } from "@platform/share";
import { Screens } from "@presentation/navigation/ids";
import { StoryIds } from "@screens/home/testIds";
import { WEB_URL } from "@settings";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StoryScreen } from "./StoryScreen";

/**
 * The body mixes an ordinary web link with a script link, a mail link and a frame, so the tests
 * can tell what is opened or drawn and what is not. With id 12, its vote key in the store is
 * "STORY_12".
 */
const STORY: WebStory = {
  permalink: "https://site.example/story/first-letter/",
  id: 12,
  img: "https://site.example/1.jpg",
  nickname: "Mira",
  country: "Portugal",
  subtitle: "Three time zones",
  content:
    '<p>Body text. <a href="https://site.example/more">web</a> <a href="javascript:alert(1)">trap</a> ' +
    '<a href="mailto:a@b.example">mail</a></p><iframe src="https://video.example/x"></iframe>',
};

/**
 * Mounts the screen as "Story1" with the given earlier votes under `vorlen`. The link is empty by
 * default, which makes the screen fall back to its own story page address. The result carries
 * `dispatched` and `store`, so a test can check both the actions sent and the state they lead to.
 */
function open(story: WebStory = STORY, state: { upvoted?: string[]; downvoted?: string[] } = {}, link = "") {
  const view = renderScreen(StoryScreen, {
    componentId: "Story1",
    state: { vorlen: state },
    props: { story, storyTitle: "Vorlen Stories", moreStoriesLink: link },
  });
  /** The HIDE_STORY actions the screen dispatched, by permalink. */
  const hidden = () =>
    view.dispatched.flatMap((action) => (action.type === "HIDE_STORY" ? [action.permalink] : []));
  return { ...view, hidden };
}

/**
 * The vote values in the order they were sent; 0 is a vote taken back.
 */
const votes = (dispatched: Action[]) =>
  dispatched.flatMap((action) => (action.type === "CONTENT_VOTE" ? [action.value] : []));
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Bar buttons belong to the navigation layer and not to the rendered tree, so they are pressed by
 * component id and button id.
 */
const pressBar = (id: string) => act(() => navigation.pressButton("Story1", id));

/**
 * Takes the newest overlay, checks that it is the bottom sheet with its three options, and answers
 * through the `onSelected` it was given. The spy on `showOverlay` must be in place before the menu
 * is opened, or there is no call to read. Index 0 removes, 1 reports, 2 cancels.
 */
function chooseFromSheet(overlay: ReturnType<typeof vi.spyOn>, index: number) {
  const [layout] = overlay.mock.calls.at(-1) as [ComponentLayout];
  expect(layout.component.name).toBe(Screens.BottomSheet);
  const { payload, onSelected } = layout.component.passProps as {
    payload: { options: string[]; cancelButtonIndex: number };
    onSelected: (i: number) => void;
  };
  expect(payload.options).toEqual(["Remove", "Report", "Cancel"]);
  expect(payload.cancelButtonIndex).toBe(2);
  act(() => onSelected(index));
}

// The spies sit on shared objects such as `navigation` and `linking`; left in place, they would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("StoryScreen", () => {
  it("draws the picture, author line, subtitle and body without its frame", () => {
    open();
    // The space belongs to the nickname's text; the country is nested directly after it.
    expect(screen.getByTestId(StoryIds.author).textContent).toBe("Mira Portugal");
    expect(screen.getByTestId(StoryIds.subtitle).textContent).toBe("Three time zones");
    const body = screen.getByTestId("story.body.content");
    expect(body.textContent).toContain("Body text.");
    expect(body.querySelector("iframe")).toBeNull();
    expect(screen.getByTestId(StoryIds.votes)).toBeTruthy();
  });

  it("has no vote row for a story without id", () => {
    // Without an id there is nothing to vote on. The empty subtitle is covered along with it: both
    // parts are left out, not drawn blank.
    open({ ...STORY, id: undefined, subtitle: "" });
    expect(screen.queryByTestId(StoryIds.votes)).toBeNull();
    expect(screen.queryByTestId(StoryIds.subtitle)).toBeNull();
  });

  // Columns: name, earlier votes, buttons pressed in order, values sent, and the up and down keys
  // left in the store. In the second row up sends 1 and down then sends -1, so "STORY_12" leaves
  // the up list and joins the down list.
  it.each([
    ["up twice: a vote, then taken back", [], [StoryIds.upvote, StoryIds.upvoteChosen], [1, 0], [[], []]],
    ["up, then down: the key moves", [], [StoryIds.upvote, StoryIds.downvote], [1, -1], [[], ["STORY_12"]]],
    ["down on an earlier down vote", ["down"], [StoryIds.downvoteChosen], [0], [[], []]],
  ])("%s", (_case, earlier, presses, sent, [upvoted, downvoted]) => {
    // A non-empty `earlier` switches the stored down vote on; its text is not used.
    const { dispatched, store } = open(STORY, earlier.length ? { downvoted: ["STORY_12"] } : {});
    // A thumb's test id changes with the vote, so finding `upvoteChosen` for the second press also
    // proves that the first was drawn.
    for (const testId of presses) press(testId);
    expect(votes(dispatched)).toEqual(sent);
    expect(store.getState().vorlen.upvoted ?? []).toEqual(upvoted);
    expect(store.getState().vorlen.downvoted ?? []).toEqual(downvoted);
    expect(dispatched.find((action) => action.type === "CONTENT_VOTE")).toMatchObject({
      content_id: 12,
      content_type: "STORY",
    });
  });

  it("marks the earlier vote when opened again", () => {
    open(STORY, { upvoted: ["STORY_12"] });
    expect(screen.getByTestId(StoryIds.upvoteChosen)).toBeTruthy();
    expect(screen.getByTestId(StoryIds.downvote)).toBeTruthy();
  });

  it("opens only web links of the body, and the story page by default", () => {
    const opened = vi.spyOn(linking, "openURL").mockResolvedValue();
    open();
    // Three links are pressed but one address reaches the system; the second call comes from the
    // button below the body.
    for (const text of ["web", "trap", "mail"]) fireEvent.click(screen.getByText(text));
    press(StoryIds.moreStories);
    expect(opened.mock.calls).toEqual([["https://site.example/more"], [`${WEB_URL}story/`]]);
  });

  it("shares the public address with the feed's title, logging the share as the sheet opens", () => {
    // The screen has to swallow this rejection and log the event all the same.
    const shared = vi.spyOn(share, "share").mockRejectedValue(new Error("dismissed"));
    open();
    pressBar("share");
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        url: STORY.permalink,
        title: "Vorlen Stories",
        message: "Mira (Portugal)",
      }),
    );
    expect(analytics.events("share")).toHaveLength(1);
  });

  it("removes the story and closes from the menu", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { hidden, store } = open();
    pressBar("more");
    chooseFromSheet(overlay, 0);
    expect(hidden()).toEqual([STORY.permalink]);
    expect(store.getState().vorlen.hidden_stories).toContain(STORY.permalink);
    expect(dismissed).toHaveBeenCalledWith("Story1");
  });

  it("reports the story in a modal of its own, hiding and closing once the report is sent", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const modal = vi.spyOn(navigation, "showModal");
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { hidden, store } = open();
    pressBar("more");
    chooseFromSheet(overlay, 1);
    // The modal is opened as a stack, so the report form is found as its first child.
    const [layout] = modal.mock.calls.at(-1) as [{ stack: { children: ComponentLayout[] } }];
    const report = layout.stack.children[0]?.component as ComponentLayout["component"];
    expect(report.name).toBe(Screens.ReportUser);
    expect(report.passProps).toMatchObject({
      mode: "story",
      story: { nickname: "Mira", permalink: STORY.permalink },
      parent: "Story1",
    });
    // Opening the form must not hide the story yet, since the report is still unsent.
    expect(hidden()).toEqual([]);
    // The form tells a sent report through the store.
    act(() => void store.dispatch(formFinished("report", "Story1")));
    expect(hidden()).toEqual([STORY.permalink]);
    expect(dismissed).toHaveBeenCalledWith("Story1");
  });

  it("does nothing on cancel", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { hidden } = open();
    pressBar("more");
    // Index 2 matches neither branch of the screen's choice handler.
    chooseFromSheet(overlay, 2);
    expect(hidden()).toEqual([]);
    expect(dismissed).not.toHaveBeenCalled();
  });
});
