import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import {
  FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from "react-native";

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** Every row is this tall, so a finger's place names a row. */
  rowHeight: number;
  renderRow: (item: T, dragging: boolean) => ReactElement;
  /** The rows in their new order, when a drag ends having moved one. */
  onReorder: (data: T[]) => void;
  header?: ReactNode;
  empty?: ReactNode;
  testID?: string;
}

/** A press held this long picks a row up. */
export const LONG_PRESS_MS = 300;
/** A finger that moves this far before then scrolls instead. */
const SLOP = 8;
/** Near an edge the list scrolls by itself, this many points a second. */
const EDGE = 60;
const SCROLL_SPEED = 200;
const SCROLL_STEP_MS = 50;

function moved<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  const [row] = next.splice(from, 1);
  if (row !== undefined) next.splice(to, 0, row);
  return next;
}

/**
 * A list whose rows are reordered by dragging: a long press (touch or mouse), or a mouse moved while pressed,
 * picks a row up, it follows the finger from slot to slot, the list scrolls by itself near its edges, and the new order is reported when the
 * finger lifts. Rows are drawn lazily, as in any long list.
 */
export function ReorderableList<T>({
  data,
  keyOf,
  rowHeight,
  renderRow,
  onReorder,
  header,
  empty,
  testID,
}: ReorderableListProps<T>) {
  const [order, setOrder] = useState<T[] | null>(null);
  const [dragged, setDragged] = useState<string | null>(null);
  const list = useRef<FlatList<T>>(null);
  const frame = useRef({ top: 0, height: 0, headerHeight: 0, scroll: 0 });
  const drag = useRef({ key: null as string | null, index: -1, y: 0, rows: [] as T[], start: [] as T[] });
  const hold = useRef<TimerHandle | null>(null);
  const edgeTimer = useRef<TimerHandle | null>(null);
  const latest = useRef({ data, onReorder, keyOf });
  latest.current = { data, onReorder, keyOf };
  const shown = order ?? data;

  const stopEdgeScroll = () => {
    clock.clearTimeout(edgeTimer.current);
    edgeTimer.current = null;
  };

  /** The slot under the finger at page height `y`. */
  const slotAt = (y: number) => {
    const { top, headerHeight, scroll } = frame.current;
    const slot = Math.floor((y - top + scroll - headerHeight) / rowHeight);
    return Math.max(0, Math.min(drag.current.rows.length - 1, slot));
  };

  const follow = (y: number) => {
    const current = drag.current;
    current.y = y;
    const to = slotAt(y);
    if (to === current.index) return;
    current.rows = moved(current.rows, current.index, to);
    current.index = to;
    setOrder(current.rows);
  };

  const edgeScroll = () => {
    const { top, height, scroll } = frame.current;
    const y = drag.current.y - top;
    const direction = y < EDGE ? -1 : y > height - EDGE ? 1 : 0;
    if (direction !== 0 && drag.current.key !== null) {
      const step = (SCROLL_SPEED * SCROLL_STEP_MS) / 1000;
      const offset = Math.max(0, scroll + direction * step);
      frame.current.scroll = offset;
      list.current?.scrollToOffset({ offset, animated: false });
      follow(drag.current.y);
    }
    edgeTimer.current = drag.current.key === null ? null : clock.setTimeout(edgeScroll, SCROLL_STEP_MS);
  };

  const release = () => {
    clock.clearTimeout(hold.current);
    hold.current = null;
    stopEdgeScroll();
    const { key, rows, start } = drag.current;
    drag.current = { key: null, index: -1, y: 0, rows: [], start: [] };
    setDragged(null);
    setOrder(null);
    if (key === null) return;
    const keys = latest.current.keyOf;
    if (rows.some((row, index) => keys(row) !== keys(start[index] as T))) latest.current.onReorder(rows);
  };

  const pickUp = (key: string, y: number) => {
    const rows = [...latest.current.data];
    const index = rows.findIndex((row) => latest.current.keyOf(row) === key);
    if (index < 0) return;
    drag.current = { key, index, y, rows, start: rows };
    setDragged(key);
    setOrder(rows);
    edgeTimer.current = clock.setTimeout(edgeScroll, SCROLL_STEP_MS);
  };

  // A mouse press: held, or moved past the slop, it picks the row up (a mouse does not scroll the list).
  const mousePress = useRef<(() => void) | null>(null);
  const mouseDown = (key: string, event: PointerEvent) => {
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    mousePress.current?.();
    measure();
    const start = { x: event.pageX, y: event.pageY };
    hold.current = clock.setTimeout(() => pickUp(key, start.y), LONG_PRESS_MS);
    const move = (moved: PointerEvent) => {
      if (drag.current.key === null) {
        if (Math.abs(moved.pageY - start.y) <= SLOP && Math.abs(moved.pageX - start.x) <= SLOP) return;
        clock.clearTimeout(hold.current);
        pickUp(key, moved.pageY);
      }
      follow(moved.pageY);
    };
    const noDefault = (ignored: Event) => ignored.preventDefault();
    const swallowClick = (click: Event) => {
      click.stopPropagation();
      click.preventDefault();
    };
    // Every listener of the press goes with one abort.
    const listening = new AbortController();
    const stop = () => {
      listening.abort();
      mousePress.current = null;
    };
    const up = () => {
      const carried = drag.current.key !== null;
      stop();
      release();
      if (!carried) return;
      // The release would also click the row it ends on; the click comes in the same turn as the release.
      window.addEventListener("click", swallowClick, { capture: true, once: true });
      clock.setTimeout(() => window.removeEventListener("click", swallowClick, { capture: true }), 0);
    };
    const { signal } = listening;
    window.addEventListener("pointermove", move, { signal });
    window.addEventListener("pointerup", up, { signal });
    window.addEventListener("pointercancel", up, { signal });
    // No text is selected and nothing is dragged out while the press lasts.
    window.addEventListener("selectstart", noDefault, { signal });
    window.addEventListener("dragstart", noDefault, { signal });
    mousePress.current = stop;
  };

  useEffect(
    () => () => {
      clock.clearTimeout(hold.current);
      clock.clearTimeout(edgeTimer.current);
      mousePress.current?.();
    },
    [],
  );

  const responders = useMemo(() => new Map<string, ReturnType<typeof PanResponder.create>>(), []);
  const responderFor = (key: string) => {
    const known = responders.get(key);
    if (known) return known;
    const created = PanResponder.create({
      // The mouse is followed through its pointer events alone.
      onStartShouldSetPanResponder: () => !mousePress.current,
      onMoveShouldSetPanResponder: () => drag.current.key !== null && !mousePress.current,
      onPanResponderTerminationRequest: () => drag.current.key === null,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const y = event.nativeEvent.pageY;
        measure();
        clock.clearTimeout(hold.current);
        hold.current = clock.setTimeout(() => pickUp(key, y), LONG_PRESS_MS);
      },
      onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        if (drag.current.key === null) {
          if (Math.abs(gesture.dy) > SLOP || Math.abs(gesture.dx) > SLOP) {
            clock.clearTimeout(hold.current);
            hold.current = null;
          }
          return;
        }
        follow(event.nativeEvent.pageY);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    responders.set(key, created);
    return created;
  };

  const container = useRef<View>(null);
  const measure = (event?: LayoutChangeEvent) => {
    if (event) frame.current.height = event.nativeEvent.layout.height;
    container.current?.measureInWindow((_x, y, _width, height) => {
      frame.current.top = y;
      frame.current.height = height;
    });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    frame.current.scroll = event.nativeEvent.contentOffset.y;
  };

  return (
    <View ref={container} style={styles.fill} onLayout={measure} testID={testID}>
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={keyOf}
        scrollEnabled={dragged === null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        ListHeaderComponent={
          header ? (
            <View
              onLayout={(event) => {
                frame.current.headerHeight = event.nativeEvent.layout.height;
              }}
            >
              {header}
            </View>
          ) : null
        }
        ListEmptyComponent={empty ? <View>{empty}</View> : null}
        renderItem={({ item }) => {
          const key = keyOf(item);
          return (
            <View
              style={{ height: rowHeight }}
              {...responderFor(key).panHandlers}
              // react-native-web hands pointer events to the element.
              {...({ onPointerDown: (event: PointerEvent) => mouseDown(key, event) } as object)}
            >
              {renderRow(item, key === dragged)}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
