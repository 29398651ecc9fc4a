import type { ShownStoreItem, StoreEntry } from "@api/stampStoreRecords";
import { showStoreItem } from "@core/actions/stampStoreActions";
import { useAppDispatch } from "@core/hooks";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { useMemo } from "react";
import { openBuyCoins, openSendGift, openStoreEntry } from "./navigation";

/**
 * What the store's screens open on the store home's stack (`stampStoreID`): an entry, the coins, the gift. An
 * item is kept in the store as shown before the screen that reads it by id opens.
 */
export function useStoreOpeners(stampStoreID: string) {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      openEntry: (entry: StoreEntry) => {
        dispatch(showStoreItem(entry));
        openStoreEntry(stampStoreID, entry);
      },
      openCoins: () => {
        navigation.dismissAllModals();
        openBuyCoins(stampStoreID);
        void analytics.logEvent("stampstore_open_mycoins");
      },
      openGift: (item: ShownStoreItem) => {
        dispatch(showStoreItem(item));
        openSendGift(stampStoreID, { itemId: item.id });
      },
    }),
    [dispatch, stampStoreID],
  );
}
