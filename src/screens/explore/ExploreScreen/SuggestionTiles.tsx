/*
 * Draws a batch of suggested letters as pressable tiles, either in one scrolling row or in a
 * wrapping grid. The list is first turned into entries, with the publish tile in front when asked
 * for, and one shared function draws an entry in both layouts. Letter tiles, open or face down,
 * share a frame that holds the stamp, language, topic and clock, and only the middle differs.
 * Nothing here keeps state: sizes, hours and languages come in through one facts object, and
 * presses go out through the callbacks.
 */
import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import chopPicture from "@assets/images/stamp/chop.png";
import { isLive } from "@core/explore/batchView";
import { i18n } from "@presentation/i18n";
import { languageName, type NamedLanguage } from "@presentation/i18n/languageNames";
import { ExploreIds } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import type { ReactNode } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";

/**
 * What the tiles of one list have in common, worked out once by the caller and handed to each of
 * them.
 */
export interface TileFacts {
  width: number;
  padding: number;
  /**
   * Negative hides the clock, and 0 shows its icon without a number. From 1 up the hours are
   * written out: 9 is in the alert colour, 10 is not yet.
   */
  remainingHour: number;
  /**
   * Right to left the postmark, and the location code on it, is left out.
   */
  isRTL: boolean;
  tablet: boolean;
  /** The server's languages by slug. */
  langs: Readonly<Record<string, NamedLanguage | undefined>>;
  /** The interface language, which names the letters' languages. */
  locale: string;
}

/**
 * Turns anything that is not a string into an empty one, so a missing field draws as blank and
 * `||` can supply a fallback, as it does for the stamp and the keys.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/** Below this many hours left the clock turns to the alert colour. */
const HOURS_ALERT = 10;

/**
 * The outer view takes the full tile width and keeps the gap as padding inside it, so neighbouring
 * tiles add up to the row's width without margins. The clock is positioned absolutely in the
 * card's corner and takes no room from the text.
 */
