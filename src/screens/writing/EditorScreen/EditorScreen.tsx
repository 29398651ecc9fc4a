/*
 * Draws the letter editor and hands presses to functions that act on the editor object from
 * useEditor. Until the draft is ready it shows a loading page with a retry, for a conflict the
 * choice between sides, and otherwise the writing page with its menu, pinned letter and upload
 * panel. Drawing uses the state useEditor returned for this render, while the menu toggle asks
 * editor.state() at the moment of the press. Typed text reaches the editor through onChangeText
 * and is flushed before the body is counted.
 */
import { readLetter } from "@core/actions/lettersActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reFriendPosts, reFriendProfile, reProfileMe } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { device } from "@platform/device";
import { KeyboardAvoidingView } from "@platform/keyboardInset";
import { i18n } from "@presentation/i18n";
import { charCount, wordCount } from "@presentation/i18n/textCount";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { EditorIds } from "@screens/writing/testIds";
import { Button } from "@ui/components";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { TextInput } from "@ui/components/TextInput";
import { useFormFinished, useTheme } from "@ui/hooks";
import { useEffect, useMemo } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useStore } from "react-redux";
import { ConflictView } from "./ConflictView";
import { closeModal } from "./closing";
import { askToDelete } from "./deleting";
import { EditorHeader } from "./EditorHeader";
import { EditorMenu } from "./EditorMenu";
import type { Editor, Recipient } from "./editor";
import { photoCount } from "./editorState";
import * as tools from "./editorTools";
import { fixConflict } from "./opening";
import { PINNED_OVER_TEXT, PinnedPanel } from "./PinnedPanel";
import { RecipientHeader } from "./RecipientHeader";
import { syncDraft } from "./saving";
import { checkWordCount } from "./sendChecks";
import { UploadPanel } from "./UploadPanel";
import { useEditor } from "./useEditor";
import { usePanelResults } from "./usePanelResults";

/**
 * new_friend decides the mode: when it is set the letter is a first one to that person, otherwise
 * postID finds the friend and the thread's letters.
 */
export type EditorScreenProps = ScreenPropsOf<typeof Screens.Editor>;

/**
 * Added to the status bar height for the menu's top edge: with a bar of 24 the menu starts at 39.
 */
const MENU_BELOW_STATUS_BAR = 15;
/** iOS and Android 8 draw the input in a plain container; other Android versions in a scroll view. */
const plainInput = () => device.platform === "ios" || /^8\./.test(device.getSystemVersion());

/** Letters of the friendship the member has in view are read once a reply is begun. */
function useMarkShownRead(props: EditorScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the editor opens.
  useEffect(() => {
    // With new_friend set there is no friend thread to go through, so nothing is dispatched.
    if (props.new_friend) return;
    // Read straight from the store, not through a selector hook: the effect needs one snapshot,
    // and the screen shouldn't render again whenever a letter changes.
    const state = store.getState();
    const me = reProfileMe(state);
    const letters = reFriendPosts()(state, { postID: props.postID }).data;
    for (const letter of letters) {
      // Both ids become strings, so 12 and "12" count as the same member. Letters the member wrote
      // and letters that already have read_at are skipped, which keeps a reopened editor from
      // dispatching for them again.
      if (String(letter.user_to) === String(me.id) && !letter.read_at) dispatch(readLetter(letter, me.token));
    }
  }, []);
}

