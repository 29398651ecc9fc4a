/*
 * Lays out the root page of the Explore tab as one vertical scroll. useExploreTab supplies the
 * view flags that decide which sections appear, along with the raw inputs; those same inputs feed
 * useExploreWays, whose functions answer every press except the house rules link. Loading,
 * suggestions, the member's own letters, the publish button and the profile strip are each drawn
 * only when their condition holds, while the heading, menu and auto-match invitation stay in place
 * throughout. The component keeps no state of its own, so each render derives everything again
 * from the hooks, the store, the theme and the window size.
 */
import matchingIssue from "@assets/images/slide/matching-issue.svg";
import sending from "@assets/images/slide/sending.svg";
import { useAppSelector } from "@core/hooks";
import { getIsRTL, reLangs } from "@core/selectors";
import { getUILocale } from "@core/selectors/getters";
import { houseRules, isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ExploreIds } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import {
  ActivityIndicator,
  Image,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { OwnLetters } from "./OwnLetters";
import { ProfileStrip } from "./ProfileStrip";
import { SuggestionTiles, type TileFacts } from "./SuggestionTiles";
import { tileSize } from "./tileSize";
import { useExploreTab } from "./useExploreTab";
import { useExploreWays } from "./useExploreWays";

/**
 * The props follow the navigation's parameters for this screen; of them only componentId is read,
 * and both Explore hooks receive it.
 */
export type ExploreScreenProps = ScreenPropsOf<typeof Screens.Explore>;

// Decided once, as the screen's module loads.
const TABLET = isTablet();
/**
 * Used both in the page style and in the tile width calculation, so the two stay in step when the
 * value changes.
 */
const PAGE_PADDING = 10;
/** Before the member has published, this many suggestions are shown. */
const SHOWN_UNPUBLISHED = 5;

/**
 * Each key also serves as the translation key of its label and as the argument of its test id, so
 * renaming one affects all three uses.
 */
type MenuKey = "OPEN_LETTERS" | "PROFILES" | "AUTO_MATCH" | "Vorlen ID";
/**
 * The order here is the order on screen. The compiler does not notice a key left out of this list,
 * whereas pressMenu must have an entry for every MenuKey.
 */
const MENU: readonly MenuKey[] = ["OPEN_LETTERS", "PROFILES", "AUTO_MATCH", "Vorlen ID"];

/** The EXPLORE tab's root: open letters to read, the member's own, a sample of profiles and auto-match. */
export function ExploreScreen({ componentId }: ExploreScreenProps) {
  const { colors, fonts } = useTheme();
  // The black button is light in the dark theme; the card colour reads on it in both.
  const blackText = [fonts.h5, { color: colors.white, fontWeight: "bold" as const }];
  const { tab: view, inputs } = useExploreTab(componentId);
  const ways = useExploreWays(componentId, inputs);
  const langs = useAppSelector(reLangs);
  const isRTL = useAppSelector(getIsRTL);
  // Only null or undefined falls back to English; an empty string would pass through.
  const locale = useAppSelector(getUILocale) ?? "en";
  const window = useWindowDimensions();
  // A phone is never treated as landscape, however it is held. On a tablet the value follows
  // rotation, because useWindowDimensions renders again when the window changes; equal sides count
  // as portrait.
  const isLandscape = TABLET && window.width > window.height;
  // The second argument is the width left between the page's side paddings: a window 390 wide
  // passes 390 and 370.
  const { width, padding } = tileSize(window.width, window.width - PAGE_PADDING * 2, TABLET);
  const facts: TileFacts = {
    width,
    padding,
    remainingHour: view.remainingHour,
    isRTL,
    tablet: TABLET,
    langs,
    locale,
  };
  const { me, status, slots, profiles, batch } = inputs;
  // With no batch yet the list is empty, so the slice further down always has an array to work on.
  const items = batch?.data ?? [];

  // Open letters has no handler because this page already shows them, and its entry is disabled as
  // well.
  const pressMenu: Record<MenuKey, (() => void) | undefined> = {
    OPEN_LETTERS: undefined,
    // The void operator discards what checkQuota returns, so the press handler itself returns
    // nothing.
    PROFILES: () => void ways.checkQuota(),
    AUTO_MATCH: () => ways.goTo("auto"),
    "Vorlen ID": () => ways.goTo("searchId"),
  };

  // Loading is tested first, so the spinner wins even when withSuggestions is set. This is a plain
  // function called during render, not a component, so it must not call hooks of its own.
  const suggestions = () => {
    if (view.loading) {
      return (
        <View style={styles.loading} testID={ExploreIds.loading}>
          <ActivityIndicator color={colors.calm} />
        </View>
      );
    }
    if (!view.withSuggestions) return null;
    // With 8 items, a member who has published gets all 8 tiles, while one who has not gets the
    // first 5 and the publish option. The row layout needs a tablet: once published it applies in
    // both orientations, before that only in landscape.
    return (
      <SuggestionTiles
        items={view.letterPublished ? items : items.slice(0, SHOWN_UNPUBLISHED)}
        facts={facts}
        withPublish={!view.letterPublished}
        row={TABLET && (view.letterPublished || isLandscape)}
        onRead={ways.readLetter}
        onFaceDown={ways.getMoreLetters}
        onPublish={ways.writeNow}
      />
    );
  };

  const publishButton = () => {
    // A status of 1 or more enables the button and adds the "new" tag. At 0 or below the button is
    // disabled, drawn at half opacity and followed by the "coming soon" line.
    const open = status >= 1;
    return (
      <View style={styles.publishArea}>
        <PressableOpacity
          onPress={ways.writeNow}
          disabled={!open}
          style={[styles.publish, { backgroundColor: colors.blackButton }, open ? null : styles.half]}
          testID={ExploreIds.publish}
        >
          <Text style={[blackText, styles.publishText]}>
            {i18n.t("PUBLISH_YOUR_LETTER")}
            {open ? (
              <Text style={[fonts.smallest, { color: colors.calmText }]}>{`  ${i18n.t("NEW")}`}</Text>
            ) : null}
          </Text>
        </PressableOpacity>
        {open ? null : (
          <Text style={[fonts.small, fonts.textAlertBold, styles.soon]} testID={ExploreIds.comingSoon}>
            {i18n.t("COMING_SOON")}
          </Text>
        )}
      </View>
    );
  };

  // Own letters need both the published flag and loaded slots; if either is lacking, the
  // noSuggestions test decides between the publish button and nothing. The friend limit is
  // inclusive, so 10 friends against a limit of 10 counts as reached. An empty profile array is
  // still truthy, so the strip then appears with only its closing card.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.stable }]} testID={ExploreIds.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.topRow}>
          <PressableOpacity onPress={houseRules} testID={ExploreIds.houseRules}>
            <Text style={[fonts.small, fonts.textLight, styles.link]}>{i18n.t("HOUSE_RULES")}</Text>
          </PressableOpacity>
        </View>
        {view.noSuggestions ? (
          <View style={styles.gap} />
        ) : (
          <Image source={{ uri: sending }} style={styles.illustration} fadeDuration={0} />
        )}
        <Text style={[fonts.h2, fonts.textPositive, fonts.textCenter]}>{i18n.t("DISCOVER_PEOPLE")}</Text>
        <View style={styles.menu} testID={ExploreIds.menuRow}>
          {MENU.map((key) => {
            // The active entry is fixed, since the other entries call a handler and never switch
            // the content of this page.
            const active = key === "OPEN_LETTERS";
            // The active entry only recolours a bottom border that all entries already have in
            // transparent, so highlighting does not shift the labels.
            return (
              <PressableOpacity
                key={`menu-${key}`}
                onPress={pressMenu[key]}
                disabled={active}
                style={[styles.menuEntry, active ? { borderBottomColor: colors.calm } : null]}
                testID={ExploreIds.menu(key)}
              >
                <Text style={[fonts.h5, styles.menuLabel, active ? fonts.positiveBold : fonts.textLight]}>
                  {i18n.t(key)}
                </Text>
              </PressableOpacity>
            );
          })}
        </View>
        {suggestions()}
        {view.noSuggestions ? (
          <View style={styles.empty} testID={ExploreIds.empty}>
            <Image source={{ uri: matchingIssue }} style={styles.emptyPicture} fadeDuration={0} />
            <Text style={[fonts.body, fonts.textLight, fonts.textCenter]}>
              {i18n.t("NO_OPEN_LETTERS_FOUND")}
            </Text>
          </View>
        ) : null}
        {view.letterPublished && slots ? (
          <OwnLetters
            slots={slots}
            atLimit={inputs.totalFriends >= inputs.friendLimit}
            langs={langs}
            locale={locale}
            onManage={ways.manageLetter}
            onWriteSlot={ways.writingTool}
            onPublishMore={ways.publishMore}
          />
        ) : view.noSuggestions ? (
          publishButton()
        ) : null}
        {profiles.data ? (
          <ProfileStrip
            profiles={profiles.data}
            showZodiac={Boolean(me.zodiac)}
            onOpen={ways.exploreUser}
            onSeeAll={() => void ways.checkQuota()}
          />
        ) : null}
        <View style={[styles.invite, { borderTopColor: colors.borderLight }]}>
          <Text style={[fonts.body, fonts.textPrimary]}>{i18n.t("TIRED_OF_PICKING")}</Text>
          <PressableOpacity
            onPress={() => ways.goTo("auto")}
            style={[styles.tryButton, { backgroundColor: colors.blackButton }]}
            testID={ExploreIds.tryAutomatch}
          >
            <Text style={blackText}>{i18n.t("TRY_AUTOMATCH")}</Text>
            <Icon name="chevron-right" size={16} color={colors.white} />
          </PressableOpacity>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The pictures carry explicit widths and heights because React Native does not size an image from
 * its uri by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: PAGE_PADDING, paddingBottom: 40 },
  topRow: { flexDirection: "row", justifyContent: "flex-end", paddingTop: 8, paddingHorizontal: 6 },
  link: { textDecorationLine: "underline" },
  gap: { height: 30 },
  illustration: { width: 140, height: 140, alignSelf: "center" },
  // Entries that do not fit on one line go on to the next, whole; a label wider than the row wraps in itself.
  menu: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "flex-end",
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 6,
    columnGap: 12,
    rowGap: 4,
  },
  menuEntry: { flexShrink: 1, paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: "transparent" },
  menuLabel: { textAlign: "center" },
  loading: { height: 300, alignItems: "center", justifyContent: "center" },
  empty: { alignItems: "center", paddingHorizontal: 16, gap: 12 },
  emptyPicture: { width: 260, height: 260 },
  publishArea: { alignItems: "center", marginTop: 16, gap: 8 },
  publish: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  publishText: { textAlign: "center" },
  half: { opacity: 0.5 },
  soon: { textAlign: "center" },
  invite: { marginTop: 32, paddingTop: 24, borderTopWidth: 1, alignItems: "center", gap: 12 },
  tryButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
