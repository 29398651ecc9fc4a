// What journeys and tests put on a running server, and read back, without reaching into its routes: each
// function names one change of the in-memory data and keeps it consistent with the rules the routes follow.

import type { DraftRow } from "./fixtures/drafts.ts";
import type { FriendshipRow } from "./fixtures/friends.ts";
import type { Letter, StoredFile } from "./fixtures/letters.ts";
import { type Member, type MemberBasics, memberRecord } from "./fixtures/members.ts";
import { serverTime } from "./fixtures/time.ts";
import { befriend } from "./routes/friends.ts";
import { grantStamp } from "./routes/users.ts";
import type { DevServer } from "./server.ts";
import * as data from "./state.ts";

export type { DevRequest } from "./router.ts";
export { matchingToken } from "./routes/explore.ts";
export type { MemberFlags } from "./state.ts";

/** A server whose data is seeded: the running one, or the handle of a test server (its data renews on reset). */
export type Seedable = Pick<DevServer, "state">;

// ---------------------------------------------------------------------------------------------------------------
// Members

/** The stored record of a member, for checks; the journey fails when there is none. */
export const memberOf = (server: Seedable, id: number): Member => data.memberById(server.state, id);

/** A new member with a plain account's defaults; refused when the id is taken. */
export function seedMember(server: Seedable, fields: MemberBasics & Partial<Member>): Member {
  if (data.findMember(server.state, fields.id)) throw new Error(`Member ${fields.id} exists already`);
  const member = memberRecord(fields);
  server.state.users.push(member);
  return member;
}

/** Sets fields of a member's record; the others stay as they are. */
export function setMemberFields(server: Seedable, id: number, fields: Partial<Omit<Member, "id">>): Member {
  return Object.assign(memberOf(server, id), fields);
}

/** Puts a member in the named account states (banned, gone, token expired). */
export const setMemberFlags = (server: Seedable, id: number, flags: data.MemberFlags): Member =>
  data.setMemberFlags(server.state, id, flags);

/**
 * Gives a member the stamps they do not own yet, as a purchase or a gift does: dated now unless `dates` names a
 * date, and announced once to the client unless `announce` is false.
 */
export function grantStamps(
  server: Seedable,
  id: number,
  slugs: readonly string[],
  { announce = true, dates = {} }: { announce?: boolean; dates?: Readonly<Record<string, string>> } = {},
): Member {
  const member = memberOf(server, id);
  for (const slug of slugs) {
    if (!grantStamp(member, slug)) continue;
    const date = dates[slug];
    if (date) member.stampDates[slug] = date;
    if (!announce) member.newStamps = member.newStamps.filter((added) => added !== slug);
  }
  return member;
}

// ---------------------------------------------------------------------------------------------------------------
// Friendships and letters

/** New friendships of `first` with each of `others`, `first` writing first; the rows in that order. */
export function befriendMembers(server: Seedable, first: number, ...others: number[]): FriendshipRow[] {
  const writer = memberOf(server, first);
  return others.map((other) => befriend(server.state, writer, memberOf(server, other)));
}

/** The friendship of two members; the journey fails when there is none. */
export function friendshipBetween(server: Seedable, a: number, b: number): FriendshipRow {
  const row = server.state.friendships.find(
    (entry) => entry.members.includes(a) && entry.members.includes(b),
  );
  if (!row) throw new Error(`No friendship between ${a} and ${b}`);
  return row;
}

/** The friendship with this post id; the journey fails when there is none. */
export function friendshipById(server: Seedable, post: number): FriendshipRow {
  const row = server.state.friendships.find((entry) => entry.id === post);
  if (!row) throw new Error(`No friendship ${post}`);
  return row;
}

/** Sets fields of a friendship (media consent, remarks, removal …); the others stay as they are. */
export function setFriendshipFields(
  server: Seedable,
  post: number,
  fields: Partial<Omit<FriendshipRow, "id" | "members">>,
): FriendshipRow {
  return Object.assign(friendshipById(server, post), fields);
}

