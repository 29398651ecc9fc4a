/*
 * Builds the editor object once per mounted screen and keeps its state in a plain closure variable
 * instead of React state, so steps that run between renders read the newest value through
 * `editor.state()`. Changes go through `update`, which runs the reducer, redraws when needed,
 * schedules the device copy after an edit and hands the change to the phase steps. Typed text
 * reaches `update` through a throttle. The mount effect starts the opening and subscribes to send,
 * page and navigation events; its cleanup unsubscribes, keeps the last text and then stops the
 * editor.
 */
import { beginWriting, finishWriting } from "@core/actions/draftsActions";
import { useAppDispatch } from "@core/hooks";
import { getIsRTL, reFriendLimit, reLangs, reLetterSend, reProfileMe, totalFriends } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { appState } from "@platform/appState";
import { throttle } from "@platform/clock";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { useHardwareBack } from "@ui/hooks";
import { useEffect, useReducer, useRef } from "react";
import { Keyboard, type TextInput } from "react-native";
import { useStore } from "react-redux";
import { confirmExit } from "./closing";
import type { Editor, EditorProps, EditorStoreValues, Recipient } from "./editor";
import {
  type EditorAction,
  type EditorState,
  editorReducer,
  initialEditorState,
  isEdit,
  needsRedraw,
} from "./editorState";
import { beginOpening } from "./opening";
import { followPhase, leavePhase } from "./phase";
import { askForReview } from "./reviewPrompt";
import { autoSave, bodyChanged, keepOnDevice } from "./typing";
import { useOpening } from "./useOpening";

const BODY_THROTTLE_MS = 1000;
const AUTOSAVE_THROTTLE_MS = 20_000;

/**
 * `sendLetterReminder` is true unless the store holds exactly false, so an unset value counts as
 * on.
 */
function storeValues(state: RootState, friend: Recipient): EditorStoreValues {
  return {
    me: reProfileMe(state),
    totalFriends: totalFriends(state),
    friendLimit: reFriendLimit(state),
    sendLetterReminder: state.vorlen.sendLetterReminder !== false,
    langs: reLangs(state),
    friend,
    showTips: !state.vorlen.stampTipsShown,
    isRTL: getIsRTL(state),
  };
}

interface Parts {
  editor: Editor;
  /** The input's changes, at most once a second into the state. */
  onChangeText: (text: string) => void;
  /** What was typed into the state and the device copy now. */
  keep(): void;
  stop(): void;
}

/**
 * The editor of one opening: its state under the reducer, read afresh by the steps and drawn when the redraw
 * rule says so, the typing throttles, and the opening and closing down of the screen.
 */
export function useEditor(props: EditorProps, friend: Recipient) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const input = useRef<TextInput>(null);
  // The editor is built on the first render only, so `values` reads the friend through this ref; a
  // captured `friend` would stay the one of that first render.
  const friendRef = useRef(friend);
  friendRef.current = friend;
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const parts = useRef<Parts | null>(null);
  if (!parts.current) {
    const values = () => storeValues(store.getState(), friendRef.current);
    const { me, friend: recipient, showTips } = values();
    let state: EditorState = initialEditorState({
      stamp: String(me.lastUsedStamp ?? "free"),
      platform: device.platform,
      ...(props.channel === undefined ? {} : { channel: props.channel }),
      ...(props.new_friend === undefined ? {} : { newFriend: props.new_friend }),
      allowphotos: recipient.allowphotos === true,
      allowaudio: recipient.allowaudio === true,
      showTips,
    });
    let mounted = true;
    const editor: Editor = {
      props,
      state: () => state,
      update(action: EditorAction) {
        // Results that arrive after `stop` are dropped, so a late answer cannot change or redraw a
        // closed screen.
        if (!mounted) return;
        const next = editorReducer(state, action);
        if (next === state) return;
        const draw = needsRedraw(state, next);
        // The state is replaced before the redraw and the phase steps, so what they read through
        // `editor.state()` is already the new one; `before` keeps the old one for `followPhase`.
        const before = state;
        state = next;
        if (draw) redraw();
        if (isEdit(action)) autoSaveLater();
        followPhase(editor, before, next);
      },
      store: values,
      dispatch,
      flushBody: () => typing.flush(),
      focusInput: () => {
        if (mounted) input.current?.focus();
      },
      blurInput: () => input.current?.blur(),
      dismissKeyboard: () => Keyboard.dismiss(),
      mounted: () => mounted,
      pinnedOffset: { current: 0 },
      refocusOnReturn: { current: false },
    };
    // `update` and `flushBody` above refer to these two throttles before they are declared, which
    // works because neither is called until this block has finished.
    const autoSaveLater = throttle(() => autoSave(editor), AUTOSAVE_THROTTLE_MS);
    const typing = throttle((text: string) => bodyChanged(editor, text), BODY_THROTTLE_MS);
    parts.current = {
      editor,
      onChangeText: typing,
      keep() {
        // The flush comes first because `keepOnDevice` takes the body from the state, which
        // throttled text has not reached yet.
        typing.flush();
        keepOnDevice(editor);
      },
      stop() {
        // Call `keep` before this: cancelling drops text still waiting in the throttle, and once
        // `mounted` is false `update` accepts nothing more.
        typing.cancel();
        autoSaveLater.cancel();
        mounted = false;
        leavePhase(state);
      },
    };
  }
  const { editor, onChangeText } = parts.current;
  const { retryOpening } = useOpening(editor);

  useHardwareBack(() => confirmExit(editor));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, when first shown.
  useEffect(() => {
    dispatch(beginWriting(props.postID, props.new_friend));
    beginOpening(editor);
    const gone = navigation.registerComponentDidDisappearListener(({ componentId }) => {
      if (componentId === props.componentId) void askForReview(editor);
    });
    // The send's steps, as the send watcher puts them.
    let followed = reLetterSend(store.getState());
    const following = store.subscribe(() => {
      const send = reLetterSend(store.getState());
      // The store notifies on every action, so an unchanged send is skipped by identity; one that
      // was already there at mount is not replayed either.
      if (send === followed) return;
      followed = send;
      if (send) editor.update({ type: "sendFollowed", send });
    });
    // A page that is hidden may be closed or reloaded without another word.
    const hidden = appState.onChange((status) => {
      if (status === "background") parts.current?.keep();
    });
    return () => {
      gone.remove();
      following();
      hidden();
      parts.current?.keep();
      parts.current?.stop();
      Keyboard.dismiss();
      dispatch(finishWriting());
    };
  }, []);

  return { editor, state: editor.state(), input, onChangeText, retryOpening };
}
