// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { linking, share } from "@platform/share";
import { toast as toasts } from "@platform/toast";
import { colors } from "@presentation/theme";
import { ReferralIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { invitationText, smsUrl, whatsAppUrl } from "./invitation";
import { ReferralScreen } from "./ReferralScreen";

// The theme is set once, before the first render, because the screen takes its colours from it.
beforeAll(() => colors.setTheme("light", 1));
// One group of tests defines the clipboard on navigator itself, and restoring the spies does not
// take it away. It is deleted here so that a later test doesn't find a clipboard jsdom lacks.
afterEach(() => {
  vi.restoreAllMocks();
  delete (navigator as { clipboard?: unknown }).clipboard;
});
const server = withTestServer();

/**
 * Called after a test has set its faults and spies, since the screen asks for the link as soon as
 * it opens.
 */
const show = () =>
  renderScreen(ReferralScreen, { componentId: "Referral1", state: { me: signedInAs(AMELIE) } });
/**
 * Names in the order they were logged, so the assertions check the order too.
 */
const events = () => analytics.events().map((event) => event.name);

describe("referral screen", () => {
  it("encodes the invitation in the send links, so no mark in it cuts the message", () => {
    const text = invitationText("https://vorlen.example/?invitedby=1&x=#top");
    for (const url of [whatsAppUrl(text), smsUrl(text)]) {
      // The first "=" ends the parameter name in both addresses, "?text=" and "&body="; an "=" in
      // the text itself has already become "%3D".
      const encoded = url.slice(url.indexOf("=") + 1);
      expect(encoded).not.toMatch(/[&#?\s]/);
      expect(decodeURIComponent(encoded)).toBe(text);
    }
  });

  it("does nothing at all before the link has come", async () => {
    server.faults.set("GET /api/referral/link", { status: 500 });
    const sheet = vi.spyOn(share, "share");
    show();
    // The clicks come once the request has reached the server. Whether or not its 500 is back by
    // then, the url is null and each handler returns on its first line.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    for (const id of [ReferralIds.copy, ReferralIds.whatsapp, ReferralIds.sms, ReferralIds.more])
      fireEvent.click(screen.getByTestId(id));
    expect(screen.getByTestId(ReferralIds.link).textContent).toBe("...");
    expect(screen.getByTestId(ReferralIds.loading)).toBeTruthy();
    expect(sheet).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it("shows the coins earned of the most, and without WhatsApp shares through the sheet", async () => {
    const sheet = vi.spyOn(share, "share").mockResolvedValue({ success: true, action: "shared" });
    // Watched but not replaced: the real call fails here, and its rejection is what leads to the
    // sheet.
    const opened = vi.spyOn(linking, "openURL");
    show();
    await screen.findByTestId(ReferralIds.amount);
    expect(screen.getByTestId(ReferralIds.amount).textContent).toBe("40/100 Coins");
    fireEvent.click(screen.getByTestId(ReferralIds.whatsapp));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    const url = `${server.url}/web/?invitedby=${AMELIE.id}`;
    expect(opened).toHaveBeenCalledWith(whatsAppUrl(invitationText(url)));
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ title: "Vorlen", message: invitationText(url), url });
    // One press logs two events, the WhatsApp one before the address is opened and the other from
    // the fallback.
    expect(events()).toEqual(["referral_share_whatsapp", "referral_share_others"]);
  });

  it.each([
    ["WhatsApp", ReferralIds.whatsapp],
    ["More Options", ReferralIds.more],
  ])("in a browser without a sheet, %s copies the invitation and says so", async (_name, id) => {
    // jsdom has no share sheet, as a desktop browser.
    const writeText = vi.fn(async (_text: string) => undefined);
    // Configurable, or the delete in afterEach would throw.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
    show();
    await screen.findByTestId(ReferralIds.amount);
    fireEvent.click(screen.getByTestId(id));
    await waitFor(() => expect(toasts.shown().map((shown) => shown.text)).toEqual(["Copied"]));
    // The whole invitation is copied here, while the screen's own copy button takes only the bare
    // link.
    expect(writeText).toHaveBeenCalledWith(invitationText(`${server.url}/web/?invitedby=${AMELIE.id}`));
  });
});
