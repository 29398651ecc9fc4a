import { LettersApi } from "@api/LettersApi";
import type { LetterExtra } from "@api/lettersRecords";
import type { PostId } from "@api/records";
import { recordingFiles } from "@core/letters/attachmentFiles";

/** An audio note as its player needs it. */
export interface Recording {
  /** The recording's address; a new one makes a new player. */
  address: string;
  filename: string;
  mimetype?: string | null;
  duration: number;
}

export interface LetterAttachments {
  extras: LetterExtra[];
  /** The letter's audio note, when it has one with a plain file name. */
  recording?: Recording;
}

function recordingOf(extras: readonly LetterExtra[], token: string): Recording | undefined {
  const extra = extras.find((file) => file.file_type === "audio");
  const files = extra ? recordingFiles(extra, token) : null;
  if (!extra || !files) return undefined;
  return {
    address: files.file_path,
    filename: files.fileName,
    mimetype: extra.mimetype,
    duration: Number(extra.duration) || 0,
  };
}

/** The files the server keeps with a letter; the audio note picked out for an audio letter. */
export async function loadLetterAttachments(
  token: string,
  letter: { post: PostId; id: PostId; audio: boolean },
): Promise<LetterAttachments> {
  const extras = await LettersApi.getAttachments({ token, id: letter.post, letter_id: letter.id });
  return { extras, recording: letter.audio ? recordingOf(extras, token) : undefined };
}
