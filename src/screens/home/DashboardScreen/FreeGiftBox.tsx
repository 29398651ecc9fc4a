import { FreeGift } from "@screens/stamps/FreeGift/FreeGift";

/** The free-gift box of the "Recently Received" header: checks, counts down and opens the gift overlay. */
export function FreeGiftBox() {
  return <FreeGift />;
}
