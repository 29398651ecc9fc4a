/*
 * Draws the letter editor around one EditorController, which keeps the editing state outside
 * React. The controller reads the Redux store and the text input through getters and is handed a
 * redraw function. Mounting marks the letters in view as read, dispatches beginWriting and starts
 * the controller's setup; unmounting undoes this with the controller's unmount and finishWriting.
 * Each render then picks one of three views from the controller's state: loading, draft conflict,
 * or the editor with its menu, pinned letter and upload panels.
 */
import type { DataRecord } from "@api/records";
import { beginWriting, finishWriting } from "@core/actions/draftsActions";
import { readLetter } from "@core/actions/lettersActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  getIsRTL,
  reFriendLimit,
  reFriendPosts,
  reFriendProfile,
  reLangs,
  reProfileMe,
  totalFriends,
} from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { charCount, wordCount } from "@presentation/i18n/textCount";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useHardwareBack, useTheme } from "@ui/hooks";
import { useEffect, useMemo, useReducer, useRef } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from "react-native";
import { useStore } from "react-redux";
import { ConflictView } from "./ConflictView";
import { EditorController, type EditorStoreValues } from "./EditorController";
import { EditorHeader } from "./EditorHeader";
import { EditorMenu } from "./EditorMenu";
import { editorSendContext } from "./editorSendContext";
import { photoCount } from "./editorState";
import * as tools from "./editorTools";
import { PinnedPanel } from "./PinnedPanel";
import { RecipientHeader } from "./RecipientHeader";
import { askForReview, checkWordCount } from "./send";
import { UploadPanel } from "./UploadPanel";

type Props = ScreenPropsOf<"vorlen.Editor">;

/**
 * Added to the measured status bar height to place the menu: a bar of 24 puts its top at 39.
 */
const MENU_BELOW_STATUS_BAR = 15;
/** iOS and Android 8 draw the input in a plain container; other Android versions in a scroll view. */
const plainInput = () => device.platform === "ios" || /^8\./.test(device.getSystemVersion());

/**
 * Settings that were never stored fall back by the way they are tested: an undefined
 * sendLetterReminder counts as on, since only false turns it off, and an undefined stampTipsShown
 * means the tips still show. The friend is passed in because a new pen pal comes from the props,
 * not from the state.
 */
function storeValues(state: RootState, friend: DataRecord): EditorStoreValues {
  return {
    me: reProfileMe(state),
    totalFriends: totalFriends(state),
    friendLimit: reFriendLimit(state),
    sendLetterReminder: state.vorlen.sendLetterReminder !== false,
    rated: Boolean(state.vorlen.rated),
    langs: reLangs(state),
    friend,
    showTips: !state.vorlen.stampTipsShown,
    isRTL: getIsRTL(state),
  };
}

/** Letters of the friendship the member has in view are read once a reply is begun. */
function useMarkShownRead(props: Props) {
  // The store is read directly instead of through a selector, so this one-time pass does not
  // subscribe the screen to letter changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the editor opens.
  useEffect(() => {
    if (props.new_friend) return;
    const state = store.getState();
    const me = reProfileMe(state);
    const letters = reFriendPosts()(state, { postID: props.postID }).data;
    for (const letter of letters) {
      // Ids are compared as text, so 12 and "12" match. Letters the member wrote, and those that
      // already have read_at, are skipped.
      if (String(letter.user_to) === String(me.id) && !letter.read_at) dispatch(readLetter(letter, me.token));
    }
  }, []);
}

