import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** Asks before the pen pal `name` is removed, in an alert a tap outside dismisses; `onRemove` runs on yes. */
export function askRemoval(name: string, onRemove: () => void): void {
  alert(
    i18n.t("REMOVE_USER_QUESTION", { name }),
    i18n.t("REMOVE_USER_WARNING"),
    [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("REMOVE"), style: "destructive", onPress: onRemove },
    ],
    { cancelable: true },
  );
}
