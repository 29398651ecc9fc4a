import { createElement } from "react";
import type { DataRecord, PostId } from "../../api/records";
import { device } from "../../platform/device";
import { navigation } from "../../platform/navigation";
import type { Options, TopBarButton } from "../../platform/navigation/types";
import { Icon } from "../../ui/components/Icon";
import { i18n } from "../../ui/i18n";
import { BarButtons, type ScreenName, Screens } from "../../ui/navigation/ids";
import { push, screenLayout, showModal, showOverlay } from "../../ui/navigation/openers";
import type { ReadLettersParams } from "../../ui/navigation/params/penpalsParams";
import type {
  AttachAudioParams,
  AttachPhotosParams,
  MyParagraphsParams,
  StampSelectionParams,
} from "../../ui/navigation/params/writingParams";
import type { ScreenParams } from "../../ui/navigation/screenParams";
import { colors, navStyle } from "../../ui/theme";

// ---- The letter editor and the panels it opens

/** A screen shown as a modal of its own, without a stack around it. */
const showBareModal = <N extends ScreenName>(name: N, props: ScreenParams[N], options: Options) =>
  navigation.showModal(screenLayout(name, props as never, options));

const closeButton = (): TopBarButton => ({
  id: BarButtons.close,
  text: i18n.t("BTN_CLOSE"),
  icon: createElement(Icon, { name: "close", size: 22, color: colors.positive }),
});

/** A titled top bar whose close button sits on the left on iOS and on the right on Android. */
function closingTopBar(title: string): Options {
  const side = device.platform === "ios" ? "leftButtons" : "rightButtons";
  return {
    topBar: {
      ...navStyle.topBarDefault,
      noBorder: true,
      title: { ...navStyle.topBarDefault.title, text: title, color: colors.positive },
      [side]: [closeButton()],
    },
  };
}

export const openAttachPhotos = (props: AttachPhotosParams) =>
  showBareModal(Screens.AttachPhotos, props, navStyle.fadeInModal);

export const openAttachAudio = (props: AttachAudioParams) =>
  showBareModal(Screens.AttachAudio, props, navStyle.fadeInModal);

/** The friendship's letters from the editor: pushed on its stack on Android, a modal stack on iOS. */
export function openEditorReader(from: string, props: ReadLettersParams) {
  if (device.platform === "ios") showModal(Screens.ReadLetters, props, navStyle.lightBox);
  else push(from, Screens.ReadLetters, props, navStyle.lightBox);
}

export const openEditorOpenLetter = (props: {
  item: DataRecord;
  pinLetter: (letter: DataRecord) => void;
  onUnmount: () => void;
}) =>
  showModal(
    Screens.ReadOpenLetter,
    { ...props, loaded: true, fromEditor: true },
    {
      ...navStyle.transTopBarNoTabs,
      topBar: { ...navStyle.transTopBarNoTabs.topBar, leftButtons: [closeButton()] },
    },
  );

export const openMyParagraphs = (props: MyParagraphsParams) =>
  showModal(Screens.MyParagraphs, props, closingTopBar(i18n.t("MY_PARAGRAPHS")));

export const openStampSelection = (props: StampSelectionParams) =>
  showOverlay(Screens.StampSelection, props, navStyle.transNoGesture);

export const openReminder = (friend: DataRecord, onComplete: () => void) =>
  showOverlay(Screens.Reminder, { friend, onComplete }, navStyle.trans);

export const openRecipientProfile = (
  name: string,
  props: {
    userID: number;
    matching_token?: string | null | false;
    friendship: PostId;
    onUnmount: () => void;
  },
) => showModal(Screens.ExploreUser, { ...props, fromEditor: true }, closingTopBar(name));
