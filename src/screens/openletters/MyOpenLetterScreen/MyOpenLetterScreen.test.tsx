// @vitest-environment jsdom

import { OpenLettersApi } from "@api/OpenLettersApi";
import type { OpenLetterSlot } from "@api/openLettersRecords";
import { localNotifications } from "@platform/localNotifications";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { clipboard } from "@platform/share";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { MyOpenLetterIds as Ids } from "@screens/openletters/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MyOpenLetterScreen } from "./MyOpenLetterScreen";

// The colour check at the end reads `colors.calm` when it runs, so the theme has to be set before
// any screen is drawn.
beforeAll(() => colors.setTheme("light", 1));
// Scheduled reminders outlive a rendered screen. Without the cancel, "openletter_501" from the
// first reminder row would still be there when the second row expects an empty list.
afterEach(async () => {
  vi.restoreAllMocks();
  await localNotifications.cancelAllNotifications();
});

/**
 * One hour after this module loads, so a status 0 slot carrying it counts as unpublishing for the
 * length of the run.
 */
const SOON = new Date(Date.now() + 3_600_000).toISOString();
/**
 * The published body and the draft's intro differ on purpose: an assertion on the text shows which
 * of the two the screen took.
 */
const DRAFT: OpenLetterSlot = {
  slot_id: 501,
  status: 0,
  version: 2,
  body: "The letter as published",
  language: "en",
  draft: { intro: "The draft under way", language: "en", topic: "travel", version: 2 },
};

/**
 * Both spies must be in place before the render. `answer` is what the stubbed `resume` resolves to
 * and defaults to the stored slot. Overlays are not drawn here; tests read them from the calls
 * recorded by `overlay`.
 */
function open(slot: OpenLetterSlot, answer: OpenLetterSlot = slot, location_code = "") {
  vi.spyOn(OpenLettersApi, "resume").mockResolvedValue(answer);
  const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Overlay1");
  const view = renderScreen(MyOpenLetterScreen, {
    state: { me: { id: 1, token: "t", name: "Amelie", openletters: [slot], location_code } },
    props: { slot_id: slot.slot_id },
    componentId: "Mine1",
  });
  return { ...view, overlay };
}
/**
 * Takes the last overlay of that name, so a menu opened more than once gives its newest callbacks.
 * The result is undefined when none was shown, which the cast to T hides from the compiler.
 */
const passPropsOf = <T,>(overlay: ReturnType<typeof vi.spyOn>, name: string) =>
  (overlay.mock.calls as [ComponentLayout][])
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === name)
    .at(-1)?.passProps as unknown as T;
/**
 * The bottom button is faded to opacity 0.5 while loading, so its style tells when the load has
 * ended. This works only for slots that have a bottom button; the restricted slot in the last test
 * has none and waits for its status row instead.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId(Ids.bottom).getAttribute("style")).not.toContain("opacity: 0.5"));
/** Presses the top bar's menu until the load has ended and it opens, then picks `row`. */
async function chooseMenu(overlay: ReturnType<typeof vi.spyOn>, row: string) {
  type Sheet = { payload: { options: string[] }; onSelected: (index: number) => void };
  let sheet: Sheet | undefined;
  await waitFor(() => {
    act(() => navigation.pressButton("Mine1", "more"));
    sheet = passPropsOf<Sheet | undefined>(overlay, Screens.BottomSheet);
    expect(sheet).toBeDefined();
  });
  // The sheet reports a choice by position, so the translated label is turned into its index in
  // the options.
  act(() => sheet?.onSelected(sheet.payload.options.indexOf(row)));
}

