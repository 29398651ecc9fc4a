/** The home screen's test ids, on their own so the first script carries no other home screen's ids. */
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
