// The server work of the preference screens: topics and subtopics saved on leaving, the subtopic version check,
// and the writing habits.

import type { Subtopic } from "@api/topicsRecords";
import { UsersApi } from "@api/UsersApi";
import { saveExploreFilters } from "@core/actions/exploreActions";
import { saveExtendPref, setTopicsSuccess } from "@core/actions/meActions";
import { saveSubtopics } from "@core/actions/preferencesActions";
import type { Action } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { failureKey, failureText, outcomeKey } from "@core/changes/changeText";
import { recordsOf } from "@core/me/lists";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Dispatch } from "redux";

/** The sign-up step the saved topics complete. */
const TOPICS_STEP = 3;

/** "Error: " and what the member can read of the failure; nothing sends it again. */
function showSaveFailure(failure: unknown): void {
  const key = failureKey(failure);
  errorToast(key === "Network request failed" ? i18n.t(key) : `${i18n.t("ERROR")}: ${i18n.t(key)}`);
}

/** The member's topics; the explore filters are cleared once the server has them. False after a failure. */
export async function saveTopics(
  dispatch: Dispatch<Action>,
  { token, tags }: { token: string; tags: readonly string[] },
): Promise<boolean> {
  try {
    const { tagged } = await UsersApi.saveTags({ token, tags });
    dispatch(setTopicsSuccess(recordsOf<{ tag_slug: string }>(tagged), TOPICS_STEP));
    dispatch(saveExploreFilters(null));
    return true;
  } catch (failure) {
    showSaveFailure(failure);
    return false;
  }
}

/**
 * The server's subtopic list when it is newer than the stored one (or nothing is stored), filed in the store;
 * null when there is none to take. A failed check is ignored, a failed fetch says the connection was lost.
 */
export async function fetchNewerSubtopics(
  dispatch: Dispatch<Action>,
  { token, subcheck, stored }: { token: string; subcheck: unknown; stored: readonly Subtopic[] },
): Promise<Subtopic[] | null> {
  let newest: unknown;
  try {
    ({ subcheck: newest } = await UsersApi.checkSubtopics({ token }));
  } catch {
    return null;
  }
  const newer = Boolean(newest) && Number(newest) > (Number(subcheck) || 0);
  if (!newer && stored.length > 0) return null;
  try {
    const answer = await UsersApi.getSubtopics({ token });
    const subtopics = recordsOf<Subtopic>(answer.subtopics);
    dispatch(saveSubtopics(subtopics, Number(answer.subcheck) || 0));
    return subtopics;
  } catch (failure) {
    errorToast(failureText(failure));
    return null;
  }
}

const sameEntries = (a: readonly Subtopic[], b: readonly Subtopic[]) =>
  a.length === b.length &&
  a.every((entry, at) => entry.name === b[at]?.name && (entry.parent ?? null) === (b[at]?.parent ?? null));

/**
 * Sends the member's whole subtopic list once and files the server's copy with its new version. After an
 * unclear answer the server's list is read back. When the server does not have it the member is told, and the
 * list stays on the device marked unsent, so that the next save sends it again. False when it did not go.
 */
export async function sendSubtopics(
  dispatch: Dispatch<Action>,
  { token, subtopics }: { token: string; subtopics: readonly Subtopic[] },
): Promise<boolean> {
  const outcome = await makeChange({
    key: "subtopics",
    send: () =>
      UsersApi.updateSubtopics({
        token,
        payload: { data: JSON.stringify(subtopics), channel: device.platform },
      }),
    readBack: async () => {
      const held = await UsersApi.getSubtopics({ token });
      return sameEntries(recordsOf<Subtopic>(held.subtopics), subtopics) ? held : null;
    },
  });
  if (outcome.kind === "done") {
    const answer = outcome.value;
    dispatch(saveSubtopics(recordsOf<Subtopic>(answer.subtopics), Number(answer.subcheck) || 0));
    return true;
  }
  errorToast(i18n.t(outcome.kind === "refused" ? (outcomeKey(outcome) ?? "") : "SUBTOPICS_KEPT_UNSENT"));
  return false;
}

export type WritingHabit = "letter_length" | "reply_time";

/** One writing habit: in the member record at once, then sent; a refusal leaves the stored value. */
export async function saveWritingHabit(
  dispatch: Dispatch<Action>,
  { token, type, value }: { token: string; type: WritingHabit; value: number },
): Promise<void> {
  dispatch(saveExtendPref(type, value));
  try {
    await UsersApi.updateExtendPref({ token, type, value });
  } catch {
    return;
  }
  void analytics.logEvent(`profile_updated_${type}`);
}
