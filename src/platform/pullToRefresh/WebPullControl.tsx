import { useEffect, useEffectEvent, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { dragPull, IDLE, PULL_TRIGGER, type PullState, pressPull, releasePull } from "./pullGesture";
import type { PullToRefreshProps } from "./types";

const INDICATOR_HEIGHT = 48;

const noClick = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * The browser's pull-down reload. A scroll view draws its `refreshControl` as the first child of its scrolling
 * element, so the control listens on its parent: touches, and a mouse pressed at the top and dragged down. The
 * indicator stands above the content while it is pulled and while the reload runs.
 */
export function WebPullControl({ refreshing, onRefresh, enabled = true, color, testID }: PullToRefreshProps) {
  const anchor = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const takesPull = useEffectEvent(() => enabled && !refreshing);
  const reload = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    let state: PullState = IDLE;
    const atTop = () => scroller.scrollTop <= 0;

    const begin = (y: number) => {
      state = takesPull() ? pressPull(y, atTop()) : IDLE;
    };
    const move = (y: number, event: Event) => {
      if (state.phase === "idle") return;
      const downward = y > state.startY;
      state = dragPull(state, y, atTop());
      // A drag down at the top scrolls nothing: it is the pull's, not the page's to overscroll.
      if (state.phase !== "idle" && downward && event.cancelable) event.preventDefault();
      if (state.phase === "pulling") setDistance(state.distance);
    };
    const end = () => {
      const pulled = state.phase === "pulling";
      const reloads = releasePull(state);
      state = IDLE;
      setDistance(0);
      if (reloads) reload();
      return pulled;
    };

    const touchStart = (event: TouchEvent) => {
      const [touch, second] = event.touches;
      if (touch && !second) begin(touch.clientY);
      else state = IDLE;
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const touchEnd = () => void end();
    const touchCancel = () => {
      state = IDLE;
      setDistance(0);
    };

    // The mouse: pointer events of a mouse only, so that the mouse events a touch also sends do not pull twice.
    const mouseMove = (event: PointerEvent) => move(event.clientY, event);
    const mouseUp = () => {
      window.removeEventListener("pointermove", mouseMove);
      window.removeEventListener("pointerup", mouseUp);
      window.removeEventListener("pointercancel", mouseUp);
      // The release would also click whatever row it ends on.
      if (end()) scroller.addEventListener("click", noClick, { capture: true, once: true });
    };
    const mouseDown = (event: PointerEvent) => {
      scroller.removeEventListener("click", noClick, { capture: true });
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      begin(event.clientY);
      if (state.phase === "idle") return;
      window.addEventListener("pointermove", mouseMove);
      window.addEventListener("pointerup", mouseUp);
      window.addEventListener("pointercancel", mouseUp);
    };
    // A drag that may become a pull selects no text.
    const selectStart = (event: Event) => {
      if (state.phase !== "idle") event.preventDefault();
    };

    const overscroll = scroller.style.overscrollBehaviorY;
    scroller.style.overscrollBehaviorY = "contain";
    scroller.addEventListener("touchstart", touchStart, { passive: true });
    scroller.addEventListener("touchmove", touchMove, { passive: false });
    scroller.addEventListener("touchend", touchEnd);
    scroller.addEventListener("touchcancel", touchCancel);
    scroller.addEventListener("pointerdown", mouseDown);
    scroller.addEventListener("selectstart", selectStart);
    return () => {
      scroller.style.overscrollBehaviorY = overscroll;
      scroller.removeEventListener("touchstart", touchStart);
      scroller.removeEventListener("touchmove", touchMove);
      scroller.removeEventListener("touchend", touchEnd);
      scroller.removeEventListener("touchcancel", touchCancel);
      scroller.removeEventListener("pointerdown", mouseDown);
      scroller.removeEventListener("selectstart", selectStart);
      scroller.removeEventListener("click", noClick, { capture: true });
      window.removeEventListener("pointermove", mouseMove);
      window.removeEventListener("pointerup", mouseUp);
      window.removeEventListener("pointercancel", mouseUp);
    };
  }, []);

  const pulling = distance > 0;
  const height = pulling ? distance : refreshing ? INDICATOR_HEIGHT : 0;
  return (
    <View
      ref={anchor}
      testID={testID}
      aria-busy={refreshing}
      style={[styles.indicator, { height }]}
      pointerEvents="none"
    >
      {pulling || refreshing ? (
        <ActivityIndicator
          color={color}
          style={pulling && !refreshing ? { opacity: Math.min(1, distance / PULL_TRIGGER) } : null}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});
