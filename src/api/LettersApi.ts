/*
 * Builds the REST calls for letters, attachments, cloud drafts and weather, and shapes a sent
 * letter for display. Each method of the API object turns named arguments into a request
 * description and returns the promise of the shared request or upload helper, so failures reach
 * the caller as rejections from there. Nothing is kept between calls: the caller passes the token
 * each time it is needed, along with paging bounds and draft contents. Defaults are filled in
 * while destructuring, which means they replace undefined but leave an explicit null alone. The
 * closing function sends nothing and only merges member fields into a letter.
 */
import { files } from "@platform/files";
import type {
  CloudDraft,
  Comment,
  FriendLettersAnswer,
  IncomingCheck,
  IncomingLetter,
  LatestAnswer,
  LetterExtra,
  Upload,
  WeatherReport,
} from "./lettersRecords";
import { request, route, upload } from "./request";

/**
 * Ids go into paths and bodies in whichever form the caller holds them; nothing here converts
 * between number and string.
 */
type Id = number | string;
type Token = { token: string };

export interface ReplyArgs extends Token {
  id: Id;
  body: string;
  stamp: string;
  attachments?: string;
  host?: boolean;
  extra?: unknown;
  audio?: Id | null;
}

export interface UploadArgs extends Token {
  /** The friendship's post id. */
  id: Id;
  /** Path of the file on the device. */
  file: string;
  /**
   * Used for images only, with "photo.jpg" as the default; an audio upload goes out as "voice.aac"
   * whatever is passed here.
   */
  fileName?: string;
  type?: "image" | "audio";
  /**
   * Sent as text: 12.5 becomes "12.5", while null and undefined both become "0", so the form has a
   * duration part for images too.
   */
  duration?: number | null;
}

/**
 * Both post and user_id must be given, even if as null, so a caller states which of them
 * identifies the draft; getDraft instead defaults each to null.
 */
export interface SaveDraftArgs extends Token {
  post: Id | null;
  user_id: Id | null;
  body: string;
  stamp: string;
  device_id: string;
  channel: string;
  attachments?: string;
  audio?: unknown;
  /** A friend's draft carries false. */
  matching_token?: string | null | false;
  remove_openletter?: boolean;
}

export interface MemberLike {
  name?: unknown;
  gender?: unknown;
  location_code?: unknown;
  avatar?: unknown;
}

/**
 * Ten seconds, applied to reply alone; the other calls set no limit of their own, except getDraft,
 * which passes on whatever its caller chooses.
 */
const REPLY_TIMEOUT_MS = 10_000;
/** Version of the letter format that the friendship page is asked in. */
const LETTERS_VER = 70200;
const DRAFTS_APP_VER = 8;

/** Bounds of the latest list travel as the text "null" when absent. */
const bound = (value: string | null | undefined) => value ?? "null";

