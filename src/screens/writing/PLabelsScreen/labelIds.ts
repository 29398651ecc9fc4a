/** A label id made on the device: a few random base-36 characters, then the time in milliseconds. */
export const newLabelId = (now: number = Date.now()) => `${Math.random().toString(36).substring(7)}${now}`;

/** The pseudo-label of the row that creates one. */
export const NEW_ROW = "NEW";

export const MAX_LABELS = 20;
export const MAX_NAME = 20;
