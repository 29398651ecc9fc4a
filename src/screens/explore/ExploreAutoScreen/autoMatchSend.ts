/*
 * Handles the matches once they are found: ticking them, sending the letters and leaving the
 * screen. sendToSelected fixes the selection at its start and awaits one request after another,
 * marking each match as it goes so the rows show progress. `sending` locks ticking and closing
 * until the loop is over.
 */
import { automatchComplete, deleteOldDraft } from "@core/actions/exploreActions";
import { getFriends } from "@core/actions/friendsActions";
import { updatePref } from "@core/actions/meActions";
import { errorCode } from "@core/errors/failureReport";
import { isRecord } from "@core/isRecord";
import { sendAutoMatchLetter } from "@core/requests/explore";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { type AutoMatchContext, text } from "./autoMatchContext";
import type { Match } from "./autoMatchState";

const REST_HOURS = 24;

/** The matches found: picking them, the letters sent one after another, and the end. */
export function sendActions({ componentId, dispatch, me, latest, update, content, stamp }: AutoMatchContext) {
  // Patches by id on the current results, so marks set earlier in the loop are kept.
  const mark = (id: Match["id"], marks: Partial<Match>) =>
    update((current) => ({
      results: current.results.map((match) => (match.id === id ? { ...match, ...marks } : match)),
    }));

  async function sendToSelected() {
    const current = latest.current;
    // A second press during the loop would send the same letters twice.
    if (!current || current.sending || current.loading) return;
    const selected = current.results.filter((match) => !match.reject);
    update({ sending: true });
    let failureShown = false;
    let sentOne = false;
    for (const match of selected) {
      try {
        await sendAutoMatchLetter(me.token ?? "", {
          userID: Number(match.id),
          matching_token: text(match.matching_token),
          body: content,
          stamp,
        });
        sentOne = true;
        dispatch(deleteOldDraft(Number(match.id), me.id ?? 0));
        mark(match.id, { sent: true });
        toast(`🎉 ${i18n.t("NEW_FRIEND_TOAST")} - ${text(match.name)}`);
      } catch (failure) {
        // `sent` here means the attempt is over; `error` beside it tells that it failed. The loop
        // then goes on to the next match.
        mark(match.id, { sent: true, error: true });
        const code = errorCode(failure);
        // One error toast per run: the first failure with a code uses it up, while one without a
        // code leaves it for a later failure.
        if (code && !failureShown) {
          failureShown = true;
          // Codes about the recipient name them; the server's record may carry the name too.
          const named = isRecord(failure) ? text(failure.name) : "";
          errorToast(i18n.t(code, { name: named || text(match.name) }));
        }
      }
    }
    // One delivered letter is enough to start the rest. Sent at noon UTC, it runs until noon UTC
    // the next day. If every request fails, no rest starts, yet the run still counts as complete.
    if (sentOne) {
      dispatch(automatchComplete(me.id ?? 0, dayjs.utc(clock.now()).add(REST_HOURS, "hour").toISOString()));
      dispatch(getFriends(me.token));
      dispatch(updatePref(me.token, { automatch_nexttry: 1 }));
      void analytics.logEvent("automatch_sent");
    }
    update({ sending: false, complete: true });
  }

  return {
    toggleSelect: (index: number) => {
      // The selection was already taken when sending began, so a change now would not affect who
      // gets a letter.
      if (latest.current?.sending) return;
      void analytics.logEvent("automatch_toggle_match");
      update((current) => ({
        results: current.results.map((match, at) =>
          at === index ? { ...match, reject: !match.reject } : match,
        ),
      }));
    },
    sendToSelected: () => void sendToSelected(),
    closeModal: () => {
      if (!latest.current?.sending) update({ sendingModal: false });
    },
    finishAutoMatch: () => {
      update({ sendingModal: false });
      navigation.popToRoot(componentId);
    },
  };
}
