import type { Screens } from "../ids";
export interface WritingParams {
  [Screens.Drafts]: undefined;
  [Screens.Editor]: undefined;
  [Screens.AttachPhotos]: undefined;
  [Screens.AttachAudio]: undefined;
  [Screens.StampSelection]: undefined;
  [Screens.MyParagraphs]: undefined;
  [Screens.EditParagraph]: undefined;
  [Screens.PLabels]: undefined;
}
