// @vitest-environment jsdom

import { hideStamp, refreshStamps } from "@core/actions/meActions";
import { keepStampList, markStamp } from "@core/actions/stampsActions";
import type { DataRecord } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { ownedStamps } from "@dev-server/routes/users.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { share } from "@platform/share";
import { toast } from "@platform/toast";
import { viewCapture } from "@platform/viewCapture";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ShowStampIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ShowStampModal } from "./ShowStampModal";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// The expected texts below are looked up through i18n, so it has to be ready before a test body
// runs.
beforeAll(() => i18n.init("en", 350, true));
afterEach(() => vi.restoreAllMocks());

const ID = "ShowStamp1";
/**
 * Stands for the captured picture; the tests only check that it reaches the share call unchanged.
 */
const PNG = "data:image/png;base64,AAAA";
/**
 * Read from the test server when called, so the store holds the same stamps the server knows.
 */
const catalogue = () => server.state.vorlen.items as unknown as DataRecord[];

/**
 * Opens the card with item_slug, the prop for any stamp; without itemSlug the card offers no
 * favour, bookmark or hide.
 */
function bySlug(slug: string) {
  return renderScreen(ShowStampModal, {
    componentId: ID,
    props: { item_slug: slug },
    state: { me: signedInAs(AMELIE), vorlen: { items: catalogue() } },
  });
}

/** Amelie's own stamp on the card, as her stamps screen opens it: by slug, with her stamps in the store. */
function own(slug: string, { dontask = false } = {}) {
  // Both the store and the returned item come from the server's own record of Amelie, so the id
  // the card sends when hiding is one the server can find.
  const amelie = server.state.users.find((user) => user.id === AMELIE.id);
  if (!amelie) throw new Error("no Amelie");
  const items = ownedStamps(server.state, amelie);
  const owned = items.find((stamp) => stamp.item_slug === slug);
  const item = { ...owned, id: owned?.id, item_slug: slug };
  const view = renderScreen(ShowStampModal, {
    componentId: ID,
    props: { itemSlug: slug },
    state: {
      me: { ...signedInAs(AMELIE), items, fav: [], bookmarks: [], dontask_hidestamp: dontask },
      vorlen: { items: catalogue() },
    },
  });
  // Picks the dispatched actions of one type, so a test can also show that an action was not sent.
  const of = (type: string) => view.dispatched.filter((action) => action.type === type);
  return { ...view, item, of };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The chip's key is the third part of its test id: "showStamp.chip.STAMP_SET" gives "STAMP_SET".
 * The order on the card is kept.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^showStamp\.chip\./)
    .map((node) => node.getAttribute("data-testid")?.split(".")[2]);
const hideRequests = () => server.requests.filter((request) => request.path === "/api/users/me/stamps/hide");
const toasts = () => toast.history().map((shown) => shown.text);

