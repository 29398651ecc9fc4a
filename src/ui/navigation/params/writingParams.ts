/*
 * Params of the letter-writing screens; only the editor takes any, an object whose postID may be
 * left out.
 */
import type { Screens } from "../ids";
export interface WritingParams {
  [Screens.Drafts]: undefined;
  [Screens.Editor]: { postID?: number | string };
  [Screens.AttachPhotos]: undefined;
  [Screens.AttachAudio]: undefined;
  [Screens.StampSelection]: undefined;
  [Screens.MyParagraphs]: undefined;
  [Screens.EditParagraph]: undefined;
  [Screens.PLabels]: undefined;
}