function TileFrame({
  facts,
  item,
  onPress,
  testID,
  children,
}: {
  facts: TileFacts;
  item: OpenLetterSuggestion;
  /** Absent for a locked letter, which takes no press. */
  onPress: (() => void) | undefined;
  testID: string;
  children: ReactNode;
}) {
  const { colors, fonts, letters } = useTheme();
  const { remainingHour } = facts;
  // May be empty or a slug the server's list lacks; the lookup then gives undefined, which
  // `languageName` receives along with the slug.
  const language = text(item.language);
  return (
    <View style={{ width: facts.width, padding: facts.padding }}>
      <PressableOpacity
        onPress={onPress}
        disabled={onPress === undefined}
        style={[letters.default, styles.card]}
        testID={testID}
      >
        <View style={styles.stampRow}>
          <Stamp slug={text(item.stamp) || "free"} small size={48} />
          {facts.isRTL ? null : (
            <View style={styles.postmark} pointerEvents="none">
              <Image source={{ uri: chopPicture }} resizeMode="contain" style={StyleSheet.absoluteFill} />
              <Text style={[fonts.chopTextSm, styles.chopText]} allowFontScaling={false} numberOfLines={1}>
                {text(item.location_code)}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.body}>{children}</View>
        <View>
          <Text style={[fonts.smallest, fonts.textCalm]} numberOfLines={1} testID={ExploreIds.tileLanguage}>
            <Icon name="hash" size={10} color={colors.calmText} />
            {` ${languageName(language, facts.langs[language], facts.locale)}`}
          </Text>
          <Text style={[fonts.smallest, fonts.textCalm]} numberOfLines={1}>
            <Icon name="hash" size={10} color={colors.calmText} />
            {` ${i18n.t(text(item.topic))}`}
          </Text>
        </View>
        {remainingHour >= 0 ? (
          <View style={styles.clock} testID={ExploreIds.clock}>
            <Text
              allowFontScaling={false}
              style={[
                fonts.smallest,
                { color: remainingHour < HOURS_ALERT ? colors.alert : colors.textLighter },
              ]}
            >
              <Icon
                name="clock"
                size={10}
                color={remainingHour < HOURS_ALERT ? colors.alert : colors.textLighter}
              />
              {remainingHour > 0 ? ` ${remainingHour}h` : ""}
            </Text>
          </View>
        ) : null}
      </PressableOpacity>
    </View>
  );
}

export function SuggestionTile({
  item,
  index,
  facts,
  onPress,
}: {
  item: OpenLetterSuggestion;
  /**
   * Place among the letters, used only to tell locked tiles apart in test IDs, as they have no
   * token to go by.
   */
  index: number;
  facts: TileFacts;
  onPress: (() => void) | undefined;
}) {
  const { fonts } = useTheme();
  return (
    <TileFrame
      facts={facts}
      item={item}
      onPress={onPress}
      testID={isLive(item) ? ExploreIds.tile(text(item.matching_token)) : ExploreIds.locked(index)}
    >
      <Text numberOfLines={4} style={facts.tablet ? fonts.body : fonts.paragraphSmall}>
        {text(item.summary)}
      </Text>
    </TileFrame>
  );
}

/** A letter drawn face down: grey bars in place of its text. */
export function FaceDownTile({
  item,
  index,
  facts,
  onPress,
}: {
  item: OpenLetterSuggestion;
  index: number;
  facts: TileFacts;
  onPress: (() => void) | undefined;
}) {
  const { colors } = useTheme();
  // An array, so the last bar can nest it and add a narrower width; React Native flattens nested
  // styles and the later entry wins.
  const bar = [styles.bar, { backgroundColor: colors.borderLight }];
  return (
    <TileFrame facts={facts} item={item} onPress={onPress} testID={ExploreIds.faceDown(index)}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
      <View style={[bar, styles.shortBar]} />
    </TileFrame>
  );
}

/**
 * Stands outside the shared frame, having no letter to show, but repeats its width and padding so
 * that it lines up with the other tiles.
 */
export function PublishTile({ facts, onPress }: { facts: TileFacts; onPress: () => void }) {
  const { colors, fonts, letters } = useTheme();
  return (
    <View style={{ width: facts.width, padding: facts.padding }}>
      <PressableOpacity
        onPress={onPress}
        style={[letters.default, styles.publish, { borderColor: colors.border }]}
        testID={ExploreIds.publishTile}
      >
        <Icon name="plus-bold" size={40} color={colors.textLight} />
        <Text style={[fonts.small, fonts.textLight, fonts.textCenter]}>{i18n.t("PUBLISH_YOUR_LETTER")}</Text>
      </PressableOpacity>
    </View>
  );
}

export interface TilesProps {
  items: readonly OpenLetterSuggestion[];
  facts: TileFacts;
  withPublish: boolean;
  /** One horizontal row (tablets) instead of a wrapping grid. */
  row: boolean;
  onRead: (item: OpenLetterSuggestion) => void;
  /**
   * Gets no letter, unlike `onRead`: the press is the same whichever face-down tile took it.
   */
  onFaceDown: () => void;
  onPublish: () => void;
}

type Entry = { kind: "publish" } | { kind: "item"; item: OpenLetterSuggestion; index: number };

/**
 * With token "abc" at index 2 the key is "letter-abc-2" in a row and plain "abc" in the grid, or
 * "item-2" there when the token is empty. Face-down letters go by position in both layouts.
 */
const keyOf = (entry: Entry, row: boolean) => {
  if (entry.kind === "publish") return "publish";
  if (entry.item.hidden) return `hidden-${entry.index}`;
  const token = text(entry.item.matching_token);
  return row ? `letter-${token}-${entry.index}` : token || `item-${entry.index}`;
};

/** The publish tile (until the member has published) and the suggestion tiles in the batch's order. */
export function SuggestionTiles({
  items,
  facts,
  withPublish,
  row,
  onRead,
  onFaceDown,
  onPublish,
}: TilesProps) {
  // The index counts letters, not entries, so the first letter is 0 with or without the publish
  // tile before it.
  const entries: Entry[] = [
    ...(withPublish ? [{ kind: "publish" } as const] : []),
    ...items.map((item, index) => ({ kind: "item", item, index }) as const),
  ];
  // The keys set here serve the grid's `map`; the row's list takes its own from `keyExtractor`.
  const draw = (entry: Entry) => {
    if (entry.kind === "publish") return <PublishTile key="publish" facts={facts} onPress={onPublish} />;
    const { item, index } = entry;
    // A letter without a matching token is locked: neither read nor turned over.
    const live = isLive(item);
    // Face down is decided before locked, so a letter that is both shows bars and takes no press.
    return item.hidden ? (
      <FaceDownTile
        key={keyOf(entry, row)}
        item={item}
        index={index}
        facts={facts}
        onPress={live ? onFaceDown : undefined}
      />
    ) : (
      <SuggestionTile
        key={keyOf(entry, row)}
        item={item}
        index={index}
        facts={facts}
        onPress={live ? () => onRead(item) : undefined}
      />
    );
  };
  if (row) {
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(entry) => keyOf(entry, true)}
        renderItem={({ item }) => draw(item)}
        testID={ExploreIds.tiles}
      />
    );
  }
  return (
    <View style={styles.grid} testID={ExploreIds.tiles}>
      {entries.map(draw)}
    </View>
  );
}

/**
 * The postmark is 46 wide and 46 / 1.73, about 27, high, and its text keeps to the left 37%, about
 * 17. The publish style comes after the theme's letter style, so its zero shadow and elevation
 * win.
 */
const styles = StyleSheet.create({
  card: { padding: 10, overflow: "hidden", justifyContent: "space-between" },
  stampRow: { height: 60, alignItems: "flex-end" },
  postmark: {
    position: "absolute",
    bottom: -6,
    right: 24,
    width: 46,
    aspectRatio: 1.73,
    alignItems: "center",
    justifyContent: "center",
  },
  // The postmark's circle is its left part.
  chopText: { position: "absolute", left: 0, top: 6, width: "37%", textAlign: "center" },
  body: { flex: 1, marginTop: 8, gap: 6 },
  bar: { height: 14, borderRadius: 2 },
  shortBar: { width: "40%" },
  clock: { position: "absolute", right: 10, bottom: 8 },
  publish: {
    backgroundColor: "transparent",
    borderWidth: 1,
    borderStyle: "dashed",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    shadowOpacity: 0,
    elevation: 0,
  },
  grid: { flexDirection: "row", flexWrap: "wrap" },
});
