// The open-letter writer's server work: a new slot, the draft after each part, the introduction kept as a
// paragraph, publishing, and the help content (prompts, examples, guide posts).

import { GeneralApi } from "@api/GeneralApi";
import { type OpenLetterDraft, type OpenLetterSlot, OpenLettersApi } from "@api/OpenLettersApi";
import { BadAnswer } from "@api/responseCheck";
import { updateOpenLetterBySlotId } from "@core/actions/meActions";
import type { Action } from "@core/actionTypes";
import type { Change } from "@core/changes/change";
import { errorCode } from "@core/errors/failureReport";
import { isRecord } from "@core/isRecord";
import { storeParagraph } from "@core/requests/paragraphs";
import { device } from "@platform/device";

type Dispatch = (action: Action) => void;
type SlotId = number | string;

/** The whole draft as the save request carries it, fields in the order sent. */
export interface DraftBody {
  token: string;
  slot_id: SlotId;
  step: number;
  language: string;
  topic: string;
  intro: string;
  main: string;
  questions: string;
  ending: string;
  stamp: string;
}

export interface PublishBody {
  token: string;
  slot_id: SlotId;
  intro: string;
  main: string;
  questions: string;
  ending: string;
  language: string;
  stamp: string;
  topic: string;
  detected_language: string | null;
}

/** A request that failed, with the server's error code when it answered with one. */
export class WriterRequestError extends Error {
  constructor(readonly code: string | undefined) {
    super(code ?? "no answer");
  }
}

const failed = (error: unknown) => new WriterRequestError(errorCode(error));

const slotOf = (answer: unknown): OpenLetterSlot => {
  if (!isRecord(answer) || answer.slot_id === undefined) throw new WriterRequestError(undefined);
  return answer as OpenLetterSlot;
};

/** A new slot for the writing language; its id. */
export async function createSlot(token: string, language: string): Promise<SlotId> {
  try {
    const { slot_id } = await OpenLettersApi.init({ token, language });
    if (slot_id === undefined || slot_id === null) throw new WriterRequestError(undefined);
    return slot_id;
  } catch (error) {
    throw error instanceof WriterRequestError ? error : failed(error);
  }
}

/** Saves the draft and files the answer in the store; the saved draft of the answer. */
export async function saveWriterDraft(dispatch: Dispatch, body: DraftBody): Promise<OpenLetterDraft | null> {
  let slot: OpenLetterSlot;
  try {
    slot = slotOf(await OpenLettersApi.saveDraft({ ...body }));
  } catch (error) {
    throw error instanceof WriterRequestError ? error : failed(error);
  }
  dispatch(updateOpenLetterBySlotId(slot.slot_id, { ...slot }));
  return isRecord(slot.draft) ? slot.draft : null;
}

/** After the caller's own steps, the slot in the store takes the saved draft once more. */
export const fileDraft = (dispatch: Dispatch, slot_id: SlotId, draft: OpenLetterDraft | null) =>
  dispatch(updateOpenLetterBySlotId(slot_id, { slot_id, draft }));

const isPublished = (slot: OpenLetterSlot) => slot.status === 2 || slot.status === 3;

/** The slot as the server has it now, filed in the store; null when it is not published. */
export async function publishedSlot(
  dispatch: Dispatch,
  token: string,
  slot_id: SlotId,
): Promise<OpenLetterSlot | null> {
  if (slot_id === "") return null;
  const answer: unknown = await OpenLettersApi.resume({ token, slot_id });
  if (!isRecord(answer) || answer.slot_id === undefined) throw new BadAnswer("slot answer without a slot");
  const slot = answer as OpenLetterSlot;
  dispatch(updateOpenLetterBySlotId(slot.slot_id, { ...slot }));
  return isPublished(slot) ? slot : null;
}

/**
 * Publishing as a member's change: once per slot at a time, the answer filed in the store and, when the outcome
 * is unclear, the slot read back: published means it went.
 */
export function publishChange(dispatch: Dispatch, body: PublishBody): Change<OpenLetterSlot> {
  return {
    key: `publish:${body.slot_id}`,
    send: async () => {
      const answer: unknown = await OpenLettersApi.publish({ ...body });
      if (!isRecord(answer) || answer.slot_id === undefined)
        throw new BadAnswer("publish answer without a slot");
      const slot = answer as OpenLetterSlot;
      dispatch(updateOpenLetterBySlotId(slot.slot_id, { ...slot }));
      return slot;
    },
    readBack: () => publishedSlot(dispatch, body.token, body.slot_id),
  };
}

/** The introduction among the member's saved paragraphs. */
export async function keepIntroduction(dispatch: Dispatch, token: string, intro: string): Promise<void> {
  await storeParagraph(
    token,
    { tag: "DEFAULT_LABEL_GENERAL", body: intro, channel: device.platform === "ios" ? "ios" : "android" },
    dispatch,
  );
}

export interface WritingPrompt {
  id: number | string;
  content: string;
}

export interface ExampleLetter extends WritingPrompt {
  language: string[];
}

export interface GuidePost {
  id?: number | string;
  title?: string;
  content: string;
}

const contentText = (entry: unknown): entry is WritingPrompt =>
  isRecord(entry) &&
  (typeof entry.id === "number" || typeof entry.id === "string") &&
  typeof entry.content === "string";

export async function loadWritingPrompts(topic: string, locale: string): Promise<WritingPrompt[]> {
  const answer: unknown = await GeneralApi.getWritingPrompts({ topic, locale });
  return Array.isArray(answer) ? answer.filter(contentText) : [];
}

export async function loadExamples(usage: string, locale: string): Promise<ExampleLetter[]> {
  const answer: unknown = await GeneralApi.getExamples({ usage, locale });
  if (!Array.isArray(answer)) return [];
  return answer.filter(contentText).map((entry) => {
    const language = (entry as { language?: unknown }).language;
    return {
      ...entry,
      language: Array.isArray(language) ? language.filter((code) => typeof code === "string") : [],
    };
  });
}

export async function loadGuidePost(usage: string, locale: string): Promise<GuidePost> {
  const answer: unknown = await GeneralApi.getContent({ usage, locale });
  if (!isRecord(answer) || typeof answer.content !== "string") throw new WriterRequestError(undefined);
  return {
    content: answer.content,
    ...(typeof answer.title === "string" ? { title: answer.title } : {}),
    ...(typeof answer.id === "number" || typeof answer.id === "string" ? { id: answer.id } : {}),
  };
}
