import type { DiscoverCard, WebStory } from "../../../api/GeneralApi";
import type { Screens } from "../ids";
/** One in-app message as the message screen shows it; `title` and `message` are translated already. */
export interface InAppMessage {
  id: number | null;
  title: string;
  message: string;
  /** 1 when `title` and `message` are translation keys. */
  i18n: 0 | 1;
  image?: string;
  /** A second, smaller text under the message. */
  remarks?: string | false;
  /** The main button's label; "GOT_IT" without one. */
  button_label?: string;
  /** Opened by the system when the main button is pressed. */
  url?: string | null;
  /** An action word handed to the opener's `handleDeepLink` when the card has no `url`. */
  deeplink?: string;
}

export interface InAppMsgParams {
  messages: InAppMessage[];
  /** A body of HTML under the first message. */
  html?: string;
  /** Draw the picture at its own aspect ratio. */
  useRatio?: boolean;
  /** The opener's handler of a card's deep link. */
  handleDeepLink?: (deeplink: string) => void;
  /** The body is a page of the public web site, fetched by `slug` under the language prefix `locale`. */
  remote?: boolean;
  slug?: string;
  locale?: string;
}

/** The story reader: one story of the web site's feed. */
export interface StoryParams {
  story: WebStory;
  storyTitle: string;
  /** Takes the story off the home screen's list. */
  hideStory: () => void;
  /** The web site's page of all stories. */
  moreStoriesLink: string;
}

/** The World Explorer card overlay. */
export interface DiscoverParams {
  discover: DiscoverCard;
  /** Stores a card the overlay fetched, and the country's position in the destination list. */
  cacheDiscover: (record: { discover: DiscoverCard; cached_key: string }, index: number) => void;
  index: number | undefined;
  locale: string;
  location_code: string | null | undefined;
}

/** The reminder sheet: a friend's reply reminder, or without one the repeating write reminder. */
export interface ReminderParams {
  onComplete: () => void;
}

export interface HomeParams {
  [Screens.Dashboard]: undefined;
  [Screens.Incoming]: undefined;
  [Screens.Story]: StoryParams;
  [Screens.Discover]: DiscoverParams;
  [Screens.InAppMsg]: InAppMsgParams;
  [Screens.Reminder]: ReminderParams;
}