export const LettersApi = {
  getLatest: ({
    token,
    before,
    after,
    page,
  }: Token & { before?: string | null; after?: string | null; page: number }) =>
    request<LatestAnswer>({
      path: route`/letter/latest`,
      auth: "q",
      token,
      headers: "none",
      query: { before: bound(before), after: bound(after), page },
    }),

  getUnread: ({ token }: Token) =>
    request<{ unreadCounter: number }>({ path: route`/letter/unread`, auth: "q", token, headers: "none" }),

  // An empty lastCheck counts as absent, because || turns both "" and null into undefined. This
  // differs from getLatest, whose bounds keep "" and turn only null or undefined into the text
  // "null".
  checkIncoming: ({ token, lastCheck }: Token & { lastCheck?: string | null }) =>
    request<IncomingCheck>({
      path: route`/letter/incoming/check`,
      auth: "q",
      token,
      tokenAfter: "after",
      headers: "none",
      query: { after: lastCheck || undefined },
    }),

  getIncoming: ({ token }: Token) =>
    request<{ total: number; data: IncomingLetter[] }>({
      path: route`/letter/incoming/all`,
      auth: "q",
      token,
      headers: "none",
    }),

  getLetters: ({ token, id, page }: Token & { id: Id; page: number }) =>
    request<FriendLettersAnswer>({
      path: route`/friend/${id}/all`,
      auth: "q",
      token,
      tokenAfter: "ver",
      headers: "none",
      query: { ver: LETTERS_VER, page },
    }),

  getAttachments: ({ token, id, letter_id }: Token & { id: Id; letter_id: Id }) =>
    request<LetterExtra[]>({
      answer: "list",
      path: route`/friend/${id}/letter/${letter_id}/attachments`,
      auth: "q",
      token,
      headers: "none",
    }),

  readLetter: ({ token, commentID }: Token & { commentID: Id }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/letter/read`,
      auth: "q",
      token,
      body: { ids: commentID },
    }),

  deleteLetter: ({ token, id }: Token & { id: Id }) =>
    request({ answer: "any", method: "DELETE", path: route`/letter/${id}/remove`, auth: "q", token }),

  // The host flag is either true or undefined, never false, whereas extra and audio are sent as
  // null when not given. The style and ver fields are fixed texts, so callers cannot vary them.
  reply: ({
    token,
    id,
    attachments = "",
    body,
    stamp,
    host = false,
    extra = null,
    audio = null,
  }: ReplyArgs) =>
    request<{ comment: Comment }>({
      method: "POST",
      path: route`/friend/${id}/reply`,
      auth: "q",
      token,
      timeoutMs: REPLY_TIMEOUT_MS,
      body: {
        body,
        attachments,
        style: "{}",
        stamp,
        host: host ? true : undefined,
        ver: "2",
        extra,
        audio,
      },
    }),

  /**
   * Multipart upload of a photo or an audio note. A file missing on the device, and any answer but 200,
   * reject with {error: "FILE_NOT_FOUND", data: null}.
   */
  uploadFile: ({ token, id, file, fileName = "photo.jpg", type = "image", duration = null }: UploadArgs) =>
    upload<Upload>(
      { path: route`/attachments/upload`, auth: "q", token, tokenAfter: "post", query: { post: id } },
      [
        {
          name: type,
          fileName: type === "audio" ? "voice.aac" : fileName,
          // The file is read through a callback, and a failed read yields null in place of the
          // read error, which lets upload report the missing file in its own form.
          file: () => files.readFile(file).catch(() => null),
        },
        { name: "duration", value: duration === null || duration === undefined ? "0" : String(duration) },
      ],
    ),

  // The type admits only "audio" or null for file_type, so anything other than an audio note is
  // removed with null.
  removeFile: ({
    token,
    post,
    filename,
    file_type = null,
  }: Token & { post: Id; filename: string; file_type?: "audio" | null }) =>
    request({
      answer: "any",
      method: "DELETE",
      path: route`/web/drafts/attachments`,
      auth: "q",
      token,
      body: { post, filename, file_type },
    }),

  getDraft: ({
    token,
    post = null,
    user_id = null,
    timeoutMs,
  }: Token & { post?: Id | null; user_id?: Id | null; timeoutMs?: number }) =>
    request<{ draft: CloudDraft | null }>({
      method: "POST",
      path: route`/web/drafts/get`,
      auth: "q",
      token,
      body: { post, user_id, app_ver: DRAFTS_APP_VER },
      timeoutMs,
    }),

  saveDraft: ({
    token,
    post,
    user_id,
    body,
    stamp,
    device_id,
    channel,
    attachments = "",
    audio = null,
    matching_token,
    remove_openletter = false,
  }: SaveDraftArgs) =>
    request<CloudDraft & { onCloud?: string[] }>({
      method: "POST",
      path: route`/web/drafts/save`,
      auth: "q",
      token,
      body: {
        post,
        user_id,
        body,
        stamp,
        device_id,
        attachments,
        channel,
        audio,
        matching_token,
        remove_openletter,
      },
    }),

  deleteDraft: ({ token, user_id }: Token & { user_id: Id }) =>
    request({
      answer: "any",
      method: "DELETE",
      path: route`/web/drafts/delete`,
      auth: "q",
      token,
      body: { user_id },
    }),

  getWeather: ({ id }: { id: Id }) => request<WeatherReport>({ path: route`/weather/${id}`, auth: "none" }),
};

/** The sent letter as the member's own: name, gender, country and avatar from the member record. */
export function handleMyComment<C extends Record<string, unknown>>(comment: C, me: MemberLike) {
  // The spread must come first so that the member's four fields win over those in the letter. A
  // field missing from the member record still overwrites, leaving undefined. The result is a new
  // object and the letter passed in stays unchanged.
  return {
    ...comment,
    name: me.name,
    gender: me.gender,
    location_code: me.location_code,
    avatar: me.avatar,
  };
}
