// Test ids of the stamp and gift screens, used by the screens, their component tests and the journeys.

type Key = string | number;

export { FreeGiftIds } from "./FreeGift/testIds";

/**
 * The fixed names are literal types through "as const", so a misspelt key or a reassigned id fails
 * type checking. Parts that repeat get a function which adds the part's own key to the prefix.
 */
export const GiftIds = {
  screen: "gift.screen",
  card: "gift.card",
  // The page name goes in unchanged: page("rate") gives "gift.page.rate", which stays apart from
  // rate("rate"), "gift.rate.rate".
  page: (page: string) => `gift.page.${page}`,
  close: "gift.close",
  greeting: "gift.greeting",
  countdown: "gift.countdown",
  whatsInside: "gift.whatsInside",
  noted: "gift.noted",
  getItNow: "gift.getItNow",
  drawing: "gift.drawing",
  back: "gift.back",
  dropRate: "gift.dropRate",
  rate: (row: string) => `gift.rate.${row}`,
  resultPicture: "gift.resultPicture",
  resultBadge: "gift.resultBadge",
  subtitle: "gift.subtitle",
} as const;

/**
 * The screen's top-bar buttons are not here: glyphButton in navigation.ts builds theirs as
 * "mystamps.bar." plus the button id, so a changed prefix has to be changed there too.
 */
export const MyStampsIds = {
  screen: "mystamps",
  tab: (tab: string) => `mystamps.tab.${tab}`,
  pill: (tab: string) => `mystamps.pill.${tab}`,
  list: "mystamps.list",
  reorderList: "mystamps.reorder",
  // The ids of one row share its slug and differ in the middle part: slug 5 gives
  // "mystamps.row.5", "mystamps.name.5", "mystamps.fav.5". A number and its string form give the
  // same id, and two rows with one slug would make getByTestId throw for finding several.
  row: (slug: Key) => `mystamps.row.${slug}`,
  name: (slug: Key) => `mystamps.name.${slug}`,
  stamp: (slug: Key) => `mystamps.stamp.${slug}`,
  fav: (slug: Key) => `mystamps.fav.${slug}`,
  bookmark: (slug: Key) => `mystamps.bookmark.${slug}`,
  handle: (slug: Key) => `mystamps.handle.${slug}`,
  locked: (slug: Key) => `mystamps.locked.${slug}`,
  // Built from the title as passed, spaces included, so a test has to pass exactly the string that
  // the screen passes.
  section: (title: string) => `mystamps.section.${title}`,
  empty: "mystamps.empty",
  spinner: "mystamps.spinner",
  hint: "mystamps.hint",
  searchBar: "mystamps.searchBar",
  searchInput: "mystamps.searchInput",
  searchCancel: "mystamps.searchCancel",
  menu: "mystamps.menu",
  menuBackdrop: "mystamps.menuBackdrop",
  // sort and sortDone take the same order key, so a test can look up both ids of one order without
  // them clashing.
  sort: (order: string) => `mystamps.sort.${order}`,
  sortDone: (order: string) => `mystamps.sortDone.${order}`,
  reorderTips: "mystamps.reorderTips",
  hidden: "mystamps.hidden",
} as const;

/**
 * Rows are keyed by post id, so a test needs the friend's postId, not a user id or a name.
 */
export const FriendSelectionIds = {
  screen: "giftFriends",
  list: "giftFriends.list",
  empty: "giftFriends.empty",
  row: (postId: Key) => `giftFriends.row.${postId}`,
  check: (postId: Key) => `giftFriends.check.${postId}`,
} as const;

/**
 * The purchase button sits in the top bar and takes its id from textButton in navigation.ts, with
 * the prefix "gift.bar." instead of "giftConfirm.".
 */
export const GiftConfirmationIds = {
  screen: "giftConfirm",
  picture: "giftConfirm.picture",
  price: "giftConfirm.price",
  originalPrice: "giftConfirm.originalPrice",
  balance: "giftConfirm.balance",
  to: "giftConfirm.to",
  heading: "giftConfirm.heading",
  message: "giftConfirm.message",
} as const;

export const ReferralIds = {
  screen: "referral",
  link: "referral.link",
  copy: "referral.copy",
  whatsapp: "referral.whatsapp",
  sms: "referral.sms",
  more: "referral.more",
  amount: "referral.amount",
  loading: "referral.loading",
} as const;

/** The interim links of the profile tab that reach the stamp and gift screens. */
export const StampLinkIds = {
  myStamps: "profile.myStamps",
  achievements: "profile.achievements",
  sendGift: "profile.sendGift",
  referral: "profile.referral",
} as const;

// ---- The stamp card, the new-stamp announcement, the collection and the hidden stamps

