import { useEffect, useEffectEvent, useRef } from "react";
import { View } from "react-native";
import { swipeOf } from "./swipeGesture";
import type { SwipeAreaProps } from "./types";

const noClick = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * Swipes from pointer events, which a finger and a mouse both send. The area keeps vertical panning for the
 * page (`touch-action: pan-y`), so the browser hands horizontal finger drags to it instead of cancelling them.
 */
export function WebSwipeArea({ onSwipe, style, testID, children }: SwipeAreaProps) {
  const area = useRef<View>(null);
  const swiped = useEffectEvent(onSwipe);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.touchAction = "pan-y";
    let start: { id: number; x: number; y: number } | null = null;

    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const direction = swipeOf(start, { x: event.clientX, y: event.clientY });
      start = null;
      release();
      if (!direction) return;
      // The release would also press whatever it ends on.
      element.addEventListener("click", noClick, { capture: true, once: true });
      swiped(direction);
    };
    const cancel = () => {
      start = null;
      release();
    };
    const release = () => {
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", cancel);
    };
    const down = (event: PointerEvent) => {
      element.removeEventListener("click", noClick, { capture: true });
      if (event.pointerType === "mouse" && event.button !== 0) return;
      start = { id: event.pointerId, x: event.clientX, y: event.clientY };
      window.addEventListener("pointerup", up);
      window.addEventListener("pointercancel", cancel);
    };
    element.addEventListener("pointerdown", down);
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("click", noClick, { capture: true });
      release();
    };
  }, []);

  return (
    <View ref={area} style={style} testID={testID}>
      {children}
    </View>
  );
}
