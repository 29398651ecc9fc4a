// What the server sends about open letters: the member's slots and the suggested letters of others.

type SlotId = number | string;

/** The four-part text of an open-letter slot as the server last saved it. */
export interface OpenLetterDraft {
  language?: string;
  topic?: string;
  stamp?: string;
  intro?: string;
  main?: string;
  questions?: string;
  ending?: string;
  step?: number;
  version?: number;
  updated_at?: string;
  [field: string]: unknown;
}

/** One of the member's open letters. */
export interface OpenLetterSlot {
  slot_id: SlotId;
  order?: number;
  status?: number;
  version?: number;
  /** End of an unpublishing or of a restriction (UTC date-time). */
  effective_at?: string | null;
  remarks?: string | null;
  body?: string;
  stamp?: string;
  topic?: string;
  language?: string;
  created_at?: string;
  draft?: OpenLetterDraft | null;
  [field: string]: unknown;
}

/** A suggested open letter; one without `matching_token` is locked. Its details add `body` and `author`. */
export interface OpenLetterSuggestion {
  matching_token?: string | null;
  /** Drawn face down: fetching the batch again turns it over. */
  hidden?: boolean;
  location_code?: string | null;
  uid?: number;
  summary?: string | null;
  stamp?: string;
  language?: string;
  topic?: string;
  author?: {
    id: number;
    name: string;
    location_code?: string | null;
    distance?: number | string;
    delivery_mins?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The open letters suggested to the member; `fresh` while the batch is new to the member. */
export interface SuggestionBatch {
  data: OpenLetterSuggestion[];
  fresh?: boolean;
  /** The server knows the member has seen the batch. */
  logged?: boolean;
  /** Unix seconds at which the batch expires; null or 0 until it has been logged. */
  expire_at?: number | null;
  [field: string]: unknown;
}
