// Test ids of the pen-pal screens, used by the screens, their component tests and the journeys.

import type { PostId } from "@api/records";
import { FormHeaderIds, MemberRowIds, ReaderBarIds } from "@ui/testIds";

/**
 * Friendship, letter and member ids share this one type in the builders below, so the compiler
 * does not notice a member id passed where a friendship id belongs; the parameter names tell which
 * is meant.
 */
type Id = PostId;

/**
 * `screen` is the bare prefix `friends`, and the other ids put a dot and a part after it.
 */
export const FriendsListIds = {
  screen: "friends",
  list: "friends.list",
  pull: "friends.pull",
  newHeader: "friends.newHeader",
  header: "friends.header",
  hidden: "friends.hidden",
  limit: "friends.limit",
  empty: "friends.empty",
  meet: "friends.meet",
  mailIn: "friends.mailIn",
  mailOut: "friends.mailOut",
  // The row, its avatar and its name take the same friendship id under different prefixes: id 12
  // gives `friends.row.12` and `friends.name.12`.
  row: (postId: Id) => `friends.row.${postId}`,
  avatar: (postId: Id) => `friends.avatar.${postId}`,
  name: (postId: Id) => `friends.name.${postId}`,
} as const;

export const FriendIds = {
  screen: "friend.screen",
  header: "friend.header",
  emoji: "friend.emoji",
  intro: "friend.intro",
  tagMore: "friend.tag.more",
  // The topic goes in unchanged, so a test must pass the same spelling as the screen does.
  tag: (topic: string) => `friend.tag.${topic}`,
  grid: "friend.grid",
  pull: "friend.pull",
  card: (letterId: Id) => `friend.card.${letterId}`,
  notFound: "friend.notFound",
  inactive: "friend.inactive",
  // Kept under `friend.filter`, apart from `searchFilter`, which lies under `friend.search` with
  // the input and the cancel button.
  filter: (filter: string) => `friend.filter.${filter}`,
  searchFilter: "friend.search.filter",
  searchInput: "friend.search.input",
  searchCancel: "friend.search.cancel",
} as const;

export const FriendProfileIds = {
  screen: "friendProfile.screen",
  avatar: "friendProfile.avatar",
  bubble: (side: string) => `friendProfile.bubble.${side}`,
  remarkText: "friendProfile.remarkText",
  about: "friendProfile.about",
  birthday: "friendProfile.birthday",
  gender: "friendProfile.gender",
  location: "friendProfile.location",
  weather: "friendProfile.weather",
  distance: "friendProfile.distance",
  delivery: "friendProfile.delivery",
  lastOnline: "friendProfile.lastOnline",
  joined: "friendProfile.joined",
  ratio: "friendProfile.ratio",
  byId: "friendProfile.byId",
  lang: (slug: string) => `friendProfile.lang.${slug}`,
  topic: (tag: string) => `friendProfile.topic.${tag}`,
  subtopics: "friendProfile.subtopics",
  stampList: "friendProfile.stampList",
  stamp: (slug: string) => `friendProfile.stamp.${slug}`,
  collection: "friendProfile.collection",
  habits: "friendProfile.habits",
  letterLength: "friendProfile.letterLength",
  replyTime: "friendProfile.replyTime",
  remark: "friendProfile.remark",
  star: "friendProfile.star",
  // The medium comes before the suffix with no dot between: `photo` gives
  // `friendProfile.photoSharing`, `audio` gives `friendProfile.audioSharing`.
  sharing: (medium: "photo" | "audio") => `friendProfile.${medium}Sharing`,
  hide: "friendProfile.hide",
  remove: "friendProfile.remove",
  report: "friendProfile.report",
  inactive: "friendProfile.inactive",
  remarkDialog: "friendProfile.remarkDialog",
  remarkInput: "friendProfile.remarkInput",
  remarkCancel: "friendProfile.remarkCancel",
  remarkSave: "friendProfile.remarkSave",
} as const;

/** Both letter readers. */
export const ReaderIds = {
  ...ReaderBarIds,
  screen: "reader.screen",
  header: "reader.header",
  name: "reader.name",
  date: "reader.date",
  friend: "reader.friend",
  writerAvatar: "reader.writerAvatar",
  // The direction is the whole last part, so the two arrows are `reader.previous` and
  // `reader.next`.
  arrow: (direction: "previous" | "next") => `reader.${direction}`,
  loading: "reader.loading",
  pager: "reader.pager",
  page: (letterId: Id) => `reader.page.${letterId}`,
} as const;

export const WeatherIds = {
  screen: "weather",
  near: "weather.near",
  temp: "weather.temp",
  conditions: "weather.conditions",
  wind: "weather.wind",
  localTime: "weather.localTime",
  list: "weather.list",
  // Rows are told apart by their `dt` number alone; two rows with an equal `dt` would get the same
  // id.
  row: (dt: number) => `weather.row.${dt}`,
  close: "weather.close",
} as const;

