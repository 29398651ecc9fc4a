// Overlay screens under fake timers, with the ids they dismiss themselves by recorded instead of acted on.

import { navigation } from "@platform/navigation";
import { afterEach, beforeEach, vi } from "vitest";

/** Fake timers in every test of the file, and the overlay ids dismissed in it, in order (emptied before each). */
export function recordOverlayDismissals(): string[] {
  const dismissed: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    dismissed.length = 0;
    vi.spyOn(navigation, "dismissOverlay").mockImplementation((id) => {
      dismissed.push(id);
      return true;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return dismissed;
}
