// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { ads } from "@platform/ads";
import type { AdsRecorder } from "@platform/ads/double";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { BuyCoinsIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuyCoinsScreen } from "./BuyCoinsScreen";

// Vitest hoists this call above the imports, so the screen and this test receive the same
// recorder; the factory loads the double dynamically because static imports are not yet available
// to it.
vi.mock("@platform/ads", async () => ({ ads: (await import("@platform/ads/double")).createAdsRecorder() }));

const server = withTestServer();
const kit = ads as AdsRecorder;
// The recorder is one module-level object shared by both cases, so it is reset before each.
beforeEach(() => kit.reset());

/**
 * Matches by inclusion, so text around the translated phrase does not matter.
 */
const coinToasts = () => toast.shown().filter((shown) => shown.text.includes(i18n.t("ONE_COIN_ADDED")));
/**
 * Counts on each call, so it must be called after the waits to include late requests.
 */
const readBacks = () => server.requests.filter((request) => request.path === "/api/store/coins").length;
const control = () => screen.getByTestId(BuyCoinsIds.watch).textContent ?? "";

describe("coin screen", () => {
  // The counts serve as the expected values and also fill the %i places in the test name.
  it.each([
    ["watched to the end", 1, 1, "reward"],
    ["closed without a reward", 0, 0, "skip"],
  ] as const)("%s: %i coin toasts, %i balance read-backs", async (_, toasts, reads, viewing) => {
    kit.setViewing(viewing);
    const member = memberById(server.state, AMELIE.id);
    // Set on the server's record; the wait for 7 in the store below relies on this number.
    member.coins = 7;
    const view = renderScreen(BuyCoinsScreen, {
      state: { me: { ...signedInAs(AMELIE), billing_id: member.hashid } },
    });
    await waitFor(() => expect(control()).toContain(i18n.t("WATCH_AD")));
    fireEvent.click(screen.getByTestId(BuyCoinsIds.watch));
    // The changed label shows that the click was taken up, before any counting starts.
    await waitFor(() => expect(control()).not.toContain(i18n.t("WATCH_AD")));
    // The read-back follows the toast; without a reward, long enough for either to have come.
    if (reads > 0) await waitFor(() => expect(view.store.getState().me.coins).toBe(7));
    else await new Promise((resolve) => setTimeout(resolve, 300));
    // Exact counts, so a repeated toast or a second read-back fails as surely as a missing one.
    expect([coinToasts().length, readBacks()]).toEqual([toasts, reads]);
    if (viewing === "skip") expect(control()).toBe(i18n.t("NA"));
  });
});
