export * from "./double";
export type * from "./types";
