/** A code not read for this long has left the camera's view; while in view it is read several times a second. */
export const GONE_AFTER_MS = 2000;

/**
 * The codes the member has already answered (refused, cancelled or failed): each is passed over while it stays
 * in front of the camera, and offered again once it has left the view and comes back.
 */
export function settledCodes(now: () => number) {
  const lastSeen = new Map<string, number>();
  return {
    /** Whether `text` was settled and has stayed in view; a reading of it keeps it in view. */
    stillInView(text: string): boolean {
      const seenAt = lastSeen.get(text);
      if (seenAt === undefined) return false;
      if (now() - seenAt > GONE_AFTER_MS) {
        lastSeen.delete(text);
        return false;
      }
      lastSeen.set(text, now());
      return true;
    },
    settle(text: string): void {
      lastSeen.set(text, now());
    },
  };
}
