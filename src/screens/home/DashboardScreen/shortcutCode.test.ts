/*
 * Takes the on-demand load of the shortcuts' code through one failure and one success. The mocked
 * module throws on its first import, so the first call must end in a snackbar and the second in
 * the callback.
 */
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { afterEach, expect, it, vi } from "vitest";
import { withShortcutCode } from "./shortcutCode";

// The first download of the shortcuts' code fails, as on a dropped connection; the next one comes.
const downloads = vi.hoisted(() => ({ count: 0 }));
vi.mock("./shortcutActions", async (importOriginal) => {
  downloads.count += 1;
  if (downloads.count === 1) throw new Error("offline");
  return importOriginal();
});

afterEach(() => vi.restoreAllMocks());

it("tells the member of a download that failed, and fetches the code again at the next press", async () => {
  const bar = vi.spyOn(toast, "snackbar");
  const act = vi.fn();
  withShortcutCode(act);
  await vi.waitFor(
    () =>
      expect(bar).toHaveBeenCalledWith(expect.objectContaining({ text: i18n.t("LOADING_STH_WENT_WRONG") })),
    { timeout: 2000 },
  );
  expect(act).not.toHaveBeenCalled();
  withShortcutCode(act);
  // Both presses share this callback, so exactly one call also shows that the failed press was
  // dropped, not queued.
  await vi.waitFor(() => expect(act).toHaveBeenCalledOnce(), { timeout: 2000 });
  expect(typeof act.mock.calls[0]?.[0].shortcutActions["house-rules"]).toBe("function");
});
