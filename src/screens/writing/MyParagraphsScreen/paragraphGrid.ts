import type { Paragraph } from "@core/selectors";

export const ALL_TAG = "ALL";
/** The add button is offered below this many paragraphs. */
export const MAX_PARAGRAPHS = 200;
/** The counter shows above this many. */
export const COUNTER_FROM = 50;

/** 2 columns; 3 on a window wider than 600; 4 wider than 1000. */
export const columnsFor = (width: number) => (width > 1000 ? 4 : width > 600 ? 3 : 2);

/** The paragraphs of a label; "ALL" keeps every one. */
export const filterByTag = <P extends Paragraph>(paragraphs: readonly P[], tag: string): P[] =>
  tag === ALL_TAG ? [...paragraphs] : paragraphs.filter((paragraph) => paragraph.tag === tag);

/** A sync time that asks for everything. */
export const noCursor = (cursor: unknown) =>
  cursor === null || cursor === undefined || cursor === false || cursor === 0;
