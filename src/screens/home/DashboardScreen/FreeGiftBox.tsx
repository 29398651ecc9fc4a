import { GiftChecking } from "@screens/stamps/FreeGift/GiftChecking";
import { lazy, Suspense } from "react";

// The box, its gift requests and the store code behind them load beside the home's first frame.
const FreeGift = lazy(() =>
  import("@screens/stamps/FreeGift/FreeGift").then((module) => ({ default: module.FreeGift })),
);

/** The free-gift box of the "Recently Received" header: checks, counts down and opens the gift overlay. */
export function FreeGiftBox() {
  return (
    <Suspense fallback={<GiftChecking />}>
      <FreeGift />
    </Suspense>
  );
}
