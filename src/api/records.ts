// Shapes shared by the server's answers.

export type DataRecord = Record<string, unknown>;

/** Friendship post id ("/friend/" + id), or member id + "-" + pen-pal id for a new pen pal. */
export type PostId = string | number;
export type MemberId = number;

export interface IdRecord {
  id: PostId;
  [field: string]: unknown;
}