export const ShowStampIds = {
  screen: "showStamp",
  card: "showStamp.card",
  area: "showStamp.area",
  stamp: "showStamp.stamp",
  chip: (key: string) => `showStamp.chip.${key}`,
  name: "showStamp.name",
  subtitle: "showStamp.subtitle",
  flag: "showStamp.flag",
  credit: "showStamp.credit",
  actions: "showStamp.actions",
  spinner: "showStamp.spinner",
  share: "showStamp.share",
  fav: "showStamp.fav",
  bookmark: "showStamp.bookmark",
  hide: "showStamp.hide",
  close: "showStamp.close",
} as const;

export const NewStampIds = {
  screen: "newStamp",
  card: "newStamp.card",
  stamp: "newStamp.stamp",
  // Keyed by position, not by stamp: the same index names another picture once the order of the
  // set changes.
  setPicture: (index: number) => `newStamp.set.${index}`,
  title: "newStamp.title",
  message: "newStamp.message",
  close: "newStamp.close",
  gotIt: "newStamp.gotIt",
} as const;

export const StampCollectionIds = {
  screen: "collection",
  list: "collection.list",
  showSwitch: "collection.showInProfile",
  owner: "collection.owner",
  stampCount: "collection.stampCount",
  countryCount: "collection.countryCount",
  cell: (slug: Key) => `collection.cell.${slug}`,
  // Keyed by country, where cell and newDot take a slug. The differing middle parts keep a country
  // and a slug with the same text apart.
  placeholder: (country: Key) => `collection.placeholder.${country}`,
  newDot: (slug: Key) => `collection.new.${slug}`,
} as const;

/**
 * The unhide button is set in hiddenStampsBarButtons with the literal id
 * "hiddenStamps.bar.unhide", which has to follow a change of this prefix.
 */
export const HiddenStampsIds = {
  screen: "hiddenStamps",
  list: "hiddenStamps.list",
  spinner: "hiddenStamps.spinner",
  empty: "hiddenStamps.empty",
  row: (id: Key) => `hiddenStamps.row.${id}`,
  check: (id: Key) => `hiddenStamps.check.${id}`,
  name: (id: Key) => `hiddenStamps.name.${id}`,
  subtitle: (id: Key) => `hiddenStamps.subtitle.${id}`,
} as const;

// ---- The stamp store

export const StampStoreIds = {
  screen: "stampStore",
  backdrop: "stampStore.backdrop",
  back: "stampStore.back",
  coins: "stampStore.coins",
  closed: "stampStore.closed",
  spinner: "stampStore.spinner",
  scroll: "stampStore.scroll",
  featured: "stampStore.featured",
  featuredMore: "stampStore.featured.more",
  random: "stampStore.random",
  // An id of "all" would give the same string as singleAll; an item id such as 12 gives
  // "stampStore.single.12".
  single: (id: number | string) => `stampStore.single.${id}`,
  singleAll: "stampStore.single.all",
  singleRow: "stampStore.singles",
  setRow: "stampStore.sets",
  setsAll: "stampStore.sets.all",
  hot: "stampStore.hot",
  hotMore: "stampStore.hot.more",
  comingSoon: "stampStore.comingSoon",
  comingSoonEmpty: "stampStore.comingSoon.empty",
  comingSoonMore: "stampStore.comingSoon.more",
  suggestions: "stampStore.suggestions",
  suggestionsAll: "stampStore.suggestions.all",
  hotLoading: "stampStore.hot.loading",
} as const;

export const StampDetailsIds = {
  screen: "stampDetails",
  close: "stampDetails.close",
  title: "stampDetails.title",
  spinner: "stampDetails.spinner",
  main: "stampDetails.main",
  gift: "stampDetails.gift",
  price: "stampDetails.price",
  balance: "stampDetails.balance",
  reminder: "stampDetails.reminder",
  skip: "stampDetails.skip",
  info: "stampDetails.info",
} as const;

export const RandomSetIds = {
  screen: "randomSet",
  close: "randomSet.close",
  price: "randomSet.price",
  odds: "randomSet.odds",
  owned: "randomSet.owned",
  draw: "randomSet.draw",
  list: "randomSet.list",
} as const;

export const StoreListIds = {
  // The root id carries the mode, so a test can tell which list opened: screen("series") is
  // "storeList.series". The other ids are the same in every mode, and a mode must not be called
  // "close", "list", "spinner", "suggestions" or "retry", which they already use.
  screen: (mode: string) => `storeList.${mode}`,
  close: "storeList.close",
  list: "storeList.list",
  spinner: "storeList.spinner",
  suggestions: "storeList.suggestions",
  suggestionsAll: "storeList.suggestions.all",
  retry: "storeList.retry",
  retryButton: "storeList.retry.button",
} as const;

export const BuyCoinsIds = {
  screen: "buyCoins",
  watch: "buyCoins.watch",
  tip: "buyCoins.tip",
} as const;
