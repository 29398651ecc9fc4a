// What the letters endpoints send: letters, their pages, letters in transit, cloud drafts and the weather.

type Id = number | string;

/** One letter as the server sends it; a letter still travelling to the member has no `body`. */
export interface Comment {
  id: Id;
  post: Id;
  user: Id;
  user_to: Id;
  type?: number;
  body?: string | null;
  stamp?: string | null;
  sent_from?: string | null;
  /** Comma text of stored photo names. */
  attachments?: string | null;
  deliver_at: string;
  read_at?: string | null;
  [field: string]: unknown;
}

export type CommentPage = {
  current_page: number;
  next_page_url: string | null;
  data: Comment[];
};

export type LatestAnswer = {
  comments: CommentPage;
  now: string;
};

export type FriendLettersAnswer = {
  comments: CommentPage;
  incoming: Comment[];
  user: Record<string, unknown>;
  post: Record<string, unknown>;
  now: string;
};

/** Answer of the in-transit check; a missing count counts as 0. */
export interface IncomingCheck {
  incoming?: number;
  arrived?: number;
  now: string;
}

/** One sender's letters travelling to the member. */
export interface IncomingLetter {
  id: Id;
  post: Id;
  user_location?: string | null;
  name?: string;
  avatar?: string | null;
  gender?: string | null;
  deliver_at: string;
  incoming: number;
  [field: string]: unknown;
}

/** One stored file of a letter. */
export interface LetterExtra {
  file_path: string;
  file_type?: string | null;
  type?: string | null;
  mimetype?: string | null;
  duration?: number | null;
  hq?: boolean | number | null;
}

/** The server copy of a draft. */
export interface CloudDraft {
  post: Id | null;
  user_id: Id | null;
  body?: string | null;
  stamp?: string | null;
  attachments?: string | null;
  audio?: unknown;
  channel?: string | null;
  updated_at?: string;
  [field: string]: unknown;
}

export interface WeatherReport {
  timezone: number;
  data: Array<{
    dt: number;
    main: { temp: number; humidity: number };
    weather: Array<{ icon: string }>;
    wind: { speed: number };
  }>;
}

export interface Upload {
  /** Stored name of a photo. */
  s3?: string;
  /** Id of an audio note. */
  id?: Id;
}
