// @vitest-environment jsdom

import { navigation } from "@platform/navigation";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";
import { colors } from "@presentation/theme";
import { PromptsIds as Ids } from "@screens/openletters/testIds";
import { pressBack, renderScreen, untilPressable } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PromptsScreen } from "./PromptsScreen";

/**
 * Records the requests the tests look at and lets one test make a route fail.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const LANGS = [
  { slug: "ja", name: "Japanese", native: "日本語" },
  { slug: "zh", name: "Chinese", native: "中文" },
];

/**
 * Renders the sheet over a store that knows two languages. customLocale is the writing language
 * and locale the interface's; both are English unless a test says otherwise.
 */
function show(item: PromptTopic, customLocale = "en", locale = "en") {
  const view = renderScreen(PromptsScreen, {
    state: { me: { id: 2, token: "t" }, vorlen: { lang: LANGS, locale } },
    props: { item, customLocale },
    componentId: "Prompts1",
  });
  // These are functions, so each call filters the actions dispatched up to that moment.
  const pinned = () => view.dispatched.filter((action) => action.type === "WRITER_PROMPT_PINNED");
  const closings = () => view.dispatched.filter((action) => action.type === "WRITER_PROMPTS_CLOSED").length;
  return { ...view, pinned, closings };
}

/**
 * Compares the path without its query; the tests that care about the query look at request.url
 * instead.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === `/content${path}`);
/**
 * It has a slug and no type, which makes it a prompts topic that can be pinned.
 */
const hometown: PromptTopic = { name: "DEFAULT_LABEL_HOMETOWN", slug: "selfintro-hometown", emoji: "🏠" };

describe("PromptsScreen", () => {
  it("pins the prompts in the writer, closes and says so for the focus to come back", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { pinned, closings } = show(hometown, "ja");
    await screen.findByTestId(Ids.item(1));
    // The writing language is ja under an English interface, so the lead names the language.
    expect(screen.getByTestId(Ids.leading).textContent).toBe("Writing prompts in Japanese for inspiration:");
    // Pinning waits until the whole load has ended.
    fireEvent.click(await untilPressable(Ids.pin));
    // Each prompt is cut down to id and content, and the topic's own fields travel along
    // unchanged.
    expect(pinned()).toEqual([
      {
        type: "WRITER_PROMPT_PINNED",
        entry: {
          ...hometown,
          prompts: [
            { id: 111, content: "あなたの町の名物は？" },
            { id: 112, content: "晴れた日に地元の人はどこへ行きますか？" },
          ],
        },
      },
    ]);
    // Pinning closes through the same path as Close, so there is one dismissal and exactly one
    // closing action.
    expect(dismiss).toHaveBeenCalledWith("Prompts1");
    expect(closings()).toBe(1);
  });

  // The first case narrows zh to zh_Hans because the interface is simplified Chinese. In the
  // second, ja wins over the en interface and usage takes the place of the topic.
  it.each<[string, PromptTopic, string, string, string]>([
    [
      "Chinese prompts under a simplified Chinese interface",
      { name: "x", slug: "travel" },
      "zh",
      "zh_Hans",
      "/writing-prompts?topic=travel&locale=zh_Hans",
    ],
    [
      "examples in the writing language",
      { name: "x", type: "examples", usage: "ending" },
      "ja",
      "en",
      "/examples?usage=ending&locale=ja",
    ],
  ])("asks for %s", async (_, item, customLocale, locale, url) => {
    show(item, customLocale, locale);
    // The request goes out from an effect after the render, so the test waits for its URL.
    await waitFor(() => expect(server.requests.map((request) => request.url)).toContain(`/content${url}`));
  });

  it("shows three of more examples, and only Close for read-only entries", async () => {
    show({ name: "x", type: "examples", usage: "self-intro", readOnly: true });
    // Item 2 is the third entry, as positions count from 0; once it is there, a missing item 3
    // proves the cut.
    await screen.findByTestId(Ids.item(2));
    expect(screen.queryByTestId(Ids.item(3))).toBeNull();
    expect(screen.getByTestId(Ids.leading).textContent).toBe("Examples for your reference:");
    expect(screen.queryByTestId(Ids.pin)).toBeNull();
    expect(asked("/examples")).toHaveLength(1);
  });

  it("keeps the spinner and Pin disabled when the content does not come, and closes on back", async () => {
    // The fault has to be set before rendering, since the sheet asks as soon as it mounts.
    server.faults.set("GET /content/writing-prompts", { status: 500 });
    const { closings } = show(hometown);
    await waitFor(() => expect(asked("/writing-prompts")).toHaveLength(1));
    expect(screen.getByTestId(Ids.spinner)).toBeTruthy();
    // Pin is present, as the topic can be pinned, but loading stays true while no content has
    // come.
    expect(screen.getByTestId(Ids.pin).getAttribute("aria-disabled")).toBe("true");
    // True tells that the screen took the back press itself, and the closing action shows it went
    // through the normal way out.
    expect(pressBack()).toBe(true);
    expect(closings()).toBe(1);
  });
});
