import { analytics } from "@platform/analytics";
import { bottomSheet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** The seven orders of the friend list: the label key, the stored key and the analytics suffix. */
export const SORT_ORDERS = [
  { label: "ALPHABETICAL", field: "alphabetical", event: "alphabetical" },
  { label: "LATEST_FIRST", field: "latest_comment", event: "lastcontact" },
  { label: "FREQUENT_CONTACT", field: "total", event: "freqcontact" },
  { label: "UNREAD_FIRST", field: "unread", event: "unread" },
  { label: "FAV_FIRST", field: "fav", event: "starred" },
  { label: "NEWEST_FIRST", field: "created_at", event: "newlyadded" },
  { label: "DISTANCE", field: "distance", event: "distance" },
] as const;

/** The sheet's labels: the current order marked with " *", then "CANCEL". */
export function sortOptions(sortby: string): string[] {
  const labels = SORT_ORDERS.map(({ label, field }) => `${i18n.t(label)}${field === sortby ? " *" : ""}`);
  return [...labels, i18n.t("CANCEL")];
}

/** Opens the sort sheet; a chosen order goes to `choose`. Does nothing for an empty list. */
export function triggerSortMenu(count: number, sortby: string, choose: (field: string) => void): void {
  if (count === 0) return;
  const options = sortOptions(sortby);
  void analytics.logEvent("friends_open_sorting");
  bottomSheet({ options, title: i18n.t("SORTING"), cancelButtonIndex: SORT_ORDERS.length }, (index) => {
    const order = SORT_ORDERS[index];
    if (!order) return;
    void analytics.logEvent(`friends_sort_${order.event}`);
    choose(order.field);
  });
}
