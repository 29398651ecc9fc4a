// The stamp store: the items its screens hand on by id, and the purchases made.

import type { ShownStoreItem } from "@api/stampStoreRecords";
import type { ActionOf } from "@core/actionTypes";

/** Keeps a store item as shown, for the details, the draw or the gift opened next by its id. */
export const showStoreItem = (item: ShownStoreItem): ActionOf<"SHOW_STORE_ITEM"> => ({
  type: "SHOW_STORE_ITEM",
  item,
});

/** A purchase, draw or gift went through: the store home reloads the member's stamps when it closes. */
export const storePurchaseMade = (): ActionOf<"STORE_PURCHASE_MADE"> => ({ type: "STORE_PURCHASE_MADE" });