export const PhotoViewIds = {
  screen: "photoView.screen",
  loading: "photoView.loading",
  failed: "photoView.failed",
  zoom: "photoView.zoom",
  image: "photoView.image",
  close: "photoView.close",
  refresh: "photoView.refresh",
  save: "photoView.save",
  saved: "photoView.saved",
} as const;

export const SearchIdIds = {
  screen: "searchId",
  copy: "searchId.copy",
  ownId: "searchId.ownId",
  allow: "searchId.allow",
  input: "searchId.input",
  search: "searchId.search",
  searching: "searchId.searching",
  error: "searchId.error",
  result: "searchId.result",
  request: "searchId.request",
  requesting: "searchId.requesting",
} as const;

/**
 * These spellings go into the ids as they stand, so a renamed section changes the ids of its rows,
 * its header and its empty note.
 */
type RequestSection = "photo" | "audio" | "friend_request";

/** A request row's answer buttons, after the row's own id. */
export const RequestButtonIds = {
  // Takes the finished row id, not the bare request id: `requests.photo.5` becomes
  // `requests.photo.5.accept`.
  accept: (row: string) => `${row}.accept`,
  hide: (row: string) => `${row}.hide`,
  loading: (row: string) => `${row}.loading`,
} as const;

/**
 * The section is part of the id because the same number may occur in two sections:
 * `requests.photo.5` and `requests.audio.5` stay apart.
 */
const requestRow = (section: RequestSection, id: Id) => `requests.${section}.${id}`;

/** The sharing and friend requests, rows keyed by section and id. */
export const ShareRequestIds = {
  list: "requests.list",
  section: (section: RequestSection) => `requests.section.${section}`,
  empty: (section: RequestSection) => `requests.empty.${section}`,
  row: requestRow,
  // Built from the row id through `RequestButtonIds`, so a button that knows only its row's id and
  // a test that knows section and id reach the same string, such as `requests.audio.7.accept`.
  accept: (section: RequestSection, id: Id) => RequestButtonIds.accept(requestRow(section, id)),
  hide: (section: RequestSection, id: Id) => RequestButtonIds.hide(requestRow(section, id)),
  loading: (section: RequestSection, id: Id) => RequestButtonIds.loading(requestRow(section, id)),
} as const;

/**
 * Friends are keyed by friendship id and matches by member id, each under a prefix of its own, so
 * equal values in the two lists do not collide.
 */
export const HiddenUsersIds = {
  screen: "hidden.screen",
  tab: (tab: "friends" | "others") => `hidden.tab.${tab}`,
  friends: "hidden.friends",
  matches: "hidden.matches",
  emptyFriends: "hidden.emptyFriends",
  emptyMatches: "hidden.emptyMatches",
  friend: (postId: Id) => `hidden.friend.${postId}`,
  // The menu id is derived from the row's id; the template here must stay equal to the one in
  // `friend`.
  friendMenu: (postId: Id) => MemberRowIds.more(`hidden.friend.${postId}`),
  match: (memberId: Id) => `hidden.match.${memberId}`,
  // Extends the id that `match` gives for the same member, so the two change together.
  unhide: (memberId: Id) => `hidden.match.${memberId}.unhide`,
} as const;

export const BlockedUsersIds = {
  screen: "blocked.screen",
  empty: "blocked.empty",
  loading: "blocked.loading",
  row: (postId: Id) => `blocked.row.${postId}`,
  // Derived from the same string as `row`; a change of one without the other parts the menu's id
  // from its row.
  menu: (postId: Id) => MemberRowIds.more(`blocked.row.${postId}`),
} as const;

/**
 * The form's own id is also the base from which `FormHeaderIds` makes the close, send and busy
 * ids, so the header's ids follow the form's.
 */
const PASS = "pass";
export const PassNewFriendIds = {
  screen: "pass.screen",
  form: PASS,
  close: FormHeaderIds.close(PASS),
  send: FormHeaderIds.send(PASS),
  busy: FormHeaderIds.busy(PASS),
  // Keyed by position, not by the reason's text: a reordered list of reasons moves the ids with
  // it.
  reason: (index: number) => `pass.reason.${index}`,
  comments: "pass.comments",
  report: "pass.report",
} as const;

/**
 * Plays the same part for the report form as `PASS` does for the decline form.
 */
const REPORT = "report";
export const ReportUserIds = {
  screen: "report.screen",
  form: REPORT,
  close: FormHeaderIds.close(REPORT),
  send: FormHeaderIds.send(REPORT),
  busy: FormHeaderIds.busy(REPORT),
  title: "report.title",
  // Groups and reasons are numbered under separate prefixes, so group 0 and reason 0 have
  // different ids.
  group: (index: number) => `report.group.${index}`,
  reason: (index: number) => `report.reason.${index}`,
  comments: "report.comments",
} as const;
