// @vitest-environment jsdom

import { colors } from "@presentation/theme";
import { WriterIds as Ids } from "@screens/openletters/testIds";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MoreMenu } from "./MoreMenu";
import type { WritingTool } from "./useWritingTool";

// Under NODE_ENV "test" react-native-web swaps in instant animations; here they take their time.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports above, so the value is already set when
  // react-native-web is first loaded.
  process.env.NODE_ENV = "development";
});

beforeAll(() => colors.setTheme("light", 1));
// The animations run on timers, so with fake ones each test decides exactly how far they have got.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Holds just the two counts and three actions that the menu reads; the double cast lets so small
 * an object pass as the whole tool.
 */
const tool = {
  state: { wordCount: 12, charCount: 60 },
  actions: { toggleDropdown: vi.fn(), restart: vi.fn(), saveAndExit: vi.fn() },
} as unknown as WritingTool;

const drawMenu = (leaving: boolean) => <MoreMenu tool={tool} statusBar={20} leaving={leaving} />;

/** How the card and the dim layer stand now: their opacity and the card's shift down. */
function now() {
  const card = screen.getByTestId(Ids.menuCard);
  // The opacity sits on the animated view around the pressable layer, hence the step up to the
  // parent.
  const dim = screen.getByTestId(Ids.menuLayer).parentElement as HTMLElement;
  // With no translateY in the style this is undefined and the shift becomes NaN, which fails every
  // comparison below.
  const shift = /translateY\((-?[\d.e-]+)px\)/.exec(card.style.transform)?.[1];
  return { card: Number(card.style.opacity), shift: Number(shift), dim: Number(dim.style.opacity) };
}

const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the writer's menu", () => {
  it("dims in 200 ms while its card fades in moving up, then fades out moving up in 100 ms", () => {
    const view = render(drawMenu(false));
    after(1);
    const start = now();
    expect(start.card).toBeLessThan(0.05);
    expect(start.dim).toBeLessThan(0.05);
    expect(start.shift).toBeGreaterThan(7);

    // 101 ms of the 200 have passed.
    after(100);
    const halfway = now();
    expect(halfway.card).toBeGreaterThan(0.2);
    expect(halfway.card).toBeLessThan(0.8);
    expect(halfway.dim).toBeGreaterThan(0.2);
    expect(halfway.dim).toBeLessThan(0.8);
    expect(halfway.shift).toBeGreaterThan(1);
    expect(halfway.shift).toBeLessThan(7);

    // 221 ms in all, so both entry animations have ended.
    after(120);
    expect(now()).toEqual({ card: 1, shift: 0, dim: 1 });

    // Rerendering keeps the mounted component and its animated values, so the exit starts from the
    // fully shown state.
    view.rerender(drawMenu(true));
    after(50);
    const leaving = now();
    expect(leaving.card).toBeGreaterThan(0.2);
    expect(leaving.card).toBeLessThan(0.8);
    expect(leaving.shift).toBeLessThan(-1);
    expect(leaving.dim).toBeGreaterThan(0.7);

    // 120 ms into the exit: the card's 100 ms are over, the dim layer still has 80 to go.
    after(70);
    expect(now()).toMatchObject({ card: 0, shift: -8 });
    expect(now().dim).toBeGreaterThan(0.2);
    after(100);
    expect(now().dim).toBe(0);
  });
});
