import { failureText } from "@core/changes/changeText";
import { isRecord } from "@core/isRecord";
import type { SignInRefusal } from "@core/requests/signIn";
import { errorToast } from "@presentation/helpers";
import { reactivatePrompt } from "@presentation/helpers/reactivate";
import { i18n } from "@presentation/i18n";

/** The server's error code of a refusal; undefined for a failure without one (the network, a kit). */
export function refusalCode(failure: unknown): string | undefined {
  const code = isRecord(failure) ? failure.error : undefined;
  return typeof code === "string" && code !== "" ? code : undefined;
}

/** A refusal of a deactivated account, which offers its reactivation. */
export function isDeactivated(failure: unknown): failure is SignInRefusal & { reactivate: string } {
  const reactivate = isRecord(failure) ? failure.reactivate : undefined;
  return refusalCode(failure) !== undefined && typeof reactivate === "string" && reactivate !== "";
}

/** Says that the network failed: a failure without a code, which the central error handling keeps quiet about. */
export function showNetworkFailure(): void {
  errorToast(i18n.t("Network request failed"));
}

/** Offers a deactivated account its reactivation, which then signs the member in; true when it was offered. */
export function offerReactivation(
  failure: unknown,
  signIn: (token: string) => void,
  close: () => void,
): boolean {
  if (!isDeactivated(failure)) return false;
  reactivatePrompt({
    payload: failure,
    failureText,
    onCancel: close,
    onSuccess: (token) => {
      signIn(token);
      close();
    },
  });
  return true;
}
