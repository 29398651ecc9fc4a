import { Screens } from "../../ui/navigation/ids";
import { lazyScreen, type ScreenMap } from "../../ui/navigation/screenMap";

/** The writing screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const writingScreens: ScreenMap = {
  [Screens.AttachPhotos]: lazyScreen(
    () => import("./AttachPhotosScreen/AttachPhotosScreen"),
    "AttachPhotosScreen",
  ),
  [Screens.AttachAudio]: lazyScreen(
    () => import("./AttachAudioScreen/AttachAudioScreen"),
    "AttachAudioScreen",
  ),
  [Screens.Editor]: lazyScreen(() => import("./editor/EditorScreen"), "EditorScreen"),
  [Screens.StampSelection]: lazyScreen(() => import("./stamps/StampSelectionScreen"), "StampSelectionScreen"),
};
