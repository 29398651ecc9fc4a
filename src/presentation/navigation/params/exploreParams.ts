import type { MemberId, PostId } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";

/** Another member's profile; from the letter editor with the thread's post id and matching token. */
export interface ExploreUserParams {
  userID: MemberId;
  matching_token?: string | null | false;
  friendship?: PostId;
  fromEditor?: boolean;
  /** Called once when the profile closes. */
  onUnmount?: () => void;
  /** From a card of the explore tab: the member's name, and the language to greet in (false for none). */
  name?: string;
  defaultLang?: string | false;
}

/** The auto-match letter's editor, with the text of the auto-match record. */
export interface ExploreAutoEditorParams {
  content?: string;
}

/** The emoji-status picker, with the member's current status ("" or absent for none). */
export interface EmojiSelectionParams {
  emoji_status?: string | null;
}

export interface ExploreParams {
  [Screens.Explore]: undefined;
  [Screens.ExploreList]: undefined;
  [Screens.ExploreFilter]: undefined;
  [Screens.ExploreByCity]: undefined;
  [Screens.ExploreUser]: ExploreUserParams;
  [Screens.ExploreAuto]: undefined;
  [Screens.ExploreAutoEditor]: ExploreAutoEditorParams | undefined;
  [Screens.ManageNewRequest]: undefined;
  [Screens.ManageMatching]: undefined;
  [Screens.ManageWritingHabits]: undefined;
  [Screens.ManageTopics]: undefined;
  [Screens.EditSubtopic]: undefined;
  [Screens.EmojiSelection]: EmojiSelectionParams | undefined;
}
