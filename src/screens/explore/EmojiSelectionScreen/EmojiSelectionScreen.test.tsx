// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { colors } from "@presentation/theme";
import { EmojiSelectionIds as Ids } from "@screens/explore/testIds";
import { pressBack, renderScreen } from "@test/screen";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EmojiSelectionScreen } from "./EmojiSelectionScreen";

beforeAll(() => colors.setTheme("light", 1));
// Gives `dismissOverlay` and `logEvent` their real behaviour back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the same status in the store and in the props, since the screen takes it from its props.
 * `dismissOverlay` is replaced, so closing is only recorded.
 */
function show(emoji_status = "") {
  const dismiss = vi.spyOn(navigation, "dismissOverlay").mockReturnValue(true);
  const view = renderScreen(EmojiSelectionScreen, {
    state: { me: { id: 1, token: "dev-token-amelie", emoji_status } },
    props: { emoji_status },
    componentId: "Emoji1",
  });
  return { ...view, dismiss };
}
/**
 * The fields of each member update sent, in order; an empty array means nothing was saved.
 */
const statusSent = (t: ReturnType<typeof show>) =>
  t.dispatched.filter((action) => action.type === "UPDATE_ME").map((action) => action.updateFields);

describe("EmojiSelectionScreen", () => {
  it("picks an emoji of the first tab, saves it on the member and closes", async () => {
    const events = vi.spyOn(analytics, "logEvent");
    const t = show();
    // With an empty status there is nothing to remove, so the button is not drawn.
    expect(screen.queryByTestId(Ids.remove)).toBeNull();
    // The data set loads asynchronously, so the cell has to be waited for.
    fireEvent.click(await screen.findByTestId(Ids.cell("1f600.png")));
    expect(statusSent(t)).toEqual([{ emoji_status: "😀" }]);
    expect(t.store.getState().me.emoji_status).toBe("😀");
    expect(events).toHaveBeenCalledWith("update_emojistatus");
    // The sheet slides out before it is dismissed, so the call comes later than the save.
    await waitFor(() => expect(t.dismiss).toHaveBeenCalledWith("Emoji1"));
  });

  it("shows another category by its tab; there is no search by name", async () => {
    const t = show("🚋");
    await screen.findByTestId(Ids.cell("1f600.png"));
    fireEvent.click(screen.getByTestId(Ids.tab("food")));
    // The grid draws the other category's cells as its list catches up.
    expect(await screen.findByTestId(Ids.cell("1f354.png"))).toBeTruthy();
    // Waits for the old cells to go, which shows that the tab replaces the list and does not add
    // to it.
    await waitFor(() => expect(screen.queryByTestId(Ids.cell("1f600.png"))).toBeNull());
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(screen.getByTestId(Ids.tab("hand")));
    fireEvent.click(await screen.findByTestId(Ids.cell("1f44d.png")));
    expect(statusSent(t)).toEqual([{ emoji_status: "👍" }]);
  });

  it("Remove sends the empty status; the back button closes without a change", async () => {
    const t = show("🚋");
    // Needs no wait: the button depends on the status alone, not on the loaded emoji.
    fireEvent.click(screen.getByTestId(Ids.remove));
    expect(statusSent(t)).toEqual([{ emoji_status: "" }]);

    const other = show("🚋");
    // True means the screen handled the press itself, so the default back action does not run.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(other.dismiss).toHaveBeenCalledWith("Emoji1"));
    expect(statusSent(other)).toEqual([]);
  });
});