describe("the stamp card opened by slug", () => {
  it("shows the stamp's name, country, credit and chips, and only the share button", () => {
    bySlug("brandenburg-gate");
    expect(chips()).toEqual(["STAMP_PREMIUM", "STAMP_LOCATION_BASED"]);
    expect(text(ShowStampIds.name)).toBe(i18n.t("STAMP_BRANDENBURG_GATE"));
    // The leading space parts the text from the flag, and is there only when the stamp has a
    // country.
    expect(text(ShowStampIds.subtitle)).toBe(` ${i18n.country("DE")}`);
    expect(screen.getByTestId(ShowStampIds.flag)).toBeTruthy();
    expect(text(ShowStampIds.credit)).toBe(i18n.t("CREDIT_DEV_STUDIO"));
    expect(screen.getByTestId(ShowStampIds.share)).toBeTruthy();
    for (const id of [ShowStampIds.fav, ShowStampIds.bookmark, ShowStampIds.hide])
      expect(screen.queryByTestId(id)).toBeNull();
    // Logged once on opening, not on each render.
    expect(analytics.events("stamps_enlarge")).toHaveLength(1);
  });

  it("a set stamp with a country shows the flag with the description", () => {
    bySlug("lighthouse");
    expect(chips()).toEqual(["STAMP_PREMIUM", "STAMP_SET", "STAMP_LOCATION_BASED"]);
    // The flag and the words are chosen separately: the country still brings the flag and the
    // space, but the words are the description instead of the country's name.
    expect(text(ShowStampIds.subtitle)).toBe(` ${i18n.t("STAMP_LIGHTHOUSE_DESC")}`);
  });

  it("a slug the catalogue lacks has no chips, no name and no subtitle", () => {
    bySlug("no-such-stamp");
    expect(chips()).toEqual([]);
    expect(text(ShowStampIds.name)).toBe("");
    // No leading space either, as there is no country to draw a flag for.
    expect(text(ShowStampIds.subtitle)).toBe("");
    expect(screen.queryByTestId(ShowStampIds.flag)).toBeNull();
  });

  it("shares the captured card as a PNG file with the stamp's name and logs it", async () => {
    const captured = vi.spyOn(viewCapture, "capture").mockResolvedValue(PNG);
    const shared = vi.spyOn(share, "share").mockResolvedValue({ success: true, action: "shared" });
    bySlug("mount-fuji");
    fireEvent.click(screen.getByTestId(ShowStampIds.share));
    // The event is logged last, after the share has resolved, so waiting for it means the capture
    // and share calls below have been made.
    await waitFor(() => expect(analytics.events("stamps_share")).toHaveLength(1));
    // The captured view is the inner area, which leaves the action buttons and the close button
    // out of the picture.
    expect(captured.mock.calls[0]?.[0]).toBe(screen.getByTestId(ShowStampIds.area));
    expect(captured.mock.calls[0]?.[1]).toMatchObject({ format: "png", result: "data-uri" });
    expect(shared).toHaveBeenCalledWith({
      title: i18n.t("SHARE_FRIENDS"),
      message: `${i18n.t("STAMP_MOUNT_FUJI")} @vorlenapp`,
      url: PNG,
      fileName: "vorlen-stamp",
    });
  });

  it.each([
    ["the capture fails", () => vi.spyOn(viewCapture, "capture").mockRejectedValue(new Error("no canvas"))],
    ["the member leaves the sheet", () => vi.spyOn(share, "share").mockRejectedValue(new Error("dismissed"))],
  ])("says and logs nothing when %s", async (_case, fail) => {
    // Both steps succeed by default, and fail() then turns one of them into a rejection. It must
    // run after these two lines, or they would overwrite the failure.
    vi.spyOn(viewCapture, "capture").mockResolvedValue(PNG);
    vi.spyOn(share, "share").mockResolvedValue({ success: true, action: "shared" });
    fail();
    bySlug("mount-fuji");
    fireEvent.click(screen.getByTestId(ShowStampIds.share));
    // Nothing appears that could be waited for, so the test gives the rejected call time to settle
    // before checking that no event and no toast came.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(analytics.events("stamps_share")).toEqual([]);
    expect(toast.history()).toEqual([]);
  });
});

