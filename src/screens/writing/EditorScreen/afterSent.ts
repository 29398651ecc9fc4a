import { isRecord } from "@core/isRecord";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { closeLoading } from "./busy";
import { closeEditor, type Editor } from "./editor";
import { keepOnDevice } from "./typing";

const t = i18n.t;

function failureText(error: unknown): string {
  const failure = isRecord(error) ? error : {};
  const code = failure.error;
  if (code === undefined || code === null || code === "") return `${t("ERROR")}: ${t("INTERNAL_ERROR")}`;
  if (typeof code === "object") return t("FRIEND_EXISTS");
  if (code === "TARGET_REACHED_DAILY_MATCHING_LIMIT") {
    return t(code, { name: failure.name });
  }
  return `${t("ERROR")}: ${t(String(code))}`;
}

/** Ends a send: on success the editor closes with "Letter Sent"; after a failure it stays open with its draft. */
export function afterSent(editor: Editor, ok: boolean, error?: unknown): void {
  if (ok) {
    // The letter went: nothing of this draft is to be kept on the device any more.
    editor.update({ type: "finished" });
    void analytics.logEvent("reply");
    const { parentNavID } = editor.props;
    if (parentNavID) {
      try {
        navigation.mergeOptions(parentNavID, { bottomTabs: { visible: true } });
        navigation.pop(parentNavID);
      } catch {
        // The profile under the editor may have gone already.
      }
    }
    closeEditor(editor);
    toast(t("LETTER_SENT"));
  } else {
    errorToast(failureText(error));
    keepOnDevice(editor);
  }
  closeLoading(editor);
}
