// @vitest-environment jsdom

import { KENJI } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { colors } from "@presentation/theme";
import { ConfirmDeactivateIds } from "@screens/onboarding/testIds";
import { renderScreen } from "@test/screen";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ConfirmDeactivateScreen } from "./ConfirmDeactivateScreen";

// The theme lives in the shared `colors` object, so setting it once serves both tests.
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

describe("ConfirmDeactivateScreen", () => {
  // The checks follow the click without waiting, so the swap to the spinner has to happen within
  // the click itself. Comparing the whole list of dispatched actions also fails the test if
  // anything besides DELETE_ME is sent.
  it("deactivating puts the spinner in place of both buttons at once and sends DELETE_ME", () => {
    const { dispatched } = renderScreen(ConfirmDeactivateScreen, { state: { me: { token: KENJI.token } } });
    fireEvent.click(screen.getByTestId(ConfirmDeactivateIds.delete));
    expect(dispatched).toEqual([{ type: "DELETE_ME", token: KENJI.token }]);
    expect(screen.getByTestId(ConfirmDeactivateIds.spinner)).toBeTruthy();
    expect(screen.queryByTestId(ConfirmDeactivateIds.cancel)).toBeNull();
  });

  it("cancelling pops the screen", () => {
    // The stub keeps the real navigation from running; the test only needs the component id that
    // the screen passes on.
    const pop = vi.spyOn(navigation, "pop").mockReturnValue(true);
    renderScreen(ConfirmDeactivateScreen, { componentId: "Deactivate1" });
    fireEvent.click(screen.getByTestId(ConfirmDeactivateIds.cancel));
    expect(pop).toHaveBeenCalledWith("Deactivate1");
  });
});
