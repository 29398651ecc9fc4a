// A press on a consent row: the dialog, the store change and the analytics event of its step.

import { updateAudioSharing, updatePhotoSharing } from "@core/actions/friendsActions";
import type { Action, MemberId, PostId } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { CONSENT_TEXTS, consentEvent, consentStep, type Medium } from "./consent";

/**
 * Each medium has its own flag and label, so photo and audio consent can stand at different steps.
 */
export interface ConsentFriend {
  id?: PostId;
  name?: unknown;
  allowphotos?: boolean;
  allowaudio?: boolean;
  photoSharingLabel?: string;
  audioSharingLabel?: string;
}

/**
 * Accepting acts at once, while stopping and requesting act only from the dialog's confirm button.
 */
export function pressConsent(
  medium: Medium,
  friend: ConsentFriend,
  myID: MemberId,
  dispatch: (action: Action) => void,
): void {
  const postID = friend.id;
  // Without an id there is no friendship to update, so the press does nothing.
  if (postID === undefined) return;
  const photo = medium === "photo";
  // Label and flag must come from the same medium; a missing flag counts as not sharing.
  const step = consentStep(
    photo ? friend.photoSharingLabel : friend.audioSharingLabel,
    Boolean(photo ? friend.allowphotos : friend.allowaudio),
  );
  const texts = CONSENT_TEXTS[medium];
  const update = photo ? updatePhotoSharing : updateAudioSharing;
  // Returns a handler instead of acting, so a dialog can hold it until confirmed. It dispatches,
  // logs, then runs `after`.
  const run = (allow: 0 | 1, event: string, after?: () => void) => () => {
    dispatch(update(postID, allow, myID));
    void analytics.logEvent(event);
    after?.();
  };
  const buttons = (onConfirm: () => void) => [
    { text: i18n.t("CANCEL"), style: "cancel" as const },
    { text: i18n.t("CONFIRM"), onPress: onConfirm },
  ];
  switch (step) {
    case "none":
      return;
    case "stop":
      alert(i18n.t(texts.stopTitle), undefined, buttons(run(0, consentEvent(step, medium))), {
        cancelable: true,
      });
      return;
    case "accept":
      // The extra call runs the handler immediately. For a photo this dispatches allow 1 and logs
      // `friend_accept_photo`.
      run(1, consentEvent(step, medium))();
      return;
    case "request":
      alert(
        i18n.t("VORLEN_TIPS"),
        i18n.t(texts.requestMessage, { name: String(friend.name ?? "") }),
        buttons(run(1, consentEvent(step, medium), () => toast(i18n.t("REQUEST_SENT")))),
        { cancelable: true, tips: true },
      );
      return;
  }
}
