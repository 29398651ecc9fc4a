import { UsersApi } from "@api/UsersApi";
import { analytics } from "@platform/analytics";
import { i18n } from "@presentation/i18n";
import { errorToast } from "./bars";
import { alert, startLoading, stopLoading } from "./overlays";

const WELCOME_BACK_DELAY_MS = 2000;

export interface ReactivatePromptArgs {
  /** The sign-in failure of a deactivated account. */
  payload?: { reactivate?: string; remaining?: number | string | null } | null;
  onCancel?: () => void;
  /** Receives the reactivated account's session token. */
  onSuccess?: (token: string) => void;
  /** What the member reads when the reactivation request fails. */
  failureText: (failure: unknown) => string;
}

function reactivate({ payload, onSuccess, failureText }: ReactivatePromptArgs): void {
  startLoading();
  const fail = (text: string) => {
    stopLoading();
    errorToast(text);
  };
  UsersApi.reactivate({ token: String(payload?.reactivate ?? "") }).then(
    (answer) => {
      const token = answer?.success;
      // Without a token there is no session to resume: the account stays where it was.
      if (typeof token !== "string" || token === "") {
        fail(i18n.t("INTERNAL_ERROR"));
        return;
      }
      try {
        onSuccess?.(token);
      } finally {
        void analytics.logEvent("reactivate_success");
        // The spinner stays up until the member has read the welcome, whose button is its one way out.
        setTimeout(() => {
          alert(
            `👋 ${i18n.t("WELCOME_BACK")}`,
            i18n.t("ACCOUNT_REACTIVATED"),
            [{ text: i18n.t("CONTINUE"), onPress: stopLoading }],
            { cancelable: false },
          );
        }, WELCOME_BACK_DELAY_MS);
      }
    },
    (failure: unknown) => fail(failureText(failure)),
  );
}

/** Offers a deactivated account its reactivation; the dialog closes only by its buttons. */
export function reactivatePrompt(args: ReactivatePromptArgs): void {
  const days = args.payload?.remaining || "??";
  alert(
    i18n.t("Your account has been deactivated"),
    i18n.t("REACTIVATE_TIPS", { days }),
    [
      { text: i18n.t("CANCEL"), onPress: () => args.onCancel?.() },
      { text: i18n.t("REACTIVATE_ACCOUNT"), onPress: () => reactivate(args) },
    ],
    { cancelable: false },
  );
  void analytics.logEvent("reactivate_prompt");
}
