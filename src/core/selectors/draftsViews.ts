import type { HandedBack, PostId } from "@core/actionTypes";
import type { Friendship } from "@core/slices/contactsReducer";
import {
  type CloudDraft,
  type DraftPage,
  friendDraftsKey,
  matchDraftsKey,
  type Paragraph,
  type ParagraphLabel,
  type ParagraphSyncRecord,
} from "@core/slices/draftsReducer";
import type { RootState } from "@core/store/rootReducer";
import type { NewPenPal } from "@presentation/navigation/params/writingParams";
import { descending } from "./compare";
import { createView } from "./createView";
import { friendshipOf } from "./friendsViews";
import { getMyID } from "./getters";

const SUMMARY_MAX = 150;
const SUMMARY_CUT = 147;

const isEmptyText = (value: unknown) => value === undefined || value === null || value === "";

const attachmentList = (value: unknown): string[] => {
  if (Array.isArray(value)) return value as string[];
  return typeof value === "string" && value !== "" ? value.split(",") : [];
};

function firstPerPost<R extends { post: string }>(rows: R[]): R[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.post)) return false;
    seen.add(row.post);
    return true;
  });
}

/** A draft as the drafts tab lists it. */
export interface DraftRow extends CloudDraft {
  post: string;
  friend: Friendship | null;
  attachments: string[];
  /** The pen pal of a draft to a new pen pal. */
  new_friend?: NewPenPal;
}

const newestFirst = (a: CloudDraft, b: CloudDraft) =>
  descending(a.updated_at, b.updated_at) || descending(a.post, b.post);

const rowsOf = (page: DraftPage | undefined) => (Array.isArray(page?.data) ? page.data : []);
const pageOr = (page: unknown) =>
  (typeof page === "object" && page !== null
    ? page
    : { next_page_url: null, current_page: 0, data: [] }) as DraftPage;

/** The member's drafts to friends, newest first, each with its friendship; drafts with nothing in them left out. */
export const reDrafts = createView(
  [
    (state: RootState) => state.drafts[friendDraftsKey(getMyID(state))],
    getMyID,
    (state: RootState) => state.contacts,
  ],
  (stored, myID, contacts) => {
    const page = pageOr(stored);
    const rows = rowsOf(page).map((row): DraftRow => {
      const post = isEmptyText(row.post) ? `${myID}-${row.user_id}` : String(row.post);
      return {
        ...row,
        post,
        friend: friendshipOf(contacts, post) ?? null,
        attachments: attachmentList(row.attachments),
      };
    });
    const data = firstPerPost(rows)
      .filter((row) => !isEmptyText(row.body) || row.attachments.length > 0 || !isEmptyText(row.audio))
      .sort(newestFirst);
    return { ...page, data };
  },
);

/** The member's drafts to new pen pals, newest first. */
export const reMatchesDrafts = createView(
  [(state: RootState) => state.drafts[matchDraftsKey(getMyID(state))], getMyID],
  (stored, myID) => {
    const page = pageOr(stored);
    const rows = rowsOf(page).map(
      (row): DraftRow => ({
        ...row,
        post: `${myID}-${row.user_id}`,
        friend: null,
        attachments: [] as string[],
      }),
    );
    return { ...page, data: firstPerPost(rows).sort(newestFirst) };
  },
);

export const reIsWriting = createView([(state: RootState) => state.drafts.isWriting], (isWriting) =>
  Boolean(isWriting),
);

const summaryOf = (body: string) => (body.length > SUMMARY_MAX ? `${body.slice(0, SUMMARY_CUT)}...` : body);

/** Saved paragraphs that have a text, each with a short summary, and their labels. */
export const reParagraphs = createView([(state: RootState) => state.drafts.paragraphs], (paragraphs) => {
  if (!paragraphs) {
    return {
      data: [] as Paragraph[],
      labels: [] as ParagraphLabel[],
      labelKeys: {} as Record<string, ParagraphLabel>,
      last_sync: null,
    };
  }
  const data = (Array.isArray(paragraphs.data) ? paragraphs.data : [])
    .filter((paragraph) => typeof paragraph.body === "string" && paragraph.body !== "")
    .map((paragraph) => ({ ...paragraph, summary: summaryOf(paragraph.body as string) }));
  return {
    data,
    labels: paragraphs.labels ?? [],
    labelKeys: paragraphs.labelKeys ?? {},
    last_sync: paragraphs.last_sync,
  };
});

/** How many paragraphs are stored, null when there are none. */
export const reParagraphsCount = createView([(state: RootState) => state.drafts.paragraphs], (paragraphs) => {
  const count = Array.isArray(paragraphs?.data) ? paragraphs.data.length : 0;
  return count > 0 ? count : null;
});

/** The results handed back to the screen of that key and not taken yet; undefined when there are none. */
export const reHandedBack = (state: RootState, to: PostId | string): HandedBack | undefined =>
  state.drafts.handedBack?.[String(to)];

/** The outcome of the last paragraph sync that screen asked for; a new record for each answer. */
export const reParagraphSync = (state: RootState, requester: string): ParagraphSyncRecord | undefined =>
  state.drafts.paragraphSyncs?.[requester];
