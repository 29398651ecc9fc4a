import type { StoreEntry } from "@core/selectors/stampStoreViews";
import { type ReactElement, useCallback } from "react";
import { FlatList, type ListRenderItem, useWindowDimensions } from "react-native";

const keyOf = (entry: StoreEntry) => String(entry.id);

/** The width assumed while the window has not been measured: a large phone's. */
const UNMEASURED_WIDTH = 430;

/** How many entries of `span` points fit in `width`, the one cut at the edge included. */
export const entriesInWidth = (width: number, span: number) =>
  Math.max(1, Math.ceil((width > 0 ? width : UNMEASURED_WIDTH) / span));

/**
 * A horizontal row of store entries of one fixed width: it draws what fits in the window's width first and the
 * rest as the member scrolls towards it.
 */
export function WindowedRow({
  testID,
  entries,
  span,
  renderEntry,
  footer,
}: {
  testID?: string;
  entries: readonly StoreEntry[];
  /** The width of one entry, its margins included. */
  span: number;
  renderEntry: (entry: StoreEntry) => ReactElement;
  footer?: ReactElement | null;
}) {
  const { width } = useWindowDimensions();
  const fitting = entriesInWidth(width, span);
  const renderItem = useCallback<ListRenderItem<StoreEntry>>(({ item }) => renderEntry(item), [renderEntry]);
  const getItemLayout = useCallback(
    (_: ArrayLike<StoreEntry> | null | undefined, index: number) => ({
      length: span,
      offset: span * index,
      index,
    }),
    [span],
  );
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={fitting}
      maxToRenderPerBatch={fitting}
      windowSize={3}
      ListFooterComponent={footer}
    />
  );
}
