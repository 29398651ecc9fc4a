export { phoneNumbers } from "./phoneNumbers";
export type * from "./types";