/** The letter editor: a reply to a friend or a first letter to a new pen pal. */
export function EditorScreen(props: Props) {
  const { colors, fonts } = useTheme();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Memoised so the screen keeps one selector from the factory; calling the factory in the body
  // would build a new one on every render.
  const friendView = useMemo(() => reFriendProfile(), []);
  const friend = useAppSelector(
    (state) => (props.new_friend ?? friendView(state, { postID: props.postID })) as DataRecord,
  );
  const autoCorrect = useAppSelector((state) => state.vorlen.disableAutoCorrect !== true);
  // The count itself is never used. Raising it makes React render again, which is needed because
  // changes to editor.state are invisible to React.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const input = useRef<TextInput>(null);
  // Refreshed on every render, so the controller, built only once, reads the current friend and
  // not the one from the first render.
  const friendRef = useRef(friend);
  friendRef.current = friend;

  const editorRef = useRef<EditorController | null>(null);
  // Built on the first render only; later renders reuse the same instance and its state. The props
  // it receives are therefore those of the first render.
  if (!editorRef.current) {
    editorRef.current = new EditorController({
      props,
      store: () => storeValues(store.getState(), friendRef.current),
      dispatch,
      redraw,
      // A getter, because the ref is empty until the input mounts and points to another input
      // after a remount.
      input: () => input.current,
    });
  }
  const editor = editorRef.current;
  const send = useMemo(() => editorSendContext(editor), [editor]);

  useHardwareBack(editor.confirmExit);
  useMarkShownRead(props);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, when first shown.
  useEffect(() => {
    dispatch(beginWriting(props.postID, props.new_friend));
    void editor.setup();
    // The listener reports every screen that disappears, so the id check limits the review request
    // to this editor.
    const gone = navigation.registerComponentDidDisappearListener(({ componentId }) => {
      if (componentId === props.componentId) void askForReview(send);
    });
    return () => {
      gone.remove();
      editor.unmount();
      dispatch(finishWriting());
    };
  }, []);

  // All hooks stay above this point, since the early returns below would otherwise change how many
  // run between renders.
  const state = editor.state;
  const friendThread = !props.new_friend;

  // A conflict can exist before the editor is ready, so it must get past this loading view. The
  // close button is hidden while loading is set.
  if (!state.ready && !state.conflict) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.stable }]} testID="editor.loading">
        <View style={[styles.loadingBar, { backgroundColor: colors.keepPositive }]}>
          {state.loading ? null : (
            <PressableOpacity style={styles.barButton} onPress={editor.closeModal} testID="editor.close">
              <Icon name="close" size={24} color={colors.keepWhite} />
            </PressableOpacity>
          )}
        </View>
        <ActivityIndicator style={styles.screen} color={colors.textLight} />
      </View>
    );
  }
  // Tested before the editor is drawn, so a conflict wins even when ready is true. resolveConflict
  // clears conflict and sets ready, which leads on to the editor.
  if (state.conflict) {
    return (
      <ConflictView
        conflict={state.conflict}
        friend={friend}
        onClose={editor.closeModal}
        onSelect={editor.selectOption}
        onNext={editor.fixConflict}
      />
    );
  }

  // Serves both the header button and the menu's onClose, and reads editor.state at the time of
  // the press, not the state captured by the render.
  const toggleMenu = () => {
    if (editor.state.dropDown) {
      editor.setState({ dropDown: false });
      return;
    }
    // Typing reaches the controller through a delayed handler, so the pending text is flushed
    // first; otherwise the counts could miss the last keystrokes.
    editor.flushBody();
    const body = editor.state.body;
    // Counted only on opening. The counts travel with dropDown because needsRedraw watches
    // dropDown but not wordCount or charCount.
    editor.setState({ wordCount: wordCount(body), charCount: charCount(body), dropDown: true });
  };

  // The input is uncontrolled: defaultValue counts only at mount. A new inputVersion changes the
  // key, for example from "77-0" to "77-1", and so remounts the input with the current fromDraft.
  const textInput = (
    <TextInput
      key={`${props.postID}-${editor.inputVersion}`}
      ref={input}
      testID="editor.input"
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
      onChangeText={editor.onBodyChangeDelayed}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="editor.screen">
      <EditorHeader
        friendThread={friendThread}
        showPinned={state.showPinned}
        allowphotos={state.allowphotos === true}
        allowaudio={state.allowaudio === true}
        hasAudio={state.audio !== null}
        photos={photoCount(state)}
        isIOS={device.platform === "ios"}
        onClose={editor.closeModal}
        onPin={() => tools.pinLetter(editor)}
        onAudio={() => tools.openAudio(editor)}
        onPhotos={() => tools.openPhotos(editor)}
        onSend={() => checkWordCount(send)}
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
        style={styles.screen}
        behavior={device.platform === "ios" ? "padding" : undefined}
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
          onSave={() => void editor.syncDraft()}
          onParagraphs={() => tools.showParagraphs(editor)}
          onReminder={() => tools.showReminderModal(editor)}
          onDelete={editor.deleteDraft}
        />
      ) : null}
      {state.showPinned && state.pinned ? (
        <PinnedPanel
          letter={state.pinned}
          openLetter={state.channel === "openletter"}
          offset={editor.pinnedOffset}
          onClose={() => tools.pinLetter(editor)}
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

/**
 * With flexGrow, short scroll content still fills the view while long text can grow past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loadingBar: { height: 50, flexDirection: "row", alignItems: "center", paddingHorizontal: 6 },
  barButton: { width: 42, height: 42, alignItems: "center", justifyContent: "center" },
  input: { flex: 1, minHeight: 300, padding: 12 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 12 },
});
