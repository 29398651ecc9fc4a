// @vitest-environment jsdom

import { files } from "@platform/files";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { AdvSettingsIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AdvSettingsScreen } from "./AdvSettingsScreen";

// The theme is module-wide state, so setting it once before the first render serves the whole
// suite.
beforeAll(() => colors.setTheme("light", 1));
// Takes the spies off `files` and `navigation` again, so one test's folder contents and recorded
// calls do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A directory entry as `readDir` returns it, lying in the same folder whose removal the first test
 * expects.
 */
const photo = {
  name: "a.jpg",
  path: "/vorlen-files/images/a.jpg",
  size: 1,
  isFile: () => true,
  isDirectory: () => false,
};

/**
 * The spies go up before the render, so the screen's first look at the folder already gets
 * `entries`.
 */
function open(entries: unknown[]) {
  const readDir = vi.spyOn(files, "readDir").mockResolvedValue(entries as never);
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(AdvSettingsScreen, { state: { me: { token: "t", pref: { sortBy: "x" } } } });
  return { ...view, readDir, overlay };
}

const cacheLabel = () => screen.getByTestId(`${AdvSettingsIds.cache}.right`).textContent;
/**
 * Narrows the recorded overlays to alert boxes and returns their props, through which a test can
 * press a button without rendering the alert.
 */
const alertsOf = (overlay: ReturnType<typeof vi.spyOn>) =>
  (overlay.mock.calls as [ComponentLayout][])
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === Screens.AlertBox)
    .map((component) => component?.passProps as unknown as AlertParams);

describe("AdvSettingsScreen", () => {
  it("clears cached photos after the confirmation and then shows Empty", async () => {
    const { readDir, overlay } = open([photo]);
    await waitFor(() => expect(cacheLabel()).toBe("Clear All"));
    const unlink = vi.spyOn(files, "unlink").mockResolvedValue();
    const mkdir = vi.spyOn(files, "mkdir").mockResolvedValue();
    fireEvent.click(screen.getByTestId(AdvSettingsIds.cache));
    // Switched only now: the first look had to find the photo, or the press would ask nothing, and
    // the reload after clearing has to find the folder empty.
    readDir.mockResolvedValue([]);
    // The button's handler starts asynchronous work without returning it, hence the async `act`.
    await act(async () =>
      alertsOf(overlay)[0]
        ?.buttons?.find((b) => b.text === "Confirm")
        ?.onPress?.(false),
    );
    await waitFor(() => expect(cacheLabel()).toBe("Empty"));
    expect(unlink).toHaveBeenCalledWith("/vorlen-files/images/");
    expect(mkdir).toHaveBeenCalledWith("/vorlen-files/images/");
  });

  it("asks nothing with an empty folder", async () => {
    const { overlay, readDir } = open([]);
    await waitFor(() => expect(readDir).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId(AdvSettingsIds.cache));
    // There is no event to wait for when nothing should happen, so a late alert gets 50 ms to show
    // up.
    await new Promise((done) => setTimeout(done, 50));
    expect(alertsOf(overlay)).toEqual([]);
  });

  it("stores auto-download off inside the member's pref, keeping the rest", () => {
    const { dispatched } = open([]);
    fireEvent.click(
      screen.getByTestId(`${AdvSettingsIds.autodownload}.switch`).querySelector("input") as Element,
    );
    // `sortBy` must survive because the update carries the whole `pref` object, not just the
    // changed key.
    expect(dispatched.at(-1)).toEqual({
      type: "UPDATE_ME",
      token: "t",
      updateFields: { pref: { sortBy: "x", autodownload: "OFF" } },
      skip: true,
    });
  });
});
