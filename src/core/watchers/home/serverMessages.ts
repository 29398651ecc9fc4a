import { GeneralApi } from "@api/GeneralApi";
import { ReferralApi } from "@api/ReferralApi";
import { checkNewStamps, referralAvailable } from "@core/actions/homeActions";
import { updateMe } from "@core/actions/meActions";
import { isRecord } from "@core/isRecord";
import { reMe, totalFriends } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { i18n } from "@presentation/i18n";
import type { InAppMessage } from "@presentation/navigation/params/homeParams";
import { call, put, select } from "typed-redux-saga";
import type { Hub } from "./hub";

/** The record stored while the referral programme is not available. */
const UNAVAILABLE_REFERRAL = { available: false, coins_earned: -1, max_amount: 100 };

const whole = (state: RootState) => state;

/** Server cards come as JSON records; anything else in the list is left out. */
const isMessage = (entry: unknown): entry is InAppMessage => isRecord(entry);

/** The open-letter introduction, or the server's pending messages; then the new-stamp check. */
export function* serverMessages(hub: Hub) {
  const state = yield* select(whole);
  const me = reMe(state);
  const pref = isRecord(me.pref) ? me.pref : {};
  if (Number(state.vorlen.openletters_status) >= 1 && !me.openletters && !pref.openletters) {
    yield* put(hub.openings, {
      kind: "openLettersIntro",
      newcomer: totalFriends(state) === 0 && me.account_age_days <= 7,
    });
    yield* put(updateMe(me.token, { pref: { ...pref, openletters: true } }, true));
    return;
  }
  try {
    if (!isRecord(me.device) || !me.token) throw new Error("no device record");
    const messages = yield* call(GeneralApi.getMessages, {
      token: me.token,
      os: String(me.device.platform),
      ver: state.vorlen.appVer,
      language: state.vorlen.locale ?? i18n.locale(),
    });
    const cards = messages.filter(isMessage);
    if (cards.length > 0) {
      yield* put(hub.openings, { kind: "messages", messages: cards });
      return;
    }
  } catch {
    // Messages wait for the next return; the stamp check still runs.
  }
  const { newStamps } = yield* select(reMe);
  if (Array.isArray(newStamps) && newStamps.length > 0) yield* put(checkNewStamps());
}

/** The referral status until the programme's maximum is earned; a failed request stores nothing. */
export function* referralStatus() {
  const { token, referral } = yield* select(reMe);
  if (!token) return;
  const standing = isRecord(referral) ? referral : null;
  if (standing && Number(standing.coins_earned) >= Number(standing.max_amount)) return;
  try {
    const answer = yield* call(ReferralApi.checkAvailability, { token });
    yield* put(
      referralAvailable(isRecord(answer) && answer.available ? answer : { ...UNAVAILABLE_REFERRAL }),
    );
  } catch {
    // The stored status stays until the next mount.
  }
}
