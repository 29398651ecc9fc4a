import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The writing screens by id, spread into the screen registry. */
export const writingScreens: ScreenMap = {
  [Screens.Drafts]: lazyScreen(() => import("./DraftsScreen/DraftsScreen"), "DraftsScreen"),
  [Screens.MyParagraphs]: lazyScreen(
    () => import("./MyParagraphsScreen/MyParagraphsScreen"),
    "MyParagraphsScreen",
  ),
  [Screens.EditParagraph]: lazyScreen(
    () => import("./EditParagraphScreen/EditParagraphScreen"),
    "EditParagraphScreen",
  ),
  [Screens.PLabels]: lazyScreen(() => import("./PLabelsScreen/PLabelsScreen"), "PLabelsScreen"),
  [Screens.AttachPhotos]: lazyScreen(
    () => import("./AttachPhotosScreen/AttachPhotosScreen"),
    "AttachPhotosScreen",
  ),
  [Screens.AttachAudio]: lazyScreen(
    () => import("./AttachAudioScreen/AttachAudioScreen"),
    "AttachAudioScreen",
  ),
  [Screens.Editor]: lazyScreen(() => import("./EditorScreen/EditorScreen"), "EditorScreen"),
  [Screens.StampSelection]: lazyScreen(
    () => import("./StampSelectionScreen/StampSelectionScreen"),
    "StampSelectionScreen",
  ),
};