/** The letter editor: a reply to a friend or a first letter to a new pen pal. */
export function EditorScreen(props: EditorScreenProps) {
  const { colors, fonts } = useTheme();
  // reFriendProfile is a factory, so its selector is made once per mounted editor; calling it
  // inline below would build a new one on each render.
  const friendView = useMemo(() => reFriendProfile(), []);
  const friend: Recipient = useAppSelector(
    (state) => props.new_friend ?? friendView(state, { postID: props.postID }),
  );
  // Only an explicit true turns correction off; a setting that was never stored leaves it on.
  const autoCorrect = useAppSelector((state) => state.vorlen.disableAutoCorrect !== true);
  const { editor, state, input, onChangeText, retryOpening } = useEditor(props, friend);
  usePanelResults(editor);
  useMarkShownRead(props);
  useFormFinished(props.componentId, "reminder", editor.focusInput);
  const friendThread = !props.new_friend;
  const close = () => closeModal(editor);

  // The hooks of this component stay above this early return, because React needs the same hooks
  // in the same order on each render. The conflict is part of the test so that a draft in
  // conflict, which may not be ready, gets past the loading page to its own view.
  if (!state.ready && !state.conflict) {
    // The close button is held back while loading is true. openFailed picks the content: null
    // gives the spinner, any string gives that message with the retry button.
    return (
      <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={EditorIds.loading}>
        <View style={[styles.loadingBar, { backgroundColor: colors.keepPositive }]}>
          {state.loading ? null : (
            <PressableOpacity
              style={styles.barButton}
              onPress={close}
              accessibilityLabel={i18n.t("BTN_CLOSE")}
              testID={EditorIds.close}
            >
              <Icon name="close" size={24} color={colors.keepWhite} />
            </PressableOpacity>
          )}
        </View>
        {state.openFailed === null ? (
          <Spinner style={styles.screen} color={colors.textLight} />
        ) : (
          <View style={[styles.screen, styles.failed]} testID={EditorIds.loadFailed}>
            <Text style={[fonts.body, styles.failedText]}>{state.openFailed}</Text>
            <Button
              title={i18n.t("OFFLINE_RETRY")}
              onPress={retryOpening}
              color={colors.calm}
              textColor={colors.keepPositive}
              testID={EditorIds.retry}
            />
          </View>
        )}
      </View>
    );
  }
  // A conflict wins even when the state is ready, so the text can't be edited until it is settled.
  // Selecting a side only marks it; fixConflict runs when the member goes on.
  if (state.conflict) {
    return (
      <ConflictView
        conflict={state.conflict}
        friend={friend}
        onClose={close}
        onSelect={(side) => editor.update({ type: "conflictSideMarked", side })}
        onNext={() => fixConflict(editor)}
      />
    );
  }

  // Serves both the header button and the menu's own onClose, since it closes an open menu and
  // opens a closed one.
  const toggleMenu = () => toggleDropDown(editor);
  // Needs the flag and a letter. The text area's padding and the panel both depend on it, so the
  // text never moves down for a panel that isn't drawn.
  const pinnedShows = state.showPinned && state.pinned !== null;

  // No value is passed, so the input keeps its own text and starts from fromDraft. To put other
  // text in, textVersion has to change: the key goes from "7-0" to "7-1", say, and React mounts a
  // fresh input. The element is built once here and placed in either container below; it takes
  // focus by itself only in a friend thread with the plain container.
  const textInput = (
    <TextInput
      key={`${props.postID}-${state.textVersion}`}
      ref={input}
      testID={EditorIds.input}
      style={[fonts.paragraphInput, styles.input]}
      multiline
      defaultValue={state.fromDraft}
      placeholder={i18n.t("BODY_PLACEHOLDER")}
      placeholderTextColor={colors.textLighter}
      autoCorrect={autoCorrect}
      autoComplete="off"
      allowFontScaling={false}
      textAlignVertical="top"
      autoFocus={friendThread && plainInput()}
      onChangeText={onChangeText}
    />
  );

  // Later siblings are drawn over earlier ones, so the menu, the pinned panel and the upload panel
  // must follow the text area, with the upload panel last to cover the rest. The pinned panel is
  // positioned against this outer view.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={EditorIds.screen}>
      <EditorHeader
        friendThread={friendThread}
        showPinned={state.showPinned}
        allowphotos={state.allowphotos === true}
        allowaudio={state.allowaudio === true}
        hasAudio={state.audio !== null}
        photos={photoCount(state)}
        isIOS={device.platform === "ios"}
        onClose={close}
        onPin={() => tools.togglePinned(editor)}
        onAudio={() => tools.openAudio(editor)}
        onPhotos={() => tools.openPhotos(editor)}
        onSend={() => void checkWordCount(editor)}
        onMenu={toggleMenu}
      />
      <RecipientHeader
        friend={friend}
        newFriend={!friendThread}
        openLetter={state.channel === "openletter"}
        stamp={state.stamp}
        showTips={state.showTips}
        onProfile={() => tools.openProfile(editor)}
        onOpenLetter={() => tools.readOpenLetter(editor)}
        onPreviousLetters={() => tools.readLetters(editor)}
        onStamp={() => tools.showStamp(editor)}
      />
      <KeyboardAvoidingView
        // The pinned panel reaches into the text area: the text starts below it.
        style={[styles.screen, pinnedShows ? { paddingTop: PINNED_OVER_TEXT } : null]}
        behavior={device.platform === "ios" ? "padding" : undefined}
        testID={EditorIds.textArea}
      >
        {plainInput() ? (
          <View style={styles.screen}>{textInput}</View>
        ) : (
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            {textInput}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      {state.dropDown ? (
        <EditorMenu
          saving={state.saving}
          draftStatus={state.draftStatus}
          friendThread={friendThread}
          newFriend={!friendThread}
          wordCount={state.wordCount}
          charCount={state.charCount}
          top={state.statusBarHeight + MENU_BELOW_STATUS_BAR}
          onClose={toggleMenu}
          onSave={() => void syncDraft(editor)}
          onParagraphs={() => tools.showParagraphs(editor)}
          onReminder={() => tools.showReminderModal(editor)}
          onDelete={() => askToDelete(editor)}
        />
      ) : null}
      {pinnedShows && state.pinned ? (
        <PinnedPanel
          letter={state.pinned}
          openLetter={state.channel === "openletter"}
          offset={editor.pinnedOffset}
          onClose={() => tools.togglePinned(editor)}
        />
      ) : null}
      {state.uploading ? (
        <UploadPanel
          photos={state.attachments}
          uploaded={state.uploadSuccess}
          draftStatus={state.draftStatus}
        />
      ) : null}
    </View>
  );
}

/** The menu opens with the counts of the text as it is now. */
function toggleDropDown(editor: Editor): void {
  // Asks the editor rather than taking a rendered value, so the decision rests on the state at the
  // press.
  if (editor.state().dropDown) {
    editor.update({ type: "menuClosed" });
    return;
  }
  // Has to come before the body is read, or the counts could miss the latest typing. The state is
  // then fetched anew, not reused from the check above.
  editor.flushBody();
  const body = editor.state().body;
  editor.update({ type: "menuOpened", wordCount: wordCount(body), charCount: charCount(body) });
}

/**
 * In the scroll view, flexGrow lets a short letter's input fill the page, while a long one grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loadingBar: { height: 50, flexDirection: "row", alignItems: "center", paddingHorizontal: 6 },
  barButton: { width: 42, height: 42, alignItems: "center", justifyContent: "center" },
  // The page is the writing surface: the caret shows where it is, without a focus frame around it.
  input: { flex: 1, minHeight: 300, padding: 12, outlineStyle: "none" },
  scrollContent: { flexGrow: 1, paddingHorizontal: 12 },
  failed: { alignItems: "center", justifyContent: "center", padding: 24, gap: 16 },
  failedText: { textAlign: "center" },
});