describe("the stamp card of the member's own stamp", () => {
  it("asks for the marks by action and draws them from the member's kept lists", () => {
    const { dispatched, store } = own("seashell");
    expect(screen.getByTestId(`${ShowStampIds.fav}.heart-o`)).toBeTruthy();
    fireEvent.click(screen.getByTestId(ShowStampIds.fav));
    fireEvent.click(screen.getByTestId(ShowStampIds.bookmark));
    // The clicks send these two actions and nothing else; the card itself changes no list.
    expect(dispatched).toEqual([markStamp("fav", "seashell"), markStamp("bookmarks", "seashell")]);
    // Nothing flips until the list holds the stamp.
    expect(screen.getByTestId(`${ShowStampIds.fav}.heart-o`)).toBeTruthy();
    // Puts the stamp into the kept lists by hand, the state the icons are drawn from. The icon's
    // name is part of its test id, so "heart-o" turning into "heart" shows the change.
    act(() => {
      store.dispatch(keepStampList("fav", ["seashell"]));
      store.dispatch(keepStampList("bookmarks", ["seashell"]));
    });
    expect(screen.getByTestId(`${ShowStampIds.fav}.heart`)).toBeTruthy();
    expect(screen.getByTestId(`${ShowStampIds.bookmark}.bookmark`)).toBeTruthy();
  });

  it.each([
    ["with the box ticked stores don't ask", true],
    ["with the box clear asks again next time", false],
  ])("asks before hiding; hiding %s", async (_case, ticked) => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { of, item } = own("seashell");
    fireEvent.click(screen.getByTestId(ShowStampIds.hide));
    // The question is an overlay, so the test reads the props it was opened with and calls the
    // button's handler itself, passing the state of the tick box.
    const alert = overlay.mock.calls
      .map(([layout]) => layout.component)
      .find((c) => c?.name === Screens.AlertBox)?.passProps as unknown as AlertParams & {
      options: { dontask: boolean };
    };
    expect(alert.title).toBe(i18n.t("CONFIRM_HIDE_STAMP"));
    expect(alert.options).toMatchObject({ dontask: true, cancelable: true, tips: false });
    // Opening the question must send nothing; the request waits for the Hide button.
    expect(hideRequests()).toHaveLength(0);
    act(() => alert.buttons?.find((button) => button.text === i18n.t("HIDE"))?.onPress?.(ticked));
    await waitFor(() => expect(of("HIDE_STAMP")).toEqual([hideStamp("seashell", ticked)]));
    // The server is told the stamp's id, while the store action carries its slug.
    expect(hideRequests()[0]?.body).toEqual({ id: item.id });
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith(ID));
    expect(server.state.users.find((user) => user.id === AMELIE.id)?.hidden.map((entry) => entry.id)).toEqual(
      [item.id],
    );
  });

  it("hides at once when the member asked not to be asked, and refuses to close while the request runs", async () => {
    // The delay keeps the request running long enough to press close in the middle of it.
    server.faults.set("POST /api/users/me/stamps/hide", { delayMs: 400 });
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { of } = own("seashell", { dontask: true });
    fireEvent.click(screen.getByTestId(ShowStampIds.hide));
    await waitFor(() => expect(screen.getByTestId(ShowStampIds.spinner)).toBeTruthy());
    fireEvent.click(screen.getByTestId(ShowStampIds.close));
    // Half the request's delay: long enough for a wrongly accepted close to show, short enough
    // that the hide has not finished and dismissed the card itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dismissed).not.toHaveBeenCalled();
    await waitFor(() => expect(of("HIDE_STAMP")).toEqual([hideStamp("seashell", true)]));
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith(ID));
  });

  it("keeps a stamp the server refused to hide: the error, a reload, the card stays open", async () => {
    // The refusal comes with status 200, so only the result in the body tells it from a success.
    server.faults.set("POST /api/users/me/stamps/hide", { status: 200, body: { result: "NOT_FOUND" } });
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { of } = own("seashell", { dontask: true });
    fireEvent.click(screen.getByTestId(ShowStampIds.hide));
    await waitFor(() => expect(toasts()).toContain(i18n.t("HIDE_STAMP_REFUSED")));
    expect(of("REFRESH_STAMPS")).toEqual([refreshStamps("MyStamps")]);
    expect(of("HIDE_STAMP")).toEqual([]);
    // The hide button is drawn only while the card is not busy, so finding it shows that the
    // spinner has gone.
    expect(screen.getByTestId(ShowStampIds.hide)).toBeTruthy();
    // A dismissal goes through the card's fade and could come late, so the test waits before
    // ruling it out.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dismissed).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an error code",
      { status: 400, body: { error: "INTERNAL_ERROR" } },
      `Error: ${i18n.t("INTERNAL_ERROR")}`,
    ],
    ["no answer", { drop: true }, "Network request failed"],
  ])("a failed hide with %s shows the error and the buttons again", async (_case, fault, shown) => {
    server.faults.set("POST /api/users/me/stamps/hide", fault);
    const { of } = own("seashell", { dontask: true });
    fireEvent.click(screen.getByTestId(ShowStampIds.hide));
    // The row without an answer carries a translation key, looked up here; the other row already
    // holds the finished text.
    const expected = shown === "Network request failed" ? i18n.t(shown) : shown;
    await waitFor(() => expect(toasts()).toContain(expected));
    expect(screen.getByTestId(ShowStampIds.hide)).toBeTruthy();
    expect(of("HIDE_STAMP")).toEqual([]);
    // Unlike a refusal, a failed request doesn't reload the stamps.
    expect(of("REFRESH_STAMPS")).toEqual([]);
  });
});
