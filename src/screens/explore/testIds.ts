// Test ids of the explore screens, used by the screens, their component tests and the journeys.

// ---- Preferences

export const ManageTopicsIds = {
  screen: "manageTopics",
  list: "manageTopics.list",
  tips: "manageTopics.tips",
  header: "manageTopics.header",
  // Built from the slug rather than the position, so a row keeps its id when the order changes:
  // "manageTopics.row.art".
  row: (slug: string) => `manageTopics.row.${slug}`,
  // No element has this id in an excluded row or in "Others", which draw no toggle.
  toggle: (slug: string) => `manageTopics.toggle.${slug}`,
  // The index is the subtopic's place in the member's whole list, not in the row. If music holds
  // the entries at 1 and 4, its second pill is "manageTopics.pill.music.4".
  pill: (slug: string, index: number) => `manageTopics.pill.${slug}.${index}`,
  // Found only in rows that already show at least one subtopic.
  addPill: (slug: string) => `manageTopics.addPill.${slug}`,
  topicCount: "manageTopics.topicCount",
  subtopicCount: "manageTopics.subtopicCount",
  addSubtopic: "manageTopics.addSubtopic",
} as const;

export const EditSubtopicIds = {
  screen: "editSubtopic",
  name: "editSubtopic.name",
  parent: "editSubtopic.parent",
  busy: "editSubtopic.busy",
} as const;

export const ManageMatchingIds = {
  screen: "manageMatching",
  gender: "manageMatching.gender",
  age: "manageMatching.age",
  ageRange: "manageMatching.ageRange",
  excludedTopics: "manageMatching.excludedTopics",
  // Differs from the id of the whole group by the missing "s" and the added slug, so the two can't
  // be confused in an exact match.
  excludedTopic: (slug: string) => `manageMatching.excludedTopic.${slug}`,
  excludedRegions: "manageMatching.excludedRegions",
  excludedRegion: (code: string) => `manageMatching.excludedRegion.${code}`,
  regionsNote: "manageMatching.regionsNote",
} as const;

export const ManageNewRequestIds = {
  screen: "manageNewRequest",
  friendCount: "manageNewRequest.friendCount",
  addById: "manageNewRequest.addById",
  automatch: "manageNewRequest.automatch",
  suggestions: "manageNewRequest.suggestions",
  openLetters: "manageNewRequest.openLetters",
  // Number and string slots give the same id: 2 and "2" both end in ".letter.2".
  letter: (slotId: string | number) => `manageNewRequest.letter.${slotId}`,
} as const;

/**
 * The two row ids are also the base for the label's id: the tests read
 * "manageWritingHabits.replyTime.right".
 */
export const ManageWritingHabitsIds = {
  screen: "manageWritingHabits",
  letterLength: "manageWritingHabits.letterLength",
  replyTime: "manageWritingHabits.replyTime",
} as const;

/**
 * Either form is accepted because ids are only written into a template string, where 7 and "7"
 * look alike.
 */
type Id = number | string;

export const ExploreIds = {
  screen: "explore",
  houseRules: "explore.houseRules",
  menu: (key: string) => `explore.menu.${key}`,
  menuRow: "explore.menuRow",
  loading: "explore.loading",
  tiles: "explore.tiles",
  // Keyed by the letter's token, so it follows the letter and not its place; the face-down and
  // locked ids use an index instead.
  tile: (token: string) => `explore.tile.${token}`,
  tileLanguage: "explore.tileLanguage",
  faceDown: (index: number) => `explore.faceDown.${index}`,
  /** A letter without a matching token, drawn face up. */
  locked: (index: number) => `explore.locked.${index}`,
  publishTile: "explore.publishTile",
  clock: "explore.clock",
  empty: "explore.empty",
  publish: "explore.publish",
  comingSoon: "explore.comingSoon",
  myLetters: "explore.myLetters",
  slot: (slotId: Id) => `explore.slot.${slotId}`,
  // Extends the slot's own id, so searching by the prefix "explore.slot.2" finds the text as well
  // as the slot.
  slotText: (slotId: Id) => `explore.slot.${slotId}.text`,
  // Only undefined selects the plain id. Slot 0 still counts as a slot and gives
  // "explore.publishMore.0".
  publishAnother: (slotId?: Id) =>
    slotId === undefined ? "explore.publishMore" : `explore.publishMore.${slotId}`,
  strip: "explore.strip",
  seeAll: "explore.seeAll",
  lastCard: "explore.lastCard",
  tryAutomatch: "explore.tryAutomatch",
} as const;

