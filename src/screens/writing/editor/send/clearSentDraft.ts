import { LettersApi } from "@api/LettersApi";
import { crashLog } from "@platform/crashLog";
import { keyValueStore } from "@platform/keyValueStore";
import { localNotifications } from "@platform/localNotifications";
import type { SendContext } from "./SendContext";

export const draftKey = (postID: string | number) => `@DraftStore:${postID}`;
export const reminderId = (postID: string | number) => `post-${postID}`;

/**
 * After a reply: the cloud draft cleared, the local copy removed and the reply reminder cancelled. Each runs on
 * its own, so a failed cloud clear neither brings the sent text back as a draft nor leaves the reminder set;
 * each failure is logged and the letter stays sent.
 */
export async function clearSentDraft(editor: SendContext, token: string, stamp: string): Promise<void> {
  const { postID } = editor.props;
  const { channel, remove_openletter, uuid } = editor.state();
  const steps: Array<[string, () => Promise<unknown>]> = [
    [
      "clear the cloud draft",
      () =>
        LettersApi.saveDraft({
          token,
          post: postID,
          user_id: null,
          body: "",
          stamp,
          channel,
          remove_openletter: remove_openletter ?? false,
          device_id: uuid,
          attachments: "",
          audio: null,
        }),
    ],
    ["remove the local draft", () => keyValueStore.removeItem(draftKey(postID))],
    ["cancel the reply reminder", () => localNotifications.cancelNotification(reminderId(postID))],
  ];
  const results = await Promise.allSettled(steps.map(([, step]) => step()));
  results.forEach((result, index) => {
    if (result.status === "rejected")
      crashLog.recordError(result.reason, `sent letter: ${steps[index]?.[0]}`);
  });
}
