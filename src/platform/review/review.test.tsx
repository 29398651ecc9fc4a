// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { review } from "./index.web";

describe("the browser's review prompt", () => {
  // The time of the last showing is kept in localStorage; left there, it would make the first
  // request resolve false without a sheet.
  beforeEach(() => localStorage.clear());

  it("shows the store's sheet once, resolves true when it is closed, then stays away for a while", async () => {
    // Not awaited yet: the promise settles only after the click below closes the sheet.
    const first = review.requestReview();
    fireEvent.click(await screen.findByTestId("storeReview.star5"));
    await expect(first).resolves.toBe(true);
    expect(screen.queryByTestId("storeReview")).toBeNull();

    await expect(review.requestReview()).resolves.toBe(false);
    expect(screen.queryByTestId("storeReview")).toBeNull();
  });
});
