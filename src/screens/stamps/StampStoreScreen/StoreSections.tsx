/*
 * Arranges the store's sections in their fixed order, from the featured row down to the
 * suggestions. The main lists are there from the start, while the extra ones pass from null,
 * through loading, to filled as the member scrolls. Wide cards and thumbnails go into windowed
 * horizontal rows, the other lists into plain vertical rows. Nothing is fetched or kept here:
 * pressing an entry or a link calls back to the screen.
 */
import { isDrawable, type StoreEntry } from "@core/selectors/stampStoreViews";
import { i18n } from "@presentation/i18n";
import { StampStoreIds } from "@screens/stamps/testIds";
import { useTheme } from "@ui/hooks";
import { FEATURED_CARD_SPAN, StampListBasicItem, StampListFeaturedItem } from "@ui/stamps/StoreRows";
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { SingleThumbnail, THUMBNAIL_SPAN } from "./SingleThumbnail";
import { MoreButton, SectionHeading, SeeAllCard } from "./StoreParts";
import { WindowedRow } from "./WindowedRow";

/**
 * Entries already derived for display, ready once the store's sync has succeeded.
 */
export interface MainSections {
  /**
   * When this is empty the sets move up into the top row.
   */
  featured: StoreEntry[];
  random: StoreEntry[];
  single: StoreEntry[];
  set: StoreEntry[];
}

/**
 * These are derived lists, and may be shorter than the kept ones they come from.
 */
export interface ExtraSections {
  /**
   * The only list drawn with ranks.
   */
  hot: StoreEntry[];
  comingSoon: StoreEntry[];
  suggestions: StoreEntry[];
}

/** The full lists the sections' links and buttons open. */
export type StoreListKind = "sets" | "regional" | "single" | "hot" | "comingSoon" | "suggestions";

/**
 * The kept counts, not the drawn rows, decide the ways to the full lists: five kept coming-soon
 * entries give no button and six do, while the suggestions get their link from four on.
 */
export interface StoreSectionsProps {
  sections: MainSections;
  /** Null until the extra load has started. */
  extraSections: ExtraSections | null;
  /** The best sellers are on their way. */
  hotLoading: boolean;
  /**
   * Matters only while there are featured entries; without them the top row ends in the card for
   * the sets.
   */
  featuredHasMore: boolean;
  /**
   * Used for the flag on the card that opens the regional list.
   */
  storeCode: string;
  /** How many entries the kept coming-soon and suggestion lists hold. */
  kept: { comingSoon: number; suggestions: number };
  /**
   * Should keep its identity between renders, as the render callbacks below are rebuilt with it.
   */
  showItemSet: (entry: StoreEntry) => void;
  openList: (kind: StoreListKind) => void;
}

