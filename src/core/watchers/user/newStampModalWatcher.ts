/*
 * Decides from the member's state whether a new-stamp overlay is due, marks the stamps as
 * announced, then opens it.
 */
import { ActionTypes as T } from "@core/actionTypes";
import { reMe } from "@core/selectors";
import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import { navStyle } from "@presentation/theme";
import { put, select, takeLatest } from "typed-redux-saga";

/** CHECK_NEW_STAMPS: announces the member's new stamps once, when an announcement is due. */
export function* _newStampModal() {
  const me = yield* select(reMe);
  const newStamps = Array.isArray(me.newStamps) ? me.newStamps : [];
  const first = newStamps[0];
  const checked = Array.isArray(me.newStampsChecked) ? me.newStampsChecked : [];
  // Only the first stamp is compared: with new stamps a and b, a checked b still announces, a
  // checked a does not. A missing role becomes NaN and fails the test.
  if (!me.showStamp || !(Number(me.role) > 1) || !first || checked.includes(first)) return;
  yield* put({ type: T.CLOSE_NEW_STAMP_POPUP, stamps: [...newStamps] });
  showOverlay(
    Screens.NewStamp,
    { newCountry: me.newCountry ?? false, newStamps, isSet: me.newStampsIsSet ?? false, item_slug: first },
    navStyle.trans,
  );
}

export function* newStampModalWatcher() {
  yield* takeLatest(T.CHECK_NEW_STAMPS, _newStampModal);
}
