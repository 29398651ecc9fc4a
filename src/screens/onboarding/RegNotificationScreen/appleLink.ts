import { isRecord } from "@core/isRecord";

/**
 * The Apple id of an account's Apple sign-in entry ({external_id, user}), the external id first; null when the
 * account has none.
 */
export function appleIdOf(apple: unknown): string | null {
  if (!isRecord(apple)) return null;
  const { external_id, user } = apple;
  if (typeof external_id === "string" && external_id !== "") return external_id;
  return typeof user === "string" && user !== "" ? user : null;
}