describe("my open letter", () => {
  it("copies the draft the member sees, not the published text", async () => {
    const { overlay } = open(DRAFT);
    await loaded();
    expect(screen.getByTestId(Ids.text).textContent).toBe("The draft under way");
    await chooseMenu(overlay, i18n.t("COPY_TO_CLIPBOARD"));
    expect(await clipboard.getString()).toBe("The draft under way");
  });

  it("a refused clear keeps the screen and the slot, and says so", async () => {
    vi.spyOn(OpenLettersApi, "clearDraft").mockRejectedValue(new Error("refused"));
    const pop = vi.spyOn(navigation, "pop");
    const { overlay, store } = open(DRAFT);
    await loaded();
    await chooseMenu(overlay, i18n.t("CLEAR_DRAFT"));
    // The alert is not drawn, so its first button, the one that goes on to clear the draft, is
    // pressed through the recorded props.
    const ask = passPropsOf<AlertParams>(overlay, Screens.AlertBox);
    await act(async () => ask.buttons?.[0]?.onPress?.(false));
    await screen.findByTestId(Ids.error);
    expect(pop).not.toHaveBeenCalled();
    expect(store.getState().me.openletters).toEqual([DRAFT]);
    // `clearDraft` catches the refusal itself, so the toast carries this fixed text and not one
    // made from the "refused" error.
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toContain(i18n.t("UNABLE_TO_REFRESH_DATA")),
    );
  });

  it("a clear that works closes the screen", async () => {
    vi.spyOn(OpenLettersApi, "clearDraft").mockResolvedValue({ ...DRAFT, draft: null });
    const pop = vi.spyOn(navigation, "pop");
    const { overlay } = open(DRAFT);
    await loaded();
    await chooseMenu(overlay, i18n.t("CLEAR_DRAFT"));
    await act(async () => passPropsOf<AlertParams>(overlay, Screens.AlertBox).buttons?.[0]?.onPress?.(false));
    await waitFor(() => expect(pop).toHaveBeenCalledWith("Mine1"));
  });

  it("an unpublishing shows its message and cancels; the cancelled slot is a plain draft again", async () => {
    // The answer has no `effective_at`, so the slot stops counting as unpublishing once it is
    // stored: status 0 then reads as a draft.
    const unpublishing = { ...DRAFT, effective_at: SOON };
    vi.spyOn(OpenLettersApi, "republish").mockResolvedValue({ ...unpublishing, effective_at: null });
    open(unpublishing);
    await loaded();
    expect(screen.getByTestId(Ids.status).textContent).toContain(i18n.t("STATUS_UNPUBLISHING"));
    await act(async () => fireEvent.click(screen.getByTestId(Ids.cancel)));
    await waitFor(() => expect(screen.getByTestId(Ids.status).textContent).toContain(i18n.t("STATUS_DRAFT")));
    expect(screen.queryByTestId(Ids.remind)).toBeNull();
  });

  // The columns are the permission status, the id expected among the scheduled reminders, and the
  // toast expected on a refusal.
  it.each([
    [1, "openletter_501", null],
    [-1, null, "PUSH_NOTI_OFF"],
  ] as const)("the reminder with permission %i schedules %s", async (authorization, id, toastKey) => {
    vi.spyOn(localNotifications, "requestPermission").mockResolvedValue({
      authorizationStatus: authorization,
    });
    open({ ...DRAFT, effective_at: SOON });
    await loaded();
    await act(async () => fireEvent.click(screen.getByTestId(Ids.remind)));
    // In the refused row the list is empty from the start, so this passes at once; the toast
    // awaited below is what shows that the refusal was handled.
    await waitFor(async () =>
      expect(await localNotifications.getTriggerNotificationIds()).toEqual(id ? [id] : []),
    );
    if (toastKey)
      await waitFor(() => expect(toast.history().map((shown) => shown.text)).toContain(i18n.t(toastKey)));
    else
      await waitFor(() =>
        expect(screen.getByTestId(Ids.remind).textContent).toContain(i18n.t("BTN_REMIND_ME")),
      );
  });
});

describe("my open letter's head and status", () => {
  // Turns a six-digit hex colour into the form computed styles use: "#0a80ff" is cut at 1, 3 and 5
  // into 0a, 80 and ff, giving "rgb(10, 128, 255)".
  const rgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };

  it("a slot restricted for a mismatch reads Restricted in the calm colour, under the postmark picture", async () => {
    // Status -1 alone would read Restricted in the alert colour; the mismatch remark is tested
    // earlier in `statusRowOf` and turns it calm. Passing undefined lets `answer` default to the
    // slot.
    open({ ...DRAFT, status: -1, remarks: "OPEN_LETTER_MISMATCH", effective_at: SOON }, undefined, "DE");
    const status = await screen.findByTestId(Ids.status);
    const text = within(status).getByText(i18n.t("STATUS_RESTRICTED"));
    expect(getComputedStyle(text).color).toBe(rgb(colors.calm));
    const postmark = screen.getByTestId(Ids.postmark);
    expect(postmark.querySelector("img")?.getAttribute("src")).toContain("chop");
    expect(postmark.textContent).toBe("DE");
  });
});
