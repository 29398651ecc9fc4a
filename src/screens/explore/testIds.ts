// Test ids of the explore screens, used by the screens, their component tests and the journeys.

type Id = number | string;

export const ExploreIds = {
  screen: "explore",
  houseRules: "explore.houseRules",
  menu: (key: string) => `explore.menu.${key}`,
  loading: "explore.loading",
  tiles: "explore.tiles",
  tile: (token: string) => `explore.tile.${token}`,
  faceDown: (index: number) => `explore.faceDown.${index}`,
  publishTile: "explore.publishTile",
  clock: "explore.clock",
  empty: "explore.empty",
  publish: "explore.publish",
  comingSoon: "explore.comingSoon",
  myLetters: "explore.myLetters",
  slot: (slotId: Id) => `explore.slot.${slotId}`,
  slotText: (slotId: Id) => `explore.slot.${slotId}.text`,
  publishAnother: (slotId?: Id) =>
    slotId === undefined ? "explore.publishMore" : `explore.publishMore.${slotId}`,
  strip: "explore.strip",
  seeAll: "explore.seeAll",
  lastCard: "explore.lastCard",
  tryAutomatch: "explore.tryAutomatch",
} as const;
