// Trips the explore screens start: logging the suggestion batch, the profile sample, the matching quota, and
// the auto-match search with its letters.

import { ExploreApi, type ExploreFilters, type FirstLetterFields, type ProfileCard } from "@api/ExploreApi";
import type { SuggestionBatch } from "@api/OpenLettersApi";
import { OpenLettersApi } from "@api/OpenLettersApi";
import type { MemberId } from "@api/records";
import { type MatchingQuota, UsersApi } from "@api/UsersApi";
import { fetchUsersSuccess, prefetchProfiles, updateSuggestions } from "@core/actions/exploreActions";
import type { Action } from "@core/actionTypes";
import { sameBatch } from "@core/explore/sameBatch";
import { isRecord } from "@core/isRecord";
import { clock } from "@platform/clock";
import type { Dispatch } from "redux";

/** The sample of the profile strip: this many drawn from one page of this many. */
const SAMPLE_SIZE = 5;
const SAMPLE_PAGE = 10;

/**
 * Tells the server the member has seen `batch`. The batch shown once the answer has come is stored as logged with
 * the expiry the server gives, if it is still that batch (its letters may have turned over meanwhile); another
 * batch shown by then is left as it is. The expiry, or null when the server refused or gave none: the batch
 * stays unlogged.
 */
export async function logSuggestionBatch(
  dispatch: Dispatch<Action>,
  {
    token,
    batch,
    shownNow,
  }: { token: string; batch: SuggestionBatch; shownNow: () => SuggestionBatch | undefined },
): Promise<number | null> {
  let expireAt: number;
  try {
    const answer = await OpenLettersApi.logSuggestions({ token });
    if (!isRecord(answer) || typeof answer.expire_at !== "number") return null;
    expireAt = answer.expire_at;
  } catch {
    return null;
  }
  const shown = shownNow();
  if (shown && sameBatch(shown, batch))
    dispatch(updateSuggestions({ ...shown, logged: true, expire_at: expireAt }));
  return expireAt;
}

/** `count` of `rows` drawn at random without repetition; all of them, shuffled, when there are fewer. */
export function drawAtRandom<Row>(rows: readonly Row[], count: number, random = Math.random): Row[] {
  const pool = [...rows];
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j] as Row, pool[i] as Row];
  }
  return pool.slice(0, count);
}

/** A fresh sample of five profiles for the explore tab's strip; a failure stores nothing. */
export async function sampleProfiles(dispatch: Dispatch<Action>, token: string): Promise<void> {
  try {
    const page = await ExploreApi.explore({ token, page: 1, per_page: SAMPLE_PAGE, now: clock.now() });
    const rows = Array.isArray(page.data) ? page.data.filter(isRecord) : [];
    dispatch(prefetchProfiles(drawAtRandom(rows as ProfileCard[], SAMPLE_SIZE)));
  } catch {
    // Tried again at the next look at the batch.
  }
}

/** How many first letters to new pen pals the member has sent today, of how many, until when. */
export const loadMatchingQuota = (token: string): Promise<MatchingQuota> => UsersApi.matchingQuota({ token });

/** The members the server picks for the criteria, in its order. */
export async function findAutoMatches(
  token: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<ProfileCard[]> {
  const answer = await ExploreApi.autoSearch({ token, fields });
  return Array.isArray(answer.data) ? (answer.data.filter(isRecord) as ProfileCard[]) : [];
}

/** Appended to a card's matching token on an auto-matched letter; the server expects exactly these. */
export const AUTOMATCH_TOKEN_SUFFIX = "-am";

/** One auto-matched first letter; the answer is not read. */
export async function sendAutoMatchLetter(
  token: string,
  {
    userID,
    matching_token,
    body,
    stamp,
  }: { userID: MemberId; matching_token: string; body: string; stamp: string },
): Promise<void> {
  const fields: FirstLetterFields = {
    matching_token: `${matching_token}${AUTOMATCH_TOKEN_SUFFIX}`,
    body,
    stamp,
    style: "{}",
    automatch: "true",
  };
  await ExploreApi.makeFriend({ token, userID, fields });
}

/** The fixed time of one visit of the profile list, as its search expects it (UTC, "YYYY-M-D H:m:s"). */
export const listingTime = (at: number): string => {
  const date = new Date(at);
  return (
    `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()} ` +
    `${date.getUTCHours()}:${date.getUTCMinutes()}:${date.getUTCSeconds()}`
  );
};

/**
 * One page of the profile list under the stored filters, filed in the store unless the list has closed
 * meanwhile. A member whose own gender is "NA" never narrows by gender.
 */
export async function loadProfilePage(
  dispatch: Dispatch<Action>,
  {
    token,
    page,
    now,
    filters,
    myGender,
    isOpen = () => true,
  }: {
    token: string;
    page: number;
    now: string;
    filters: ExploreFilters | null;
    myGender: unknown;
    isOpen?: () => boolean;
  },
): Promise<{ page: number; more: boolean }> {
  const sent: ExploreFilters | null = filters && myGender === "NA" ? { ...filters, gender: "" } : filters;
  const answer: unknown = await ExploreApi.exploreVelk({ token, page, now, filters: sent });
  const response: Record<string, unknown> = isRecord(answer) ? answer : {};
  if (isOpen()) dispatch(fetchUsersSuccess(response as Parameters<typeof fetchUsersSuccess>[0]));
  const current = Number(response.current_page);
  return {
    page: Number.isFinite(current) && current > 0 ? current : page,
    more: typeof response.next_page_url === "string" && response.next_page_url !== "",
  };
}
