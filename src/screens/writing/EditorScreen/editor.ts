// What the editor's steps read and change: the screen's properties, its state under the reducer, the store and
// the input.

import type { MemberId, PostId } from "@api/records";
import type { Action } from "@core/actionTypes";
import { type DraftTarget, draftTarget } from "@core/requests/drafts";
import type { ProfileMe } from "@core/selectors";
import { navigation } from "@platform/navigation";
import type { EditorParams } from "@presentation/navigation/params/writingParams";
import type { EditorAction, EditorState } from "./editorState";

export interface EditorProps extends EditorParams {
  componentId: string;
}

/** The recipient: the new pen pal, or the friendship with its consent flags and labels. */
export interface Recipient {
  id?: PostId;
  /** The pen pal of a friendship. */
  user_id?: MemberId;
  /** The member who joined the friendship. */
  joined?: MemberId;
  name?: string | null;
  avatar?: string | null;
  gender?: string | null;
  allowphotos?: unknown;
  allowaudio?: unknown;
  photoSharingLabel?: string;
  audioSharingLabel?: string;
  [field: string]: unknown;
}

/** Store values the editor reads. */
export interface EditorStoreValues {
  me: ProfileMe;
  friend: Recipient;
  totalFriends: number;
  friendLimit: number;
  /** Confirm each send (true unless the member switched it off). */
  sendLetterReminder: boolean;
  /** The language catalogue keyed by slug. */
  langs: Record<string, { native?: unknown; [field: string]: unknown }>;
  showTips: boolean;
  isRTL: boolean;
}

export interface Editor {
  readonly props: EditorProps;
  /** The state as the last update left it, also before the screen has drawn it. */
  state(): EditorState;
  update(action: EditorAction): void;
  /** Read afresh at each call. */
  store(): EditorStoreValues;
  dispatch(action: Action): void;
  /** Hands the text the typing throttle still holds to the state now. */
  flushBody(): void;
  focusInput(): void;
  blurInput(): void;
  dismissKeyboard(): void;
  /** False once the screen has gone. */
  mounted(): boolean;
  /** Where the pinned panel's last scroll came to rest. */
  readonly pinnedOffset: { current: number };
  /** A screen opened over the editor gives the input the focus back when the editor shows again. */
  readonly refocusOnReturn: { current: boolean };
}

export const tokenOf = (editor: Editor) => String(editor.store().me.token ?? "");
export const myIdOf = (editor: Editor): MemberId => Number(editor.store().me.id ?? 0);
export const newFriendIdOf = (editor: Editor): MemberId | undefined =>
  editor.props.new_friend ? Number(editor.props.new_friend.id) : undefined;
export const targetOf = (editor: Editor): DraftTarget =>
  draftTarget(editor.props.postID, newFriendIdOf(editor));
export const isNewFriend = (editor: Editor) => editor.props.new_friend !== undefined;

/** The editor dismisses its own modal. */
export const closeEditor = ({ componentId }: Pick<EditorProps, "componentId">) =>
  navigation.dismissModal(componentId);
