/*
 * Turns pointer and wheel events into a scale and an offset, applied to the content as a
 * transform. `pointers` holds the fingers now down; `gesture` holds the view and finger positions
 * from when a finger last came down or left. Each move is worked out from that snapshot rather
 * than from the move before. View changes go through `place`, which limits the offset by the size
 * last measured in `onLayout`.
 */
import { type ReactNode, useRef, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
import { clampPan, MIN_ZOOM, pinchZoom, wheelZoom } from "./zoom";

interface Point {
  x: number;
  y: number;
}

export interface ZoomViewProps {
  children: ReactNode;
  /** A drag down by one finger at the fitted size. */
  onSwipeDown?: () => void;
  testID?: string;
}

const SWIPE_DOWN = 120;

// The browser's pointer events, as react-native-web hands them over.
type PointerLike = { pointerId: number; clientX: number; clientY: number };
type WheelLike = { deltaY: number };

/**
 * Gives 0 for fewer than two points, which `up` reads as a one-finger gesture; points after the
 * second are ignored.
 */
const distance = (points: Point[]) => {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/** Its content zoomed from 1 to 3 times by pinching or the wheel, and moved by one finger while zoomed. */
export function ZoomView({ children, onSwipeDown, testID }: ZoomViewProps) {
  const [view, setView] = useState({ scale: MIN_ZOOM, x: 0, y: 0 });
  const current = useRef(view);
  current.current = view;
  const size = useRef({ width: 0, height: 0 });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ scale: number; distance: number; start: Point; x: number; y: number } | null>(
    null,
  );

  // The offset is limited for the scale being set, so zooming out also re-limits an offset taken
  // at a larger scale.
  const place = (scale: number, x: number, y: number) =>
    setView({
      scale,
      x: clampPan(x, size.current.width, scale),
      y: clampPan(y, size.current.height, scale),
    });

  // Retaken when one of two fingers lifts, so the drag that follows starts from the remaining
  // finger and the content does not jump.
  const begin = () => {
    const points = [...pointers.current.values()];
    const { scale, x, y } = current.current;
    gesture.current = { scale, distance: distance(points), start: points[0] ?? { x: 0, y: 0 }, x, y };
  };

  const down = (event: PointerLike) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };

  const move = (event: PointerLike) => {
    // A mouse also sends moves with no button down; its pointer is not in the map then.
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const start = gesture.current;
    if (points.length >= 2) {
      place(pinchZoom(start.scale, start.distance, distance(points)), start.x, start.y);
      return;
    }
    const [point] = points;
    if (!point || start.scale <= MIN_ZOOM) return;
    // With an offset of 10 and a finger gone from 200 to 230, x becomes 40 before limiting.
    place(start.scale, start.x + point.x - start.start.x, start.y + point.y - start.start.y);
  };

  const up = (event: PointerLike) => {
    const point = pointers.current.get(event.pointerId);
    const start = gesture.current;
    pointers.current.delete(event.pointerId);
    // Judged once the last finger has left, from its last recorded position: at the fitted size
    // 300 to 430 passes the 120 limit, 300 to 420 does not.
    const single = pointers.current.size === 0 && start && point && start.distance === 0;
    if (single && start.scale <= MIN_ZOOM && point.y - start.start.y > SWIPE_DOWN) onSwipeDown?.();
    if (pointers.current.size > 0) begin();
    else gesture.current = null;
  };

  // Nothing scrolls under the full-screen view, so the wheel is not held back.
  const wheel = (event: WheelLike) => {
    const { scale, x, y } = current.current;
    place(wheelZoom(scale, event.deltaY), x, y);
  };

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  // Pointer and wheel events reach the element as react-native-web forwards them.
  const handlers = {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: up,
    onWheel: wheel,
  } as object;

  return (
    <View style={styles.box} onLayout={measured} testID={testID} {...handlers}>
      <View
        style={[
          styles.fill,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
        ]}
        testID={testID ? `${testID}.content` : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser must not scroll or zoom the page under the fingers.
  box: { flex: 1, overflow: "hidden", touchAction: "none" } as object,
  fill: { flex: 1 },
});
