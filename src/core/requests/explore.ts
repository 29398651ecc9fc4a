// Trips the explore screens start: the matching quota, the auto-match search with its letters and the profile
// list; and the random draw of the profile sample.

import { ExploreApi, type ExploreFilters, type FirstLetterFields, type ProfileCard } from "@api/ExploreApi";
import type { MemberId } from "@api/records";
import { type MatchingQuota, UsersApi } from "@api/UsersApi";
import { fetchUsersSuccess } from "@core/actions/exploreActions";
import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import type { Dispatch } from "redux";

/** `count` of `rows` drawn at random without repetition; all of them, shuffled, when there are fewer. */
export function drawAtRandom<Row>(rows: readonly Row[], count: number, random = Math.random): Row[] {
  const pool = [...rows];
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j] as Row, pool[i] as Row];
  }
  return pool.slice(0, count);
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
