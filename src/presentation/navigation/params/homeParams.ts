import type { DiscoverCard, WebStory } from "@api/homeRecords";
import type { PostId } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";
import type { ImageSourcePropType, ImageStyle } from "react-native";
/** One card of the message overlay; server cards come as JSON, cards built by the client carry `id` null. */
export interface InAppMessage {
  /** The server's message id: the card is marked read. */
  id: number | null;
  /** Empty or absent: the fetched page's title stands in. */
  title?: string | null;
  message?: string;
  remarks?: string | false;
  /** Truthy when `title`, `message`, `remarks` and `button_label` are translation keys. */
  i18n: number | boolean;
  image?: string;
  localImage?: ImageSourcePropType;
  imgStyle?: ImageStyle;
  emoji?: string;
  /** false: no header, so no close control. */
  closeBtn?: boolean;
  button_label?: string;
  /** A second button's label, shown as it is. */
  additionalButton?: string;
  url?: string | null;
  /** "survey" starts the survey; any other word goes to the opener's follow-up. */
  deeplink?: string;
}

/**
 * What the home screen does after a press on the overlay's buttons: `deepLink` opens the screen the card's word
 * names, `openLettersIntro` leads to the open letters (its second button reassures), the others are the next
 * steps of the home shortcuts' guide cards.
 */
export type InAppFollowUp =
  | "deepLink"
  | "openLettersIntro"
  | "addParagraph"
  | "exploreTab"
  | "editBio"
  | "writeReminder"
  | "stampStore";

export interface InAppMsgParams {
  messages?: InAppMessage[];
  /** Without one, a card's deep link and the second button only close the overlay. */
  followUp?: InAppFollowUp;
  /** Pictures keep the aspect ratio 120:67. */
  useRatio?: boolean;
  textBigger?: boolean;
  /** An HTML body (the house rules). */
  html?: string;
  /** The body is a page of the web site, by `slug` and `locale` (the site's language prefix, "" for English). */
  remote?: boolean;
  slug?: string;
  locale?: string;
}

/** The story reader: one story of the web site's feed. */
export interface StoryParams {
  story: WebStory;
  storyTitle: string;
  /** The web site's page of all stories. */
  moreStoriesLink: string;
}

/** The World Explorer card overlay. */
export interface DiscoverParams {
  discover: DiscoverCard;
  /** The country's position in the destination list; the overlay stores each card it fetches with its own. */
  index: number | undefined;
  locale: string;
  location_code: string | null | undefined;
}

/** The friendship of a reply reminder, as the reminder sheet reads it (a listed friendship or the editor's). */
export interface ReminderFriend {
  id?: PostId;
  name?: string | null;
  gender?: string | null;
  avatar?: string | null;
  /** The reply reminder set for this pen pal, if any. */
  reminder?: unknown;
}

/** The reminder sheet: a friend's reply reminder, or without one the repeating write reminder. */
export interface ReminderParams {
  friend?: ReminderFriend;
  /** The screen the sheet was opened over; it follows the sheet's going with `useFormFinished(opener, "reminder", …)`. */
  opener?: string;
}

export interface HomeParams {
  [Screens.Dashboard]: undefined;
  [Screens.Incoming]: undefined;
  [Screens.Story]: StoryParams;
  [Screens.Discover]: DiscoverParams;
  [Screens.InAppMsg]: InAppMsgParams;
  [Screens.Reminder]: ReminderParams;
}
