// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { Screens } from "@presentation/navigation/ids";
import { type MultiSelectProps, REMOVE_CHOICE } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ManageWritingHabitsIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ManageWritingHabitsScreen } from "./ManageWritingHabitsScreen";

/**
 * Its recorded requests and injected faults let the cases check what was sent and how a failed
 * save behaves.
 */
const server = withTestServer();
// The theme is set before the first render, as the screen takes its colours from it.
beforeAll(() => colors.setTheme("light", 1));
// Undoes the spy on showOverlay that each call of show installs, so its recorded calls don't reach
// the next case.
afterEach(() => vi.restoreAllMocks());

const { letterLength, replyTime } = ManageWritingHabitsIds;
/**
 * The order matters: an option's position is the number that is stored and sent, so
 * LETTER_LENGTH_4 means 4.
 */
const LENGTHS = [
  "LETTER_LENGTH_0",
  "LETTER_LENGTH_1",
  "LETTER_LENGTH_2",
  "LETTER_LENGTH_3",
  "LETTER_LENGTH_4",
  "LETTER_LENGTH_5",
];

/**
 * Renders the screen for a signed-in member whose stored preferences are replaced by the given
 * list; by default there are none.
 */
function show(extend_pref: { type: string; value: number }[] = []) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(ManageWritingHabitsScreen, {
    state: { me: { ...signedInAs(AMELIE), extend_pref } },
  });
  // Presses a row and returns the props handed to the picker overlay. The picker itself isn't
  // operated: a case calls save directly. Taking the last recorded call lets one case open the
  // picker several times.
  const picker = (row: string) => {
    fireEvent.click(screen.getByTestId(row));
    const [layout] = overlay.mock.calls.at(-1) as [ComponentLayout];
    expect(layout.component.name).toBe(Screens.MultiSelect);
    return layout.component.passProps as unknown as MultiSelectProps;
  };
  return { ...view, picker };
}

/**
 * The row's right label has the row's own test id with ".right" added.
 */
const label = (row: string) => screen.getByTestId(`${row}.right`).textContent;
/**
 * Bodies of the preference requests only, in the order the server recorded them.
 */
const sent = () =>
  server.requests
    .filter((request) => request.path === "/api/users/me/extend/pref")
    .map((request) => request.body);

describe("ManageWritingHabitsScreen", () => {
  // Opening alone logs the open event, before anything is chosen.
  it("reads Select without a choice, and opens a picker with nothing selected", () => {
    const { picker } = show();
    expect([label(letterLength), label(replyTime)]).toEqual(["Select", "Select"]);
    expect(picker(letterLength)).toMatchObject({
      title: "Letter Length",
      data: LENGTHS,
      selected: [],
      singleSelect: true,
      allowRemove: true,
    });
    expect(analytics.events("profile_open_letter_length")).toHaveLength(1);
  });

  // Position 0 is a real choice and must not be mistaken for none. The label and store are checked
  // right after save, before waiting for the server, and the unrelated stamp_collection entry must
  // survive the update.
  it("stores a choice at once, sends it and logs it once the server took it", async () => {
    const { picker, store } = show([{ type: "stamp_collection", value: 1 }]);
    act(() => picker(letterLength).save?.(["LETTER_LENGTH_0"]));
    expect(label(letterLength)).toBe("No Preferences");
    expect(store.getState().me.extend_pref).toEqual([
      { type: "stamp_collection", value: 1 },
      { type: "letter_length", value: 0 },
    ]);
    await waitFor(() => expect(analytics.events("profile_updated_letter_length")).toHaveLength(1));
    expect(sent()).toEqual([{ type: "letter_length", value: 0 }]);
  });

  // Both ways of clearing end in the same request: the row is stored as -1 rather than deleted
  // from the server's list.
  it.each([
    ["the remove button", REMOVE_CHOICE],
    ["saving with nothing selected", []],
  ])("stores -1 after %s, and reads Select again", async (_case, choice) => {
    const { picker } = show([{ type: "reply_time", value: 2 }]);
    expect(label(replyTime)).toBe("Within 2 Weeks");
    const offer = picker(replyTime);
    expect(offer.selected).toEqual(["REPLY_TIME_2"]);
    expect(analytics.events("profile_open_reply_time")).toHaveLength(1);
    act(() => offer.save?.(choice as string[]));
    expect(label(replyTime)).toBe("Select");
    await waitFor(() => expect(sent()).toEqual([{ type: "reply_time", value: -1 }]));
  });

  // The fault hits one request only, so two saves give two requests but a single update event,
  // from the one that succeeded. The refused save neither rolls the label back nor shows a toast.
  it("sends every save, also of the stored value, and keeps the choice quietly when the server refuses", async () => {
    server.faults.set("POST /api/users/me/extend/pref", { status: 500, times: 1 });
    const { picker } = show([{ type: "letter_length", value: 4 }]);
    act(() => picker(letterLength).save?.(["LETTER_LENGTH_4"]));
    act(() => picker(letterLength).save?.(["LETTER_LENGTH_4"]));
    await waitFor(() => expect(analytics.events("profile_updated_letter_length")).toHaveLength(1));
    expect(sent()).toHaveLength(2);
    expect(label(letterLength)).toBe("Medium - Long");
    expect(toast.history()).toEqual([]);
  });
});
