import { secureStore } from "@platform/secureStore";
import { settings } from "@settings";

/** Adds a member id to the list of ids signed in on this device (kept once each, in first-stored order). */
export async function storeUID(id: number | string): Promise<true> {
  try {
    const entry = await secureStore.get();
    const username = entry ? entry.username : "";
    const ids = username ? username.split(",").filter((part) => part !== "") : [];
    ids.push(String(id));
    await secureStore.set([...new Set(ids)].join(","), settings.KEYCHAIN_SECRET);
  } catch {
    // The next user-record refresh adds it again.
  }
  return true;
}
