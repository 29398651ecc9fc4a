import type { PostId } from "@api/records";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { Options, TopBarButton } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, type ScreenName, Screens } from "@presentation/navigation/ids";
import { push, screenLayout, showModal, showOverlay } from "@presentation/navigation/openers";
import type { ReminderParams } from "@presentation/navigation/params/homeParams";
import type { ReadOpenLetterParams } from "@presentation/navigation/params/openlettersParams";
import type {
  AttachAudioParams,
  AttachPhotosParams,
  EditParagraphParams,
  MyParagraphsParams,
  PLabelsParams,
  StampSelectionParams,
} from "@presentation/navigation/params/writingParams";
import type { ScreenParams } from "@presentation/navigation/screenParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { LabelsIds, ParagraphsIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

// ---- The drafts tab and saved paragraphs

const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;

export { openEditor } from "./openEditor";

/** The paragraph manager, pushed on the drafts tab's stack. */
export const openMyParagraphs = (from: string) =>
  push(from, Screens.MyParagraphs, undefined, { topBar: titledTopBar(i18n.t("MY_PARAGRAPHS")) });

export const openEditParagraph = (params: EditParagraphParams) =>
  showModal(Screens.EditParagraph, params, navStyle.noTopBarModal);

/** The label manager, pushed onto the paragraphs screen's stack. */
export const openLabelManager = (from: string) =>
  push(
    from,
    Screens.PLabels,
    { manageMode: true },
    { topBar: titledTopBar(i18n.t("LABELS")), ...hiddenTabs },
  );

/** The label chooser, pushed onto the paragraph editor's stack, with its apply button. */
export const openLabelChooser = (from: string, params: PLabelsParams) =>
  push(from, Screens.PLabels, params, {
    topBar: {
      ...titledTopBar(i18n.t("LABEL")),
      visible: true,
      rightButtons: [
        { id: BarButtons.apply, text: i18n.t("APPLY"), color: colors.positive, testID: LabelsIds.apply },
      ],
    },
  });

// ---- The letter editor and the panels it opens

/** A screen shown as a modal of its own, without a stack around it. */
const showBareModal = <N extends ScreenName>(name: N, props: ScreenParams[N], options: Options) =>
  navigation.showModal(screenLayout(name, props as never, options));

const closeButton = (testID?: string): TopBarButton => ({
  id: BarButtons.close,
  text: i18n.t("BTN_CLOSE"),
  icon: createElement(Icon, { name: "close", size: 22, color: colors.positive }),
  ...(testID ? { testID } : {}),
});

/** A titled top bar whose close button sits on the left on iOS and on the right on Android. */
function closingTopBar(title: string, closeTestID?: string): Options {
  const side = device.platform === "ios" ? "leftButtons" : "rightButtons";
  return {
    topBar: {
      ...navStyle.topBarDefault,
      noBorder: true,
      title: { ...navStyle.topBarDefault.title, text: title, color: colors.positive },
      [side]: [closeButton(closeTestID)],
    },
  };
}

export const openAttachPhotos = (props: AttachPhotosParams) =>
  showBareModal(Screens.AttachPhotos, props, navStyle.fadeInModal);

export const openAttachAudio = (props: AttachAudioParams) =>
  showBareModal(Screens.AttachAudio, props, navStyle.fadeInModal);

export const openEditorOpenLetter = (props: Omit<ReadOpenLetterParams, "loaded" | "fromEditor">) =>
  showModal(
    Screens.ReadOpenLetter,
    { ...props, loaded: true, fromEditor: true },
    {
      ...navStyle.transTopBarNoTabs,
      topBar: { ...navStyle.transTopBarNoTabs.topBar, leftButtons: [closeButton()] },
    },
  );

/** The paragraph picker of the letter editor: a modal stack with a close button. */
export const openParagraphPicker = (props: MyParagraphsParams) =>
  showModal(Screens.MyParagraphs, props, closingTopBar(i18n.t("MY_PARAGRAPHS"), ParagraphsIds.close));

export const openStampSelection = (props: StampSelectionParams) =>
  showOverlay(Screens.StampSelection, props, navStyle.transNoGesture);

/** The reminder sheet over the screen `opener`, which follows its going with `useFormFinished`. */
export const openReminder = (friend: ReminderParams["friend"], opener: string) =>
  showOverlay(Screens.Reminder, { friend, opener }, navStyle.trans);

export const openRecipientProfile = (
  name: string,
  props: {
    userID: number;
    matching_token?: string | null | false;
    friendship: PostId;
  },
) => showModal(Screens.ExploreUser, { ...props, fromEditor: true }, closingTopBar(name));
