// The server work of the preference screens: topics and subtopics saved on leaving, the subtopic version check,
// and the writing habits.

import type { Subtopic } from "@api/topicsRecords";
import { UsersApi } from "@api/UsersApi";
import { saveExploreFilters } from "@core/actions/exploreActions";
import { saveExtendPref, setTopicsSuccess } from "@core/actions/meActions";
import { saveSubtopics } from "@core/actions/preferencesActions";
import type { Action } from "@core/actionTypes";
import { failureText } from "@core/changes/changeText";
import { errorCode } from "@core/errors/failureReport";
import { recordsOf } from "@core/me/lists";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Dispatch } from "redux";

/** The sign-up step the saved topics complete. */
const TOPICS_STEP = 3;

/** "Error: " and the server's reason when it gave one, else what became of the request. */
function showSaveFailure(failure: unknown): void {
  const text = failureText(failure);
  errorToast(errorCode(failure) ? `${i18n.t("ERROR")}: ${text}` : text);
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
    dispatch(saveSubtopics(subtopics, Number(answer.subcheck) || undefined));
    return subtopics;
  } catch (failure) {
    errorToast(failureText(failure));
    return null;
  }
}

/** Sends the member's whole subtopic list and files the server's copy with its new version. */
export async function sendSubtopics(
  dispatch: Dispatch<Action>,
  { token, subtopics }: { token: string; subtopics: readonly Subtopic[] },
): Promise<boolean> {
  try {
    const answer = await UsersApi.updateSubtopics({
      token,
      payload: { data: JSON.stringify(subtopics), channel: device.platform },
    });
    dispatch(saveSubtopics(recordsOf<Subtopic>(answer.subtopics), Number(answer.subcheck) || undefined));
    return true;
  } catch (failure) {
    showSaveFailure(failure);
    return false;
  }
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
