// What the letter readers open and how they close.

import type { DataRecord, PostId } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import type { PhotoSource } from "@presentation/navigation/params/penpalsParams";
import { navStyle } from "@presentation/theme";
import { openShowStamp } from "@screens/penpals/navigation";
import { openEditor } from "@screens/writing/navigation";

/** A reader shown as a modal stack is dismissed; one pushed onto a stack is popped. */
export function closeReader(componentId: string): void {
  if (navigation.presentationOf(componentId) === "modal") navigation.dismissModal(componentId);
  else navigation.pop(componentId);
}

export function showPhoto(source: PhotoSource): void {
  showOverlay(Screens.PhotoView, { source }, navStyle.photoView);
  void analytics.logEvent("letter_view_photo");
}

export const showLetterStamp = (letter: DataRecord | undefined) => {
  if (letter) openShowStamp(String(letter.stamp ?? "free"));
};

/** The editor for a reply, with the shown letter pinned. */
export const replyTo = (postID: PostId, letter: DataRecord) => openEditor({ postID, letter });

/** How long a reader stays under the editor before it closes. */
export const CLOSE_AFTER_REPLY_MS = 500;