/** Both members of a friendship have agreed to share photos and audio notes. */
export function shareAllMedia(server: Seedable, post: number): FriendshipRow {
  const row = friendshipById(server, post);
  return setFriendshipFields(server, post, { photos: [...row.members], audio: [...row.members] });
}

/** Letters sent from now on travel `factor` times faster (1: as their distance says). */
export const setDeliverySpeedUp = (server: Seedable, factor: number): void =>
  data.setDeliverySpeedUp(server.state, factor);

/** The current speed-up of deliveries. */
export const deliverySpeedUp = (server: Seedable): number => server.state.deliverySpeedUp;

/** Stores finished letter rows (`letterRow` of the fixtures builds them). */
export function addLetters(server: Seedable, ...letters: Letter[]): void {
  server.state.letters.push(...letters);
}

/** `count` more delivered letters of a friendship before its own (see `addLetterSeries` of the state). */
export const addLetterSeries = (server: Seedable, series: Parameters<typeof data.addLetterSeries>[1]) =>
  data.addLetterSeries(server.state, series);

/** Sets fields of a stored letter (its text, read mark …); the others stay as they are. */
export function setLetterFields(server: Seedable, id: number, fields: Partial<Omit<Letter, "id">>): Letter {
  const letter = server.state.letters.find((row) => row.id === id);
  if (!letter) throw new Error(`No letter ${id}`);
  return Object.assign(letter, fields);
}

/** The stored letters that match. */
export const lettersWhere = (server: Seedable, match: (letter: Letter) => boolean): Letter[] =>
  server.state.letters.filter(match);

/** Drops the stored letters that match, as if they had never been written. */
export function removeLettersWhere(server: Seedable, match: (letter: Letter) => boolean): void {
  server.state.letters = server.state.letters.filter((letter) => !match(letter));
}

/** The record of a photo of 40 bytes uploaded by `owner` to the friendship `post`. */
export const storedPhoto = ({
  id,
  name,
  owner,
  post,
}: Pick<StoredFile, "id" | "name" | "owner" | "post">): StoredFile => ({
  id,
  name,
  owner,
  post,
  file_type: "image",
  mimetype: "image/jpeg",
  size: 40,
  duration: null,
});

/** Records an uploaded photo or audio note. */
export function addStoredFile(server: Seedable, file: StoredFile): void {
  server.state.storedFiles.push(file);
}

/** The uploaded files that match. */
export const storedFilesWhere = (server: Seedable, match: (file: StoredFile) => boolean): StoredFile[] =>
  server.state.storedFiles.filter(match);

// ---------------------------------------------------------------------------------------------------------------
// Drafts

/** A cloud draft of `owner`, saved now from an Android device unless the fields say otherwise; it is returned. */
export function seedDraft(server: Seedable, fields: Pick<DraftRow, "owner"> & Partial<DraftRow>): DraftRow {
  const draft: DraftRow = {
    id: data.nextId(server.state.drafts),
    post: null,
    user_id: null,
    body: "",
    stamp: "free",
    attachments: "",
    audio: null,
    channel: "android",
    device_id: null,
    matching_token: null,
    updated_at: serverTime(),
    ...fields,
  };
  server.state.drafts.push(draft);
  return draft;
}

/** The stored cloud drafts that match. */
export const draftsWhere = (server: Seedable, match: (draft: DraftRow) => boolean): DraftRow[] =>
  server.state.drafts.filter(match);

// ---------------------------------------------------------------------------------------------------------------
// Explore and the rest

/** The members a member has hidden from the suggestions, in place of the ones hidden before. */
export function hideMembers(server: Seedable, id: number, hidden: readonly number[]): void {
  server.state.explore.hidden.set(id, [...hidden]);
}

/** The members a member has hidden (none when never asked). */
export const hiddenMembers = (server: Seedable, id: number): number[] =>
  server.state.explore.hidden.get(id) ?? [];

/** Reports members have filed, oldest first. */
export const reportsFiled = (server: Seedable) => server.state.reports;

/** The lowest client version the server serves; older clients are asked to update. */
export function setAppMinVersion(server: Seedable, version: number): void {
  server.state.appMinVer = version;
}
