import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { closeEditor, type EditorProps } from "./editor";

/** The letter went: the editor closes with "Letter Sent", and the opener under it goes too. */
export function afterSent(props: Pick<EditorProps, "componentId" | "parentNavID">): void {
  void analytics.logEvent("reply");
  const { parentNavID } = props;
  if (parentNavID) {
    try {
      navigation.mergeOptions(parentNavID, { bottomTabs: { visible: true } });
      navigation.pop(parentNavID);
    } catch {
      // The profile under the editor may have gone already.
    }
  }
  closeEditor(props);
  toast(i18n.t("LETTER_SENT"));
}
