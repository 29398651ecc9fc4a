import type { ActionOf } from "./actionTypes";

/** Starts (or retries) a start-up with the stored session; both null when signed out. */
export function initApp(token: string | null, role: number | null): ActionOf<"INIT_APP"> {
  return { type: "INIT_APP", token, role };
}
