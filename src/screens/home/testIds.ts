// Test ids of the home screens, shared by the screens, their component tests and the journeys.

export const DashboardIds = {
  content: "home.content",
  refresh: "home.refresh",
  scan: "home.scan",
  gift: "home.gift",
  welcome: "home.welcome",
  carousel: "home.carousel",
  carouselLoading: "home.carousel.loading",
  carouselEmpty: "home.carousel.empty",
  /** A letter's card in the carousel. */
  card: (letterId: number | string) => `home.card.${String(letterId)}`,
  incoming: "home.incoming",
  incomingBadge: "home.incoming.badge",
  requests: "home.requests",
  requestsBadge: "home.requests.badge",
  shortcuts: "home.shortcuts",
  shortcut: (id: string) => `home.shortcut.${id}`,
  discover: "home.discover",
  discoverThumb: "home.discover.thumb",
  firstStory: "home.story.0",
  noStories: "home.stories.none",
} as const;

export const IncomingIds = {
  screen: "incoming",
  map: "incoming.map",
  /** A sender's place on the map, by its position in the list. */
  marker: (position: number) => `incoming.marker.${position}`,
  card: "incoming.card",
  /** The card's sender record, by its position in the list. */
  sender: (position: number | null) => `incoming.card.${String(position)}`,
  name: "incoming.card.name",
  arrival: "incoming.card.arrival",
  summary: "incoming.card.summary",
  previous: "incoming.prev",
  next: "incoming.next",
  /** A top-bar button, by its id ("close", "share"). */
  barButton: (id: string) => `incoming.${id}`,
} as const;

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
