// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { StoreListIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { StoreRowIds } from "@ui/testIds";
import { describe, expect, it } from "vitest";
import { StampStoreRegionalListScreen } from "./StampStoreRegionalListScreen";

const server = withTestServer();

describe("regional list", () => {
  it("offers the retry for a failed first page of the regional list, which asks for page 1 again", async () => {
    // The fault is in place before the screen renders, because the first page is asked for on
    // opening. It fails one request, so the retry succeeds.
    server.faults.set("GET /api/store/exclusive", { status: 500, times: 1 });
    renderScreen(StampStoreRegionalListScreen, {
      state: { me: signedInAs(AMELIE) },
      props: { mode: "exclusive", title: "", data: [], stampStoreID: "Store1", isModal: false },
    });
    await waitFor(() => screen.getByTestId(StoreListIds.retry));
    fireEvent.click(screen.getByTestId(StoreListIds.retryButton));
    // Row 101 can only come from the retried request, as the first one brought no rows.
    await waitFor(() => screen.getByTestId(StoreRowIds.row(101)));
    const asked = server.requests.filter((request) => request.path === "/api/store/exclusive");
    // Two requests for page 1 show that a failed page does not move the page counter on.
    expect(asked.map((request) => request.query.page)).toEqual(["1", "1"]);
    // The retry must go once the page has loaded.
    expect(screen.queryByTestId(StoreListIds.retry)).toBeNull();
  });
});
