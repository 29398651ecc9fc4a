// @vitest-environment jsdom

import { crashLog } from "@platform/crashLog";
import { i18n } from "@presentation/i18n";
import { BlankIds } from "@screens/core/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlankScreen } from "./BlankScreen";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
const retryButton = () => screen.getByTestId(BlankIds.retry);
const giveUpLines = () =>
  (crashLog as typeof crashLog & { lines: readonly string[] }).lines.filter(
    (line) => line === "Init app took too long",
  );

describe("BlankScreen", () => {
  it("spins for ten seconds and gives up at the eleventh with the message, the retry and one log line", () => {
    renderScreen(BlankScreen, { props: { retry: () => {} } });
    seconds(10);
    expect(screen.getByTestId(BlankIds.spinner)).toBeTruthy();
    expect(screen.queryByTestId(BlankIds.retry)).toBeNull();

    seconds(1);
    expect(screen.queryByTestId(BlankIds.spinner)).toBeNull();
    expect(screen.getByTestId(BlankIds.message).textContent).toBe(i18n.t("LOADING_STH_WENT_WRONG"));
    expect(retryButton().textContent).toBe(i18n.t("OFFLINE_RETRY"));
    seconds(30);
    expect(giveUpLines()).toHaveLength(1);
  });

  it("without a retry callback gives up with the message only", () => {
    renderScreen(BlankScreen);
    seconds(11);
    expect(screen.getByTestId(BlankIds.message)).toBeTruthy();
    expect(screen.queryByTestId(BlankIds.retry)).toBeNull();
  });

  it("retries once per press: '...' and disabled while the retried start-up runs, offered again 11 s later", () => {
    const retry = vi.fn();
    renderScreen(BlankScreen, { props: { retry } });
    seconds(11);
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retryButton().textContent).toBe("...");
    fireEvent.click(retryButton());
    seconds(10);
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(BlankIds.message)).toBeTruthy();

    seconds(1);
    expect(retryButton().textContent).toBe(i18n.t("OFFLINE_RETRY"));
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(2);
    expect(giveUpLines()).toHaveLength(2);
  });

  it("stops its timer when unmounted", () => {
    const { unmount } = renderScreen(BlankScreen, { props: { retry: () => {} } });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
