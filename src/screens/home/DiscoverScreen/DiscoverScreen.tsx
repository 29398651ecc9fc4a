/*
 * Shows one country's article and facts in an overlay and moves on to the next country on request.
 * The shown card, its position and a turn counter sit in one state object, so they change
 * together. A press fetches the next article, hands it to the store for the home screen and then
 * raises the turn, which starts the load of that country's facts. One loading flag spans both
 * requests and holds back further presses, the close control and the back button. A failed article
 * request leaves the state untouched.
 */
import { cacheDiscover } from "@core/actions/homeActions";
import type { DiscoverCard } from "@core/home/homeFeed";
import { useAppDispatch } from "@core/hooks";
import { countryFacts, nextDiscoverCard } from "@core/requests/discover";
import { analytics } from "@platform/analytics";
import { CachedImage } from "@platform/image";
import { linking } from "@platform/share";
import { isWebAddress } from "@platform/webView/addresses";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { DiscoverIds } from "@screens/home/testIds";
import { LICENSE_URL } from "@settings";
import { Emoji } from "@ui/components/Emoji";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { useDismissOnce, useHardwareBack, useLoaded, useTheme } from "@ui/hooks";
import { useRef, useState } from "react";
import { Dimensions, ScrollView, StyleSheet, Text, View } from "react-native";
import { FactsTable } from "./FactsTable";

export type DiscoverScreenProps = ScreenPropsOf<typeof Screens.Discover>;

const ignore = () => undefined;
/**
 * Article links come with the fetched card, so the address is checked first and anything but a web
 * address is ignored, as is a missing one. A failure to open it is swallowed, and the card stays
 * as it is.
 */
const openWebPage = (url: string | undefined) => {
  if (isWebAddress(url)) linking.openURL(url).catch(ignore);
};

/** The card shown, the position the next press moves on from, and how many cards came since the opening one. */
interface Shown {
  card: DiscoverCard;
  index: number | undefined;
  /**
   * Starts at 0 for the opening card and grows by one with each card that comes. It identifies a
   * card even if the same country were shown twice.
   */
  turn: number;
}

/** The facts of the shown card's country, marked with the card's turn so that facts of an earlier card never show. */
function useShownFacts(shown: Shown) {
  // The result carries the turn it was asked for, because the hook may still hold the previous
  // answer while a new one is on its way.
  const { data } = useLoaded(
    async () => ({ turn: shown.turn, facts: await countryFacts(shown.card.country ?? "") }),
    shown.turn,
    { quiet: true },
  );
  // After a move from turn 0 to 1 the held data still says 0, so the facts read as null and
  // waiting is true until the answer for turn 1 arrives.
  const current = data?.turn === shown.turn;
  return { facts: current ? data.facts : null, waiting: !current };
}

