// Test ids of the home screens, shared by the screens, their component tests and the journeys.

export { DashboardIds } from "./DashboardScreen/testIds";
export { IncomingIds } from "./IncomingScreen/testIds";

export const StoryIds = {
  screen: "story",
  picture: "story.picture",
  author: "story.author",
  subtitle: "story.subtitle",
  body: "story.body",
  votes: "story.votes",
  upvote: "story.upvote",
  upvoteChosen: "story.upvote.chosen",
  downvote: "story.downvote",
  downvoteChosen: "story.downvote.chosen",
  moreStories: "story.moreStories",
  /** A top-bar button, by its id ("close", "more", "share"). */
  barButton: (id: string) => `story.${id}`,
} as const;

export const DiscoverIds = {
  screen: "discover",
  picture: "discover.picture",
  heading: "discover.heading",
  title: "discover.title",
  intro: "discover.intro",
  source: "discover.source",
  factsLoading: "discover.factsLoading",
  licence: "discover.licence",
  caption: "discover.caption",
  next: "discover.next",
  nextLoading: "discover.next.loading",
  close: "discover.close",
  facts: "discover.facts",
  factsTitle: "discover.facts.title",
  /** A row of the facts table: "population", "area", "region", "languages", "currencies". */
  fact: (row: string) => `discover.facts.${row}`,
} as const;

export const InAppMsgIds = {
  screen: "inAppMsg",
  waiting: "inAppMsg.waiting",
  waitClose: "inAppMsg.waitClose",
  close: "inAppMsg.close",
  /** The body of the card shown, by its position among the messages. */
  card: (index: number) => `inAppMsg.card-${index}`,
  image: "inAppMsg.image",
  title: "inAppMsg.title",
  html: "inAppMsg.html",
  message: "inAppMsg.message",
  main: "inAppMsg.main",
  additional: "inAppMsg.additional",
} as const;

export const ReminderIds = {
  sheet: "reminder.sheet",
  remove: "reminder.remove",
  /** A weekday toggle of the repeating reminder, Monday first. */
  day: (position: number) => `reminder.day.${position}`,
  loading: "reminder.loading",
  wheel: "reminder.wheel",
  /** One column of the date and time wheel. */
  wheelColumn: (column: "day" | "hour" | "minute") => `reminder.wheel.${column}`,
  error: "reminder.error",
  pushOff: "reminder.pushOff",
  pushOffWhy: "reminder.pushOff.why",
  cancel: "reminder.cancel",
  save: "reminder.save",
} as const;
