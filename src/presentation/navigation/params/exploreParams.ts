import type { City } from "@api/exploreRecords";
import type { MemberId, PostId } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";

/** Another member's profile; from the letter editor with the thread's post id and matching token. */
export interface ExploreUserParams {
  /** null with `fromEditor`: the preview of the member's own profile. */
  userID: MemberId | null;
  matching_token?: string | null | false;
  /** Where the matching token comes from; "explore" when absent. */
  src_type?: "explore" | "openletter";
  friendship?: PostId;
  fromEditor?: boolean;
  /** From a card of the explore tab: the member's name, and the language to greet in (false for none). */
  name?: string;
  defaultLang?: string | false;
}

/** The city picker: the cities offered before a search, and the key the chosen one is stored under. */
export interface ExploreByCityParams {
  data: City[];
  /** The opener's key: the chosen city is stored for it (EXPLORE_CITY_PICKED). */
  pickFor?: string;
  locale?: string | null;
}

/** The auto-match letter's editor, with the text of the auto-match record. */
export interface ExploreAutoEditorParams {
  content?: string;
}

/** The emoji-status picker, with the member's current status ("" or absent for none). */
export interface EmojiSelectionParams {
  emoji_status?: string | null;
}

/** One subtopic to add (`index` -1) or to change, from the topics screen. */
export interface EditSubtopicParams {
  /** The row it was opened from: a topic slug, OTHER_TOPICS, or null. */
  topic: string | null;
  /** Its place in the member's subtopic list, or -1 for a new one. */
  index: number;
  /** The topics chosen on the topics screen, saved or not. */
  tags: readonly string[];
}

export interface ExploreParams {
  [Screens.Explore]: undefined;
  [Screens.ExploreList]: undefined;
  [Screens.ExploreFilter]: undefined;
  [Screens.ExploreByCity]: ExploreByCityParams;
  [Screens.ExploreUser]: ExploreUserParams;
  [Screens.ExploreAuto]: undefined;
  [Screens.ExploreAutoEditor]: ExploreAutoEditorParams | undefined;
  [Screens.ManageNewRequest]: undefined;
  [Screens.ManageMatching]: undefined;
  [Screens.ManageWritingHabits]: undefined;
  [Screens.ManageTopics]: undefined;
  [Screens.EditSubtopic]: EditSubtopicParams;
  [Screens.EmojiSelection]: EmojiSelectionParams;
}
