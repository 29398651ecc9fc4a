import { useDismissOnce, useHardwareBack } from "@ui/hooks";
import { useCallback, useEffect, useRef } from "react";

/**
 * Closes this modal after `onClosing`, both at most until the screen is gone: a delayed close after the root
 * was replaced does nothing. The back button closes it the same way.
 */
export function useCloseModal(componentId: string, onClosing: () => void): () => void {
  const gone = useRef(false);
  const closing = useRef(onClosing);
  closing.current = onClosing;
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  const dismiss = useDismissOnce(componentId, "modal");
  const close = useCallback(() => {
    if (gone.current) return;
    closing.current();
    dismiss();
  }, [dismiss]);
  useHardwareBack(() => {
    close();
    return true;
  });
  return close;
}
