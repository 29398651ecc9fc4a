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
}

export interface ExploreParams {
  [Screens.Explore]: undefined;
  [Screens.ExploreList]: undefined;
  [Screens.ExploreFilter]: undefined;
  [Screens.ExploreByCity]: undefined;
  [Screens.ExploreUser]: ExploreUserParams;
  [Screens.ExploreAuto]: undefined;
  [Screens.ExploreAutoEditor]: undefined;
  [Screens.ManageNewRequest]: undefined;
  [Screens.ManageMatching]: undefined;
  [Screens.ManageWritingHabits]: undefined;
  [Screens.ManageTopics]: undefined;
  [Screens.EditSubtopic]: undefined;
  [Screens.EmojiSelection]: undefined;
}
