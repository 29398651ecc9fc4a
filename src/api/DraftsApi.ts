import type { CloudDraft } from "./lettersRecords";
import { commaList, request, route } from "./request";

type Token = { token: string };
type Id = number | string;

export interface DraftPage {
  current_page: number;
  next_page_url: string | null;
  data: CloudDraft[];
}

/** A saved text snippet; one without `body` stands for a deleted paragraph. */
export interface Paragraph {
  key: string;
  /** The server's date text of the last change. */
  updated_at?: string;
  tag?: string | null;
  body?: string;
  channel?: string;
  updated_at_ms: number;
  [field: string]: unknown;
}

export interface ParagraphLabel {
  id: string;
  name: string;
}

export interface ParagraphPayload {
  /** Absent for a new paragraph. */
  key?: string;
  /** false or absent for a paragraph without a label. */
  tag?: string | false | null;
  /** Absent when the text was never typed. */
  body?: string;
  channel: string;
}

export interface LabelsPayload {
  channel: string;
  /** The whole label list as JSON text. */
  data: string;
}

const DRAFTS_APP_VER = 8;

/** A sync cursor that asks for everything. */
const noCursor = (cursor: unknown) =>
  cursor === null || cursor === undefined || cursor === false || cursor === "";

export const DraftsApi = {
  getFriendsDrafts: ({ token, ids, page = 1 }: Token & { ids: readonly Id[]; page?: number }) =>
    request<DraftPage>({
      method: "POST",
      path: route`/web/drafts/friends`,
      auth: "q",
      token,
      body: { ids: commaList(ids), page },
    }),

  getMatchesDrafts: ({ token, page = 1 }: Token & { page?: number }) =>
    request<DraftPage>({
      method: "POST",
      path: route`/web/drafts/matches`,
      auth: "B",
      token,
      body: { app_ver: DRAFTS_APP_VER, page },
    }),

  sync: ({ token, last_sync }: Token & { last_sync?: number | string | false | null }) =>
    request<Paragraph[]>({
      answer: "list",
      path: route`/paragraph/sync`,
      auth: "B",
      token,
      query: { last_sync: noCursor(last_sync) ? undefined : (last_sync as number | string) },
    }),

  syncLabels: ({ token }: Token) =>
    request<{ data: ParagraphLabel[] }>({ path: route`/paragraph/labels`, auth: "B", token }),

  save: ({ token, payload }: Token & { payload: ParagraphPayload }) =>
    request<Paragraph>({
      method: "PUT",
      path: route`/paragraph/save`,
      auth: "B",
      token,
      body: { ...payload },
    }),

  saveLabels: ({ token, payload }: Token & { payload: LabelsPayload }) =>
    request<{ data: ParagraphLabel[] }>({
      method: "PUT",
      path: route`/paragraph/labels/save`,
      auth: "B",
      token,
      body: { ...payload },
    }),

  del: ({ token, key }: Token & { key: string }) =>
    request<{ last_sync: number }>({
      method: "DELETE",
      path: route`/paragraph/item/${key}`,
      auth: "B",
      token,
    }),
};