/** The store home's sections, from the featured row to the suggestions. */
export function StoreSections({
  sections,
  extraSections,
  hotLoading,
  featuredHasMore,
  storeCode,
  kept,
  showItemSet,
  openList,
}: StoreSectionsProps) {
  const { colors, fonts } = useTheme();

  // Filtering comes before numbering, so entries that cannot be drawn leave no gap: of three
  // entries with the first undrawable, the other two get indexes 0 and 1.
  const rows = (entries: StoreEntry[], showRank = false) =>
    entries
      .filter(isDrawable)
      .map((entry, index) => (
        <StampListBasicItem
          key={entry.id}
          item={entry}
          index={index}
          showRank={showRank}
          showItemSet={showItemSet}
        />
      ));
  // A stable function lets the windowed row keep its own item renderer; a new one at every render
  // would make the list draw its cells again.
  const card = useCallback(
    (entry: StoreEntry) => <StampListFeaturedItem item={entry} showItemSet={showItemSet} />,
    [showItemSet],
  );
  // Passing the callback on unwrapped lets the memoised thumbnail skip redraws; an inline arrow as
  // the press handler would defeat that.
  const thumbnail = useCallback(
    (entry: StoreEntry) => <SingleThumbnail entry={entry} onPress={showItemSet} />,
    [showItemSet],
  );
  // One flag steers two places: the top row then shows the sets with their "See All" card, and the
  // separate sets section is dropped. Both carry the same test id for that link, so only one of
  // them may be on screen.
  const noFeatured = sections.featured.length === 0;
  // Until the extra lists are derived the section holds the kept list, which draws no rows.
  const comingSoonCount = extraSections ? extraSections.comingSoon.length : kept.comingSoon;
  // One element, placed twice below; React allows this, as it holds no state.
  const divider = <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />;

  return (
    <View>
      <WindowedRow
        testID={StampStoreIds.featured}
        entries={noFeatured ? sections.set : sections.featured}
        span={FEATURED_CARD_SPAN}
        renderEntry={card}
        footer={
          noFeatured ? (
            <SeeAllCard testID={StampStoreIds.setsAll} onPress={() => openList("sets")} />
          ) : featuredHasMore ? (
            <SeeAllCard
              testID={StampStoreIds.featuredMore}
              onPress={() => openList("regional")}
              flag={storeCode}
            />
          ) : null
        }
      />
      {divider}
      <View testID={StampStoreIds.random}>
        <SectionHeading text={i18n.t("RANDOM_STAMP")} emoji="🎲" />
        {rows(sections.random)}
      </View>
      <SectionHeading
        text={i18n.t("STAMP_SINGLE")}
        glyph="stamp-small-01"
        link={{ testID: StampStoreIds.singleAll, onPress: () => openList("single") }}
      />
      <WindowedRow
        testID={StampStoreIds.singleRow}
        entries={sections.single}
        span={THUMBNAIL_SPAN}
        renderEntry={thumbnail}
      />
      {noFeatured ? null : (
        <>
          <SectionHeading
            text={i18n.t("STAMP_SET")}
            glyph="grid"
            link={{ testID: StampStoreIds.setsAll, onPress: () => openList("sets") }}
          />
          <WindowedRow
            testID={StampStoreIds.setRow}
            entries={sections.set}
            span={FEATURED_CARD_SPAN}
            renderEntry={card}
          />
        </>
      )}
      {divider}
      <View testID={StampStoreIds.hot}>
        <SectionHeading text={i18n.t("BEST_SELLERS")} emoji="🔥" />
        {hotLoading ? (
          <ActivityIndicator testID={StampStoreIds.hotLoading} color={colors.calm} />
        ) : extraSections ? (
          <>
            {rows(extraSections.hot, true)}
            <MoreButton testID={StampStoreIds.hotMore} onPress={() => openList("hot")} />
          </>
        ) : null}
      </View>
      <View testID={StampStoreIds.comingSoon}>
        <SectionHeading text={i18n.t("Coming Soon")}>
          <Text style={styles.freeTag}>{i18n.t("FREE")}</Text>
        </SectionHeading>
        {comingSoonCount > 0 ? (
          rows(extraSections?.comingSoon ?? [])
        ) : comingSoonCount === 0 ? (
          <Text testID={StampStoreIds.comingSoonEmpty} style={[fonts.textLight, styles.padded]}>
            {i18n.t("NO_COMINGSOON_ATM")}
          </Text>
        ) : null}
        {kept.comingSoon > 5 ? (
          <MoreButton testID={StampStoreIds.comingSoonMore} onPress={() => openList("comingSoon")} />
        ) : null}
      </View>
      {extraSections && extraSections.suggestions.length > 0 ? (
        <View testID={StampStoreIds.suggestions}>
          <SectionHeading
            text={i18n.t("YOU_MIGHT_ALSO_LIKE")}
            link={
              kept.suggestions > 3
                ? { testID: StampStoreIds.suggestionsAll, onPress: () => openList("suggestions") }
                : undefined
            }
          />
          {rows(extraSections.suggestions)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tag is a Text, and on iOS its rounded corners clip the background only with the overflow
 * hidden.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 12, marginHorizontal: 12 },
  freeTag: {
    color: "#fff",
    fontSize: 10,
    backgroundColor: "#b54b51",
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: "hidden",
  },
  padded: { paddingHorizontal: 12 },
});
