import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { PureComponent, type ReactNode } from "react";
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

export interface ScrollPickerProps<T> {
  /** The items, top to bottom. */
  dataSource: readonly T[];
  /** The starting item; 0 or a negative value starts at item 0. */
  selectedIndex?: number;
  renderItem: (item: T, index: number, isSelected: boolean) => ReactNode;
  /** Called when the wheel comes to rest on another item. */
  onValueChange?: (item: T, index: number) => void;
  itemHeight: number;
  wrapperHeight: number;
  wrapperColor?: string;
  /** Colour of the two hairlines that frame the middle item. */
  highlightColor?: string;
  testID?: string;
}

interface ScrollPickerState {
  /** The held item; -1 while the start value is on no item. */
  selectedIndex: number;
}

/** How long after the finger lifts a drag without a fling counts as a rest. */
export const RELEASE_SNAP_MS = 50;
/** The web has no fling-end event: a scroll that has been quiet this long has come to rest. */
export const SCROLL_QUIET_MS = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A vertical wheel that snaps to whole items and reports the item it comes to rest on. */
export class ScrollPicker<T> extends PureComponent<ScrollPickerProps<T>, ScrollPickerState> {
  override state: ScrollPickerState = { selectedIndex: this.props.selectedIndex ?? 0 };

  /** The held item, ahead of the drawn state: two rests in one frame must not both report it. */
  private held = this.state.selectedIndex;
  private scroller: ScrollView | null = null;
  private offset = 0;
  private dragging = false;
  private flinging = false;
  /** The scroll under way is the wheel's own: its end does not snap again. */
  private ownScroll = false;
  private startTimer: TimerHandle | null = null;
  private releaseTimer: TimerHandle | null = null;
  private quietTimer: TimerHandle | null = null;

  override componentDidMount() {
    this.startTimer = clock.setTimeout(() => {
      this.startTimer = null;
      const { selectedIndex = 0, dataSource, itemHeight } = this.props;
      const start = Math.min(Math.max(selectedIndex, 0), Math.max(dataSource.length - 1, 0));
      this.scrollTo(start * itemHeight, false);
    }, 0);
  }

  override componentWillUnmount() {
    this.clearTimers();
  }

  private clearTimers() {
    for (const timer of [this.startTimer, this.releaseTimer, this.quietTimer]) {
      clock.clearTimeout(timer);
    }
    this.startTimer = this.releaseTimer = this.quietTimer = null;
  }

  private scrollTo(y: number, animated: boolean) {
    if (y === this.offset) return;
    this.ownScroll = true;
    this.scroller?.scrollTo({ y, animated });
  }

  private setScroller = (scroller: ScrollView | null) => {
    this.scroller = scroller;
  };

  private onTouchStart = () => {
    this.dragging = true;
    this.flinging = false;
    this.ownScroll = false;
    this.clearTimers();
  };

  private onTouchEnd = (event: GestureResponderEvent) => {
    if ((event.nativeEvent.touches?.length ?? 0) > 0) return;
    this.dragging = false;
    this.releaseTimer = clock.setTimeout(() => {
      this.releaseTimer = null;
      this.snap();
    }, RELEASE_SNAP_MS);
  };

  /** A mouse wheel or trackpad takes over from the wheel's own scroll; only the web has one. */
  private webOnly = {
    onWheel: () => {
      this.ownScroll = false;
    },
  };

  private onScroll = (event: ScrollEvent) => {
    this.offset = event.nativeEvent.contentOffset.y;
    if (this.dragging) return;
    if (this.releaseTimer !== null) {
      // Movement after the finger lifted is a fling: it snaps when it ends instead.
      clock.clearTimeout(this.releaseTimer);
      this.releaseTimer = null;
      this.flinging = true;
    }
    clock.clearTimeout(this.quietTimer);
    this.quietTimer = clock.setTimeout(this.onRest, SCROLL_QUIET_MS);
  };

  private onRest = () => {
    this.quietTimer = null;
    if (this.flinging || !this.ownScroll) {
      this.flinging = false;
      this.snap();
    } else {
      this.ownScroll = false;
    }
  };

  private snap() {
    const { dataSource, itemHeight, onValueChange } = this.props;
    if (dataSource.length === 0 || itemHeight <= 0) return;
    const index = Math.min(Math.max(Math.round(this.offset / itemHeight), 0), dataSource.length - 1);
    const target = index * itemHeight;
    // Offsets can carry sub-pixel remainders on the web; half a pixel off counts as there.
    if (Math.abs(this.offset - target) >= 0.5) this.scrollTo(target, true);
    if (index === this.held) return;
    this.held = index;
    this.setState({ selectedIndex: index });
    onValueChange?.(dataSource[index] as T, index);
  }

  override render() {
    const { dataSource, renderItem, itemHeight, wrapperHeight, wrapperColor, highlightColor, testID } =
      this.props;
    const { selectedIndex } = this.state;
    const space = Math.max((wrapperHeight - itemHeight) / 2, 0);
    return (
      <View style={[styles.wrapper, { height: wrapperHeight, backgroundColor: wrapperColor }]}>
        <ScrollView
          ref={this.setScroller}
          testID={testID}
          role="radiogroup"
          focusable
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
          onTouchCancel={this.onTouchEnd}
          {...this.webOnly}
        >
          <View style={{ height: space }} />
          {dataSource.map((item, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positions; a changed list is a new wheel
              key={index}
              style={[styles.cell, { height: itemHeight }]}
              role="radio"
              accessibilityState={{ checked: index === selectedIndex }}
              testID={testID ? `${testID}.item.${index}` : undefined}
            >
              {renderItem(item, index, index === selectedIndex)}
            </View>
          ))}
          <View style={{ height: space }} />
        </ScrollView>
        <View
          style={[
            styles.band,
            { top: space, height: itemHeight, borderColor: highlightColor },
            styles.passThrough,
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { overflow: "hidden", alignSelf: "stretch" },
  cell: { justifyContent: "center", alignItems: "center" },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  passThrough: { pointerEvents: "none" },
});