/** The World Explorer card: one country's article and facts, and the way on to the next country. */
export function DiscoverScreen(props: DiscoverScreenProps) {
  const { componentId, locale, location_code } = props;
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  // The props only seed this state; from then on the card and position come from the presses, and
  // later changes to those props have no effect.
  const [shown, setShown] = useState<Shown>({ card: props.discover, index: props.index, turn: 0 });
  const [fetching, setFetching] = useState(false);
  // Waiting counts as loading only after the first move. At turn 0 the opening card can be closed
  // or left for the next country while its facts are still coming; at turn 1 the same wait blocks
  // both.
  const { facts: countryInfo, waiting } = useShownFacts(shown);
  // From the press until the new card's facts have come.
  const loading = fetching || (shown.turn > 0 && waiting);
  const card = useRef<FadeInCard>(null);
  const middle = useRef<ScrollView>(null);
  const hideModal = useDismissOnce(componentId);
  const discover = shown.card;

  // Shared by the close control and the back button. The overlay is dismissed after the fade has
  // run, or at once when the card is not mounted. The card gets hideModal itself as its handler,
  // so closing from there does not pass the loading check.
  const hideAndClose = () => {
    if (loading) return;
    if (card.current) card.current.fadeOut(hideModal);
    else hideModal();
  };

  useHardwareBack(() => {
    hideAndClose();
    // The press counts as handled even when loading made it do nothing; otherwise it would go on
    // to whatever else listens for the back button.
    return true;
  });

  const getDiscover = async () => {
    if (loading) return;
    setFetching(true);
    try {
      // The step holds two cards, one for the store and one for display, along with the position
      // they belong to. If the request throws, none of the lines below run, so store and screen
      // both keep the old position.
      const step = await nextDiscoverCard(shown.index, locale, shown.card);
      // The home screen keeps the card even when the overlay has gone meanwhile.
      dispatch(cacheDiscover(step.cached, step.index));
      // The new turn is set before fetching is cleared, so loading passes from the article to the
      // facts without a gap in which a second press could start. That also keeps the turn read
      // here current.
      setShown({ card: step.shown, index: step.index, turn: shown.turn + 1 });
      // The scroll view stays mounted from card to card and would otherwise keep the offset at
      // which the last article was left.
      middle.current?.scrollTo({ y: 0, animated: false });
    } catch {
      // The card, its facts and the position stay; the next press asks again.
    } finally {
      // Runs after success and failure alike, so a failed request frees the button again and is
      // logged as an event too.
      setFetching(false);
      void analytics.logEvent("worldexplorer_app");
    }
  };

  const window = Dimensions.get("window");
  // The card takes 90 percent of the window's height up to 800: a window of 800 gives 720 and a
  // picture of 216, one of 1000 gives the full 800 and a picture of 240.
  const cardHeight = Math.min(800, window.height * 0.9);
  // A card without a result becomes an empty article, so the markup can read its fields freely.
  // The country name and the notice step in only when title and intro are both missing; if one of
  // them is there, the other stays blank.
  const article = discover.result ?? {};
  const country = discover.country ?? "";

  return (
    <FadeInCard
      ref={card}
      closeModal={hideModal}
      cardStyle={[
        styles.card,
        { width: Math.min(480, window.width * 0.95), height: cardHeight, backgroundColor: colors.white },
      ]}
      testID={DiscoverIds.screen}
    >
      <View style={[styles.picture, { height: Math.min(250, cardHeight * 0.3) }]}>
        <Icon name="image" size={64} color={colors.textLighter} />
        <CachedImage
          source={article.img}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={DiscoverIds.picture}
        />
      </View>
      <ScrollView ref={middle} style={styles.middle} contentContainerStyle={styles.middleContent}>
        <View style={styles.headingLine}>
          <Emoji code="🌎" size={12} />
          <Text numberOfLines={1} style={[fonts.smallest, styles.heading]} testID={DiscoverIds.heading}>
            {` ${i18n.t("World Explorer")}: ${i18n.country(country)}`}
          </Text>
        </View>
        <Text style={[fonts.h2, styles.title]} testID={DiscoverIds.title}>
          {article.title || (article.intro ? "" : i18n.country(country))}
        </Text>
        <Text style={fonts.paragraphSmall} testID={DiscoverIds.intro}>
          {article.intro || (article.title ? "" : i18n.t("DISCOVER_NO_ARTICLE"))}
          {article.source ? (
            <Text
              style={{ color: colors.textLighter }}
              onPress={article.source_link ? () => openWebPage(article.source_link) : undefined}
              testID={DiscoverIds.source}
            >
              {" "}
              <Icon name="info" size={12} color={colors.textLighter} /> {article.source}
            </Text>
          ) : null}
        </Text>
        <View style={styles.rule} />
        {countryInfo ? (
          <FactsTable country={country} facts={countryInfo} location_code={location_code ?? ""} />
        ) : loading ? (
          <Spinner color={colors.textLight} style={styles.spinner} testID={DiscoverIds.factsLoading} />
        ) : null}
        <Text
          style={fonts.discoverCredit}
          onPress={() => openWebPage(LICENSE_URL)}
          testID={DiscoverIds.licence}
        >
          © CC-BY-SA-IGO 3.0
        </Text>
        {article.img_caption ? (
          <Text
            style={fonts.discoverCredit}
            onPress={article.img_link ? () => openWebPage(article.img_link) : undefined}
            testID={DiscoverIds.caption}
          >
            {article.img_caption}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.actions, { backgroundColor: colors.lightBlue }]}>
        <PressableOpacity
          onPress={getDiscover}
          disabled={loading}
          style={styles.next}
          testID={loading ? DiscoverIds.nextLoading : DiscoverIds.next}
        >
          {loading ? (
            <Emoji code={"✈\uFE0F"} size={18} />
          ) : (
            <>
              <Icon name="caret-right" size={18} color={colors.calmText} />
              <Text style={[fonts.h5, { color: colors.calmText }]}>{i18n.t("Next Destination")}</Text>
            </>
          )}
        </PressableOpacity>
      </View>
      <PressableOpacity
        onPress={hideAndClose}
        style={[styles.close, { backgroundColor: colors.white }]}
        testID={DiscoverIds.close}
      >
        <Icon name="close" size={14} color={colors.textLight} />
      </PressableOpacity>
    </FadeInCard>
  );
}

/**
 * The middle part takes the height that the picture and the action bar leave, so a long article
 * scrolls between them. The picture fills its box above the icon, which shows through until an
 * image covers it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: "hidden" },
  picture: {
    backgroundColor: "rgba(0,0,0,0.1)",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  middle: { flex: 1 },
  middleContent: { padding: 16 },
  headingLine: { flexDirection: "row", alignItems: "center" },
  heading: { flexShrink: 1 },
  title: { marginTop: 6, marginBottom: 8 },
  rule: { width: 30, height: 2, backgroundColor: "#ffc300", marginVertical: 14 },
  spinner: { marginVertical: 16 },
  actions: { alignItems: "stretch" },
  next: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, padding: 14 },
  close: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: "center",
    justifyContent: "center",
  },
});
