import type { OpenLetterSlot, OpenLetterSuggestion, SuggestionBatch } from "./openLettersRecords";
import { type AnswerShape, type Call, type Route, request, route, type ShapeOf } from "./request";

export type {
  OpenLetterDraft,
  OpenLetterSlot,
  OpenLetterSuggestion,
  SuggestionBatch,
} from "./openLettersRecords";

type Token = { token: string };
type SlotId = number | string;

/** The parts of a slot that the writer saves, with the whole record sent as the body. */
export interface SlotRecord extends Token {
  slot_id?: SlotId | null;
  [field: string]: unknown;
}

/** The first letter that answers an open letter. */
export interface ReplyFields {
  matching_token?: string | null;
  body?: string;
  stamp?: string;
  style: string;
  automatch: "true" | "false";
  [field: string]: unknown;
}

const REPLY_TIMEOUT_MS = 10_000;

const hasSlot = (slotId: SlotId | null | undefined): slotId is SlotId =>
  slotId !== undefined && slotId !== null && slotId !== "";

const post = <T>(
  path: Route,
  token: string,
  body?: Record<string, unknown>,
  answer: AnswerShape = "record",
) => request<T>({ method: "POST", path, auth: "B", token, body, answer } as unknown as Call & ShapeOf<T>);

/** Sends the whole record as the body; without a slot nothing is sent and the answer is false. */
async function sendSlotRecord(
  record: SlotRecord,
  action: "save" | "publish",
): Promise<OpenLetterSlot | false> {
  if (!hasSlot(record.slot_id)) return false;
  return post<OpenLetterSlot>(route`/openletters/manage/${record.slot_id}/${action}`, record.token, record);
}

export const OpenLettersApi = {
  getSuggestions: ({ token }: Token) =>
    request<SuggestionBatch>({ path: route`/openletters/suggestions`, auth: "B", token }),

  logSuggestions: ({ token }: Token) =>
    post<{ expire_at: number }>(route`/openletters/suggestions/log`, token),

  /** Rejects with "OPENLETTER_EXPIRED" when the author has unpublished the letter. */
  getSuggestion: ({ token, matching_token }: Token & { matching_token: string }) =>
    post<OpenLetterSuggestion>(route`/openletters/suggestions/details`, token, { matching_token }),

  /** `timestamp`: Unix seconds at which the reading began. */
  markAsRead: ({ token, matching_token, timestamp }: Token & { matching_token: string; timestamp: number }) =>
    post<unknown>(route`/openletters/suggestions/read`, token, { matching_token, timestamp }, "any"),

  syncMyOpenLetters: ({ token }: Token) =>
    // The watcher reads a non-list answer as no slots, so the answer is passed on as it came.
    post<OpenLetterSlot[]>(route`/openletters/sync`, token, undefined, "any"),

  /** Rejects with "OPENLETTER_CREATED" when the member already has an open letter. */
  init: ({ token, language, topic }: Token & { language: string; topic?: string }) =>
    post<{ slot_id: SlotId }>(route`/openletters/init`, token, { language, topic }),

  resume: ({ token, slot_id }: Token & { slot_id: SlotId }) =>
    request<OpenLetterSlot>({ path: route`/openletters/manage/${slot_id}`, auth: "B", token }),

  clearDraft: async ({
    token,
    slot_id,
  }: Token & { slot_id?: SlotId | null }): Promise<OpenLetterSlot | false> => {
    if (!hasSlot(slot_id)) return false;
    return request<OpenLetterSlot>({
      method: "DELETE",
      path: route`/openletters/manage/${slot_id}/clear`,
      auth: "B",
      token,
    });
  },

  saveDraft: (record: SlotRecord) => sendSlotRecord(record, "save"),

  publish: (record: SlotRecord) => sendSlotRecord(record, "publish"),

  unpublish: ({ token, slot_id }: Token & { slot_id: SlotId }) =>
    post<OpenLetterSlot>(route`/openletters/manage/${slot_id}/unpublish`, token),

  republish: ({ token, slot_id }: Token & { slot_id: SlotId }) =>
    post<OpenLetterSlot>(route`/openletters/manage/${slot_id}/unpublish/cancel`, token),

  /** `stamp_unlocked`: the slug of a stamp the answer earned, when it earned one. */
  replyOpenLetter: ({ token, fields }: Token & { fields: ReplyFields }) =>
    request<{ stamp_unlocked?: string | null; [field: string]: unknown }>({
      method: "POST",
      path: route`/openletters/reply`,
      auth: "B",
      token,
      body: fields,
      timeoutMs: REPLY_TIMEOUT_MS,
    }),
};
