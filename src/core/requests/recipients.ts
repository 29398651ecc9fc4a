// What the letter editor asks about the recipient of a first letter: whether they take letters and in which
// languages, the open letter being answered, and the member's daily quota of first letters.

import { ExploreApi } from "@api/ExploreApi";
import type { OpenLetterSuggestion } from "@api/OpenLettersApi";
import { OpenLettersApi } from "@api/OpenLettersApi";
import type { MemberId } from "@api/records";
import { type MatchingQuota, UsersApi } from "@api/UsersApi";

export type { MatchingQuota } from "@api/UsersApi";

/** One of the recipient's languages, keyed by slug; an open letter's language has no level. */
export interface TargetLanguage {
  slug?: string;
  level?: number;
  [field: string]: unknown;
}

export type TargetLanguages = Record<string, TargetLanguage>;

/** Null when the pen pal takes no new letters now; else their languages by slug. */
export async function recipientLanguages(token: string, userID: MemberId): Promise<TargetLanguages | null> {
  const answer = await ExploreApi.userStatus({ token, uid: userID });
  if (Number(answer.new_request) <= 0) return null;
  return Object.fromEntries((answer.lang ?? []).map((lang) => [lang.slug, lang]));
}

/** The open letter as the editor shows it: its author's fields over its own, the language by its native name. */
export interface OpenLetterDetails {
  openletter: OpenLetterSuggestion & { sent_from?: unknown; language: string };
  targetLang: TargetLanguages;
}

export async function openLetterDetails(
  token: string,
  matching_token: string,
  langs: Record<string, { native?: unknown }>,
): Promise<OpenLetterDetails> {
  const item = await OpenLettersApi.getSuggestion({ token, matching_token });
  const author: Partial<NonNullable<OpenLetterSuggestion["author"]>> = item.author ?? {};
  const language = String(item.language ?? "");
  const native = langs[language]?.native;
  return {
    openletter: {
      ...item,
      ...author,
      sent_from: author.location_code,
      language: typeof native === "string" ? native : language,
    },
    targetLang: { [language]: { slug: language } },
  };
}

export const matchingQuota = (token: string): Promise<MatchingQuota> => UsersApi.matchingQuota({ token });
