/** A long-lived watcher run by the root watcher. */
export type Saga = () => Generator<unknown, unknown, unknown>;
