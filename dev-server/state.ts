// The server's in-memory data, seeded from the fixtures; a reset builds it afresh.

import { DEV_OTP_SALT } from "@scripts/settings.ts";
import { type AvatarState, createAvatarState } from "./fixtures/avatar.ts";
import { type InAppMessage, inAppMessages } from "./fixtures/content.ts";
import {
  type DraftRow,
  drafts,
  type Label,
  labels,
  labelsSavedAt,
  type ParagraphRow,
  paragraphs,
} from "./fixtures/drafts.ts";
import { type ExploreData, exploreData, suggestedMembers } from "./fixtures/explore.ts";
import {
  deliveryMinutes,
  type FriendshipRow,
  friendships,
  penPals,
  type Report,
  speedUpSetting,
} from "./fixtures/friends.ts";
import { type Letter, letterSeries, letters, type StoredFile, storedFiles } from "./fixtures/letters.ts";
import { type Member, members } from "./fixtures/members.ts";
import { type OpenLettersData, openLettersData } from "./fixtures/openletters.ts";
import { createReferralState, type ReferralState } from "./fixtures/referral.ts";
import { type StoreItem, storeItems } from "./fixtures/store.ts";
import { HOUR_MS, serverTimeMs } from "./fixtures/time.ts";
import { appVersions, DEFAULT_COUNTRY, OPENLETTERS_STATUS, vorlenData } from "./fixtures/vorlen.ts";

export interface Vote {
  user_id: number;
  content_id: string | number;
  content_type: string;
  vote: number;
}

export interface GiftTimer {
  /** When the next free gift may be drawn, ms since 1970; null until the first check activates it. */
  next: number | null;
  /** Gifts drawn so far. */
  counter: number;
  /** The member is offered no gift box. */
  closed?: boolean;
}

export interface DevState {
  otpSalt: string;
  users: Member[];
  vorlen: ReturnType<typeof vorlenData>;
  appMinVer: number;
  appLatestVer: number;
  openletters_status: number;
  country: string;
  /** `closed`: the store's switch; while on, the promotions answer a closed store. */
  store: { items: StoreItem[]; latest: string; closed: boolean };
  messages: InAppMessage[];
  /** Message ids each member has read. */
  readMessages: Map<number, Set<number>>;
  votes: Vote[];
  /** Members that signed up on each device, and devices barred from signing up. */
  devices: Map<string, { accounts: number[]; banned: boolean }>;
  gifts: Map<number, GiftTimer>;
  /** One-time request codes already accepted; a code is good for one request. */
  usedOtps: Set<string>;
  /** E-mail sign-in codes sent, by address in lower case. */
  passcodes: Map<string, string>;
  friendships: FriendshipRow[];
  letters: Letter[];
  /** Letters travel this many times faster than their distance says (DELIVERY_SPEED_UP, setDeliverySpeedUp). */
  deliverySpeedUp: number;
  reports: Report[];
  /** Photos and audio notes members uploaded for letters and drafts. */
  storedFiles: StoredFile[];
  drafts: DraftRow[];
  paragraphs: ParagraphRow[];
  /** Paragraph labels each member saved, by member id. */
  paragraphLabels: Map<number, Label[]>;
  /** When each member's labels were last saved (ms), so a delta sync can carry them. */
  paragraphLabelsAt: Map<number, number>;
  /** Hidden suggestions and friend requests by public id. */
  explore: ExploreData;
  /** Every member's open-letter slots, the suggestion batches and read reports. */
  openletters: OpenLettersData;
  /** The avatar builder's catalogue version, unlocked items and saved avatar pictures. */
  avatar: AvatarState;
  /** Invitations and what they earned. */
  referral: ReferralState;
}

/** Account states a test can put a member in (also over HTTP: POST /__dev/member). */
export interface MemberFlags {
  banned?: boolean;
  gone?: boolean;
  tokenExpired?: boolean;
}

export const findMember = (state: DevState, id: unknown): Member | undefined =>
  state.users.find((user) => user.id === id);

export function memberById(state: DevState, id: number): Member {
  const member = findMember(state, id);
  if (!member) throw new Error(`No member ${id}`);
  return member;
}

/** The id after the highest one of the rows (1 for none). */
export const nextId = <K extends string = "id">(
  rows: ReadonlyArray<Record<NoInfer<K>, number>>,
  key: K = "id" as K,
): number => Math.max(0, ...rows.map((row) => row[key])) + 1;

/** Sets the named flags of a member; the others stay as they are. */
export function setMemberFlags(state: DevState, id: number, flags: MemberFlags): Member {
  const member = memberById(state, id);
  for (const name of ["banned", "gone", "tokenExpired"] as const) {
    if (typeof flags[name] === "boolean") member[name] = flags[name];
  }
  return member;
}

/** Letters sent from now on travel `factor` times faster (1: as their distance says). */
export function setDeliverySpeedUp(state: DevState, factor: number): void {
  if (!Number.isFinite(factor) || factor < 1)
    throw new Error(`A speed-up is a number of at least 1, not ${factor}`);
  state.deliverySpeedUp = factor;
  for (const friendship of state.friendships)
    friendship.minutes = deliveryMinutes(friendship.distance, factor);
}

/**
 * Gives a friendship `count` more delivered letters (also over HTTP: POST /__dev/letters), the newest from the
 * pen pal of `reader` an hour ago, older ones an hour apart, before the letters it has; the ids, newest first.
 */
export function addLetterSeries(
  state: DevState,
  { post, reader, count, unread = false }: { post: number; reader: number; count: number; unread?: boolean },
): number[] {
  const friendship = state.friendships.find((row) => row.id === post && row.members.includes(reader));
  if (!friendship) throw new Error(`No friendship ${post} of member ${reader}`);
  if (!Number.isInteger(count) || count < 1 || count > 5000)
    throw new Error(`A series has 1 to 5000 letters, not ${count}`);
  const penPal = memberById(
    state,
    friendship.members[0] === reader ? friendship.members[1] : friendship.members[0],
  );
  const own = state.letters.filter((letter) => letter.post === post);
  const newestMs = Math.min(Date.now(), ...own.map((letter) => serverTimeMs(letter.deliver_at))) - HOUR_MS;
  const series = letterSeries({
    post,
    members: [penPal, memberById(state, reader)],
    count,
    firstId: nextId(state.letters),
    newestMs,
    unread,
  });
  state.letters.push(...series);
  return series.map((letter) => letter.id);
}

export function createState(otpSalt: string = DEV_OTP_SALT, now = new Date()): DevState {
  const speedUp = speedUpSetting();
  return {
    otpSalt,
    users: [...members(), ...suggestedMembers(), ...penPals(now.getTime())],
    vorlen: vorlenData(),
    ...appVersions,
    openletters_status: OPENLETTERS_STATUS,
    country: DEFAULT_COUNTRY,
    store: { items: storeItems(now), latest: now.toISOString(), closed: false },
    messages: inAppMessages.map((message) => ({ ...message })),
    readMessages: new Map(),
    votes: [],
    devices: new Map(),
    gifts: new Map(),
    usedOtps: new Set(),
    passcodes: new Map(),
    friendships: friendships(now.getTime(), speedUp),
    letters: letters(now.getTime(), speedUp),
    deliverySpeedUp: speedUp,
    reports: [],
    storedFiles: storedFiles(),
    drafts: drafts(),
    paragraphs: paragraphs(),
    paragraphLabels: labels(),
    paragraphLabelsAt: labelsSavedAt(),
    explore: exploreData(),
    openletters: openLettersData(),
    avatar: createAvatarState(),
    referral: createReferralState(),
  };
}
