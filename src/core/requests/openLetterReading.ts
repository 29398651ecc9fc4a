// Trips of the open-letter reader: the suggested letter's details, the read report and hiding its author.

import { ExploreApi } from "@api/ExploreApi";
import { type OpenLetterSuggestion, OpenLettersApi } from "@api/OpenLettersApi";
import { isRecord } from "@core/isRecord";

/** The whole letter, merged over the suggestion the tile showed (the details win). */
export async function loadSuggestionDetails(
  token: string,
  item: OpenLetterSuggestion,
  langs: Readonly<Record<string, { native?: unknown } | undefined>>,
): Promise<OpenLetterSuggestion> {
  const answer: unknown = await OpenLettersApi.getSuggestion({
    token,
    matching_token: item.matching_token ?? "",
  });
  const details = isRecord(answer) ? (answer as OpenLetterSuggestion) : {};
  const merged: OpenLetterSuggestion = { ...item, ...details };
  const slug = typeof merged.language === "string" ? merged.language : "";
  const native = langs[slug]?.native;
  return {
    ...merged,
    sent_from: merged.author?.location_code ?? merged.location_code,
    language: typeof native === "string" && native !== "" ? native : slug,
  };
}

/** Tells the server the letter was read from `sinceMs` on; a failure is not retried. */
export async function reportLetterRead(
  token: string,
  matching_token: string,
  sinceMs: number,
): Promise<void> {
  try {
    await OpenLettersApi.markAsRead({ token, matching_token, timestamp: Math.floor(sinceMs / 1000) });
  } catch {
    // Only a hint for the suggestions; nothing to tell the member.
  }
}

export const hideLetterAuthor = (token: string, item: OpenLetterSuggestion) =>
  ExploreApi.hideMatch({
    token,
    uid: item.uid ?? item.author?.id ?? 0,
    matching_token: item.matching_token ?? null,
    src_type: "openletter",
  });
