// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { device } from "@platform/device";
import { colors } from "@presentation/theme";
import { ExcludeTopicsIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExcludeTopicsScreen } from "./ExcludeTopicsScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Sets the width back to 0 so that the 900 of one case does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resize(0);
});

/** The window's width as the view layer reads it, then the resize it listens to. */
function resize(width: number) {
  // Both widths are replaced as properties and stay configurable, so the next call can define them
  // again. The event goes last, so listeners already read the new width.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(document.documentElement, "clientWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

/** How many topic cells stand side by side in the first row. */
async function columns() {
  // Finds the cell of the server's first tag and counts its parent's children: the cell alone with
  // one column, the cell and its neighbour with two.
  const first = server.state.vorlen.tags[0]?.slug ?? "";
  const cell = await screen.findByTestId(ExcludeTopicsIds.topic(first));
  return cell.parentElement?.children.length;
}

describe("ExcludeTopicsScreen columns", () => {
  it.each([
    ["a phone keeps the columns it opened with", false, 1],
    ["a tablet follows its window", true, 2],
  ])("%s", async (_case, tablet, afterTurning) => {
    vi.spyOn(device, "isTablet").mockReturnValue(tablet);
    vi.spyOn(device, "platform", "get").mockReturnValue("ios");
    // 400 is below the screen's threshold of 600, so both cases open with one column.
    resize(400);
    renderScreen(ExcludeTopicsScreen, {
      state: { me: signedInAs(AMELIE), vorlen: { tags: server.state.vorlen.tags } },
      componentId: "Exclude1",
    });
    expect(await columns()).toBe(1);
    // 900 is past the threshold. The tablet goes to two columns, while the phone is still judged
    // by its opening 400 and stays at one.
    act(() => resize(900));
    // The cell is looked up afresh, because a changed column count mounts a new list and the
    // earlier cell is gone.
    expect(await columns()).toBe(afterTurning);
  });
});
