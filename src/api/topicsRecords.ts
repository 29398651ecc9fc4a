// The topic catalogue and the member's own subtopics, as the server sends them.

/** A topic of the catalogue; its slug is also the key of its name. */
export interface Topic {
  id?: number;
  slug: string;
  /** Below 0: offered only to members who already have it. */
  suggest: number;
  /** The server's ordering weight, larger first. */
  count: number;
}

/** A custom subtopic; the server keeps the member's whole list as one, with any other fields it gave. */
export interface Subtopic {
  name: string;
  /** A topic slug, OTHER_TOPICS, or null when none was chosen. */
  parent: string | null;
  [field: string]: unknown;
}

/** The parent of subtopics under none of the member's topics; also the key of its name ("Others"). */
export const OTHER_TOPICS = "OTHER_TOPICS";
