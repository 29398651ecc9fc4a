// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { i18n } from "@presentation/i18n";
import { StoreListIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { StoreRowIds } from "@ui/testIds";
import { describe, expect, it } from "vitest";
import { StampStoreListScreen } from "./StampStoreListScreen";

const server = withTestServer();
/**
 * Reads the request log at each call, so the same helper shows the pages asked for before and
 * after the retry.
 */
const pagesAsked = () =>
  server.requests.filter((request) => request.path === "/api/store/all").map((request) => request.query.page);

/** Brings the list's end into reach, as a scroll to its foot does. */
function scrollToEnd() {
  const list = screen.getByTestId(StoreListIds.list);
  // jsdom does no layout and would report zero sizes. With these values 2000 - 800 - 1200 leaves 0
  // pixels below the view, which puts the list exactly at its foot. They are configurable so that
  // a second call can define them again.
  for (const [name, value] of [
    ["scrollHeight", 2000],
    ["offsetHeight", 800],
    ["scrollTop", 1200],
  ] as const)
    Object.defineProperty(list, name, { value, configurable: true });
  fireEvent.scroll(list);
}

describe("store list", () => {
  it("shows a failed next page with a retry that asks for that page again", async () => {
    renderScreen(StampStoreListScreen, {
      state: { me: signedInAs(AMELIE) },
      props: { mode: "single", title: "", stampStoreID: "Store1", isModal: false },
    });
    await waitFor(() => screen.getByTestId(StoreRowIds.row(101)));
    // Set once row 101 of the first page is shown, so the fault falls on page 2 and not on page 1.
    // It holds for a single request, which lets the retry through.
    server.faults.set("GET /api/store/all", { status: 500, times: 1 });
    scrollToEnd();
    await waitFor(() => screen.getByTestId(StoreListIds.retry));
    expect(screen.getByTestId(StoreListIds.retry).textContent).toContain(i18n.t("STORE_PAGE_FAILED"));
    expect(pagesAsked()).toEqual(["1", "2"]);

    fireEvent.click(screen.getByTestId(StoreListIds.retryButton));
    await waitFor(() => screen.getByTestId(StoreRowIds.row(116)));
    // The second "2" is the retry: it repeats the failed page, neither starting over at page 1 nor
    // skipping on to page 3.
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
    expect(screen.queryByTestId(StoreListIds.retry)).toBeNull();
  });
});
