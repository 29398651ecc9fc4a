import { navigation } from "../../platform/navigation";
import { Screens } from "../../ui/navigation/ids";
import { screenLayout } from "../../ui/navigation/openers";
import type { AttachAudioParams, AttachPhotosParams } from "../../ui/navigation/params/writingParams";
import { navStyle } from "../../ui/theme";

// ---- The editor's photo and audio panels: bare modals, without a stack, over the editor

export const openAttachPhotos = (props: AttachPhotosParams) =>
  navigation.showModal(screenLayout(Screens.AttachPhotos, props, navStyle.fadeInModal));

export const openAttachAudio = (props: AttachAudioParams) =>
  navigation.showModal(screenLayout(Screens.AttachAudio, props, navStyle.fadeInModal));