export const ExploreAutoIds = {
  screen: "exploreAuto",
  loading: "exploreAuto.loading",
  off: "exploreAuto.off",
  resting: "exploreAuto.resting",
  nextTry: "exploreAuto.nextTry",
  back: "exploreAuto.back",
  criteria: "exploreAuto.criteria",
  sameCountry: "exploreAuto.sameCountry",
  gender: "exploreAuto.gender",
  age: "exploreAuto.age",
  ageWheels: "exploreAuto.ageWheels",
  recipients: "exploreAuto.recipients",
  language: "exploreAuto.language",
  level: "exploreAuto.level",
  topic: "exploreAuto.topic",
  stamp: "exploreAuto.stamp",
  stampTips: "exploreAuto.stampTips",
  content: "exploreAuto.content",
  edit: "exploreAuto.edit",
  banned: "exploreAuto.banned",
  tooShort: "exploreAuto.tooShort",
  begin: "exploreAuto.begin",
  write: "exploreAuto.write",
  panel: "exploreAuto.panel",
  panelTitle: "exploreAuto.panel.title",
  panelText: "exploreAuto.panel.text",
  match: (id: Id) => `exploreAuto.match.${id}`,
  // Adds the state to the match's id, as in "exploreAuto.match.12.sent", so a test can tell the
  // state by which id is present. The union keeps a misspelt mark from compiling.
  matchMark: (id: Id, mark: "error" | "sent" | "sending" | "rejected" | "selected") =>
    `exploreAuto.match.${id}.${mark}`,
  send: "exploreAuto.send",
  cancel: "exploreAuto.cancel",
  finish: "exploreAuto.finish",
} as const;

/**
 * These ids also begin with "exploreAuto", so a prefix search for that screen needs its trailing
 * dot to leave them out.
 */
export const ExploreAutoEditorIds = {
  form: "exploreAutoEditor",
  input: "exploreAutoEditor.input",
} as const;

export const EmojiSelectionIds = {
  screen: "emojiSelection",
  remove: "emojiSelection.remove",
  loading: "emojiSelection.loading",
  tab: (key: string) => `emojiSelection.tab.${key}`,
  grid: "emojiSelection.grid",
  cell: (image: string) => `emojiSelection.cell.${image}`,
} as const;

export const ExploreListIds = {
  screen: "exploreList",
  grid: "exploreList.grid",
  pull: "exploreList.pull",
  empty: "exploreList.empty",
  failed: "exploreList.failed",
  retry: "exploreList.retry",
  more: "exploreList.more",
  filters: "exploreList.filters",
} as const;

export const ExploreUserIds = {
  screen: "exploreUser",
  waiting: "exploreUser.waiting",
  error: "exploreUser.error",
  retry: "exploreUser.retry",
  about: "exploreUser.about",
  birthday: "exploreUser.birthday",
  gender: "exploreUser.gender",
  country: "exploreUser.country",
  distance: "exploreUser.distance",
  delivery: "exploreUser.delivery",
  lastOnline: "exploreUser.lastOnline",
  joined: "exploreUser.joined",
  ratio: "exploreUser.ratio",
  topicsLoading: "exploreUser.topicsLoading",
  write: "exploreUser.write",
  notAccepting: "exploreUser.notAccepting",
} as const;

/**
 * The value of newMembers ends in ".new", unlike its property name; use the constant instead of
 * typing the id by hand.
 */
export const ExploreFilterIds = {
  screen: "exploreFilter",
  close: "exploreFilter.close",
  clear: "exploreFilter.clear",
  apply: "exploreFilter.apply",
  about: "exploreFilter.about",
  newMembers: "exploreFilter.new",
  countries: "exploreFilter.countries",
  city: "exploreFilter.city",
  caption: "exploreFilter.caption",
  section: (name: string) => `exploreFilter.section.${name}`,
  // Extends the section's id, so the heading can be found apart from the section around it.
  label: (name: string) => `exploreFilter.section.${name}.label`,
  // Both parts are needed, since the same value could occur in two lists.
  row: (list: string, value: string) => `exploreFilter.row.${list}.${value}`,
  // Takes the same pair as the row id, so a row's second control is found from the same list and
  // value.
  must: (list: string, value: string) => `exploreFilter.must.${list}.${value}`,
  selectAll: "exploreFilter.selectAll",
  deselectAll: "exploreFilter.deselectAll",
  ages: "exploreFilter.ages",
} as const;

export const ExploreByCityIds = {
  screen: "exploreByCity",
  close: "exploreByCity.close",
  apply: "exploreByCity.apply",
  field: "exploreByCity.field",
  search: "exploreByCity.search",
  notFound: "exploreByCity.notFound",
  // The country keeps cities of the same name apart: "FR" and "US" give different ids for "Paris".
  row: (country: string, en: string) => `exploreByCity.row.${country}.${en}`,
} as const;
