import { toast } from "@platform/toast";

/** Marks the toasts and bars shown so far: the function it gives reads the texts of those shown since. */
export function toastsFromNow(): () => string[] {
  const before = toast.history().length;
  return () =>
    toast
      .history()
      .slice(before)
      .map((shown) => shown.text);
}
