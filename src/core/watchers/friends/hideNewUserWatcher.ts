/*
 * Hides a suggested profile on the server, then has the store drop it and delete the draft meant
 * for it. Nothing is put until the request resolves, so a failure changes no state and is shown
 * straight to the member.
 */
import { ExploreApi } from "@api/ExploreApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { failureText } from "@core/changes/changeText";
import { errorCode } from "@core/errors/failureReport";
import { getMyID } from "@core/selectors";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { errorToast } from "@presentation/helpers/bars";
import { alert } from "@presentation/helpers/overlays";
import { i18n } from "@presentation/i18n";
import { call, select } from "typed-redux-saga";
import { hasId, put_, storedToken } from "./friendsShared";

const MAX_HIDDEN_MATCHES = "TIPS_REACHED_MAX_HIDDEN_MATCHES";

/** The member is told; the profile stays in the explore lists. */
function showHideFailure(error: unknown): void {
  // Only the limit gets a dialog; other failures become a toast.
  if (errorCode(error) === MAX_HIDDEN_MATCHES) {
    alert(i18n.t("VORLEN_TIPS"), i18n.t(MAX_HIDDEN_MATCHES), [{ text: i18n.t("REG_NOTED") }], {
      tips: true,
      cancelable: true,
    });
  } else errorToast(failureText(error));
}

function* hideNewUser({ user }: ActionOf<"HIDE_NEW_USER">) {
  if (!hasId(user)) return;
  try {
    const token = yield* storedToken();
    // Taken before the request so that both later actions name the member who asked.
    const meID = yield* select(getMyID);
    // A token that is not a string is sent as null.
    const matching = user.matching_token;
    yield* call(ExploreApi.hideMatch, {
      token,
      uid: user.id,
      matching_token: typeof matching === "string" ? matching : null,
    });
    yield* put_({ type: T.HIDE_NEW_USER_SUCCESS, token, user, meID });
    // Member 7 hiding user 42 deletes draft `7-42`.
    yield* put_({ type: T.DELETE_OLD_DRAFT, postID: `${meID}-${user.id}`, meID });
  } catch (error) {
    yield* call(showHideFailure, error);
  }
}

export function* hideNewUserWatcher() {
  yield* takeInOrder(T.HIDE_NEW_USER, hideNewUser);
}
