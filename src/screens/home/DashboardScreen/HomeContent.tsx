/*
 * Builds the home screen's scrolling body from store state and the layout sizes its caller hands
 * in. Selectors supply the letters, counters, stories and discover result; presses go back out
 * either as dispatched actions or through the opener functions, which get the screen's componentId
 * where they push onto it. Paging runs in a loop: the carousel's end asks nextLatestPage for a
 * number, latestPageAction turns it into an action, and the outcome comes back through the page
 * and loading selectors. Nothing is held in local state here, so what is drawn follows from the
 * props, the theme and the store.
 */
import { checkIncomingSoon, refreshHome } from "@core/actions/homeActions";
import { readLetter } from "@core/actions/lettersActions";
import { hasResult, type WebStory } from "@core/home/homeFeed";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { latestPageAction } from "@core/requests/home";
import {
  getDiscoverIndex,
  getLatestLoading,
  type LatestLetter,
  reActiveRequests,
  reCachedStories,
  reFriendLimit,
  reIncomingCounter,
  reLatestPage,
  reMe,
  reParagraphsCount,
  totalFriends,
} from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { i18n } from "@presentation/i18n";
import { openDiscover, openIncoming, openStory } from "@screens/home/navigation";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import { DiscoverSection } from "./DiscoverSection";
import { FreeGiftBox } from "./FreeGiftBox";
import { IncomingButton, RequestsButton } from "./HomeButtons";
import type { HomeContentProps } from "./HomeContentProps";
import { openShareRequest, openSingleLetter, openWebVersionScan } from "./homeOpeners";
import { LatestCarousel } from "./LatestCarousel";
import { nextLatestPage } from "./latestPaging";
import { SectionHeader } from "./SectionHeader";
import { ShortCuts } from "./ShortCuts";
import { StoriesSection } from "./StoriesSection";
import { DashboardIds } from "./testIds";
import { WelcomePicture } from "./WelcomePicture";

/**
 * One shared array stands in while no page is present, so the carousel's list sees the same data
 * reference on each render; a fresh literal in the component would look like changed data every
 * time.
 */
const NO_LETTERS: LatestLetter[] = [];

/** Everything the home screen draws: header, latest letters, buttons, shortcuts, World Explorer and stories. */
export function HomeContent(props: HomeContentProps) {
  // The componentId names the screen that the openers push onto, and appState feeds the paging
  // rule in nextLatestPage.
  const { componentId, appState } = props;
  const { colors } = useTheme();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const page = useAppSelector(reLatestPage);
  const latestLoading = useAppSelector(getLatestLoading);
  const { title: storyTitle, stories } = useAppSelector(reCachedStories);
  // Two fields of this record also serve as React keys below: a new token remounts FreeGiftBox,
  // and a new updated_at remounts ShortCuts. The second matters because ShortCuts builds its
  // titles and icons once per mount, so without the key they would stay as first built.
  const me = useAppSelector(reMe);
  const incomingCounter = useAppSelector(reIncomingCounter);
  const mediaRequests = useAppSelector(reActiveRequests).length;
  const friendRequests = useAppSelector((state) => state.contacts.requests);
  const friendLimit = useAppSelector(reFriendLimit);
  const friends = useAppSelector(totalFriends);
  const pCount = useAppSelector(reParagraphsCount);
  // The strict comparison turns a missing flag into false, so the children get a plain boolean.
  const isRTL = useAppSelector((state) => state.vorlen.isRTL === true);
  const locale = useAppSelector((state) => state.vorlen.locale);
  const discover = useAppSelector((state) => state.vorlen.discover);
  const discoverIndex = useAppSelector(getDiscoverIndex);
  const locationCode = useAppSelector((state) => state.me.location_code);

  const letters = page?.data ?? NO_LETTERS;
  // Only an exact false counts as settled. With no letters and a loading value of null or true the
  // carousel stays and shows its placeholder card; with no letters and false the welcome picture
  // takes its place. One letter is enough to keep the carousel whatever the loading value is.
  const showCarousel = letters.length > 0 || latestLoading !== false;

  // Runs when the carousel nears its end and passes two gates: nextLatestPage gives null while
  // paging is off, and latestPageAction may give nothing to dispatch. For example, current_page 2
  // with a next_page_url, an active app, left-to-right text and no load under way asks for page 3.
  const handleLoadMore = useCallback(() => {
    const next = nextLatestPage(page, { isRTL, appState, latestLoading });
    // The state is read from the store at the moment of the call, so the component need not
    // subscribe to the whole state and redraw on every change of it.
    const load = next === null ? null : latestPageAction(store.getState(), next);
    if (load) dispatch(load);
  }, [isRTL, appState, page, latestLoading, store, dispatch]);

  // Opens the letter first and then dispatches the read action for the same object. The callback
  // keeps its identity between renders because LatestList's renderItem depends on it; a new
  // function each time would make the list draw its cells again.
  const readOne = useCallback(
    (letter: LatestLetter) => {
      openSingleLetter(componentId, letter);
      dispatch(readLetter(letter));
    },
    [componentId, dispatch],
  );

  // The section's title and the locale are bound here, so StoriesSection hands back only the story
  // that was pressed.
  const showStory = useCallback(
    (story: WebStory) => openStory(story, storyTitle, locale),
    [storyTitle, locale],
  );

  const showDiscover = () => {
    // The section is drawn under this same test; repeating it here narrows the type for
    // openDiscover and makes a press without a result do nothing.
    if (!hasResult(discover)) return;
    // The location code is passed on only when it is a string; any other value, undefined
    // included, becomes null.
    openDiscover({
      discover,
      index: discoverIndex,
      locale,
      location_code: typeof locationCode === "string" ? locationCode : null,
    });
  };

  return (
    <ScrollView
      testID={DashboardIds.content}
      style={[styles.screen, { marginTop: props.statusBarHeight }]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.controls}>
        <PressableOpacity
          accessibilityLabel={i18n.t("SYNC_NOW")}
          testID={DashboardIds.refresh}
          style={styles.control}
          onPress={() => dispatch(refreshHome())}
        >
          <Icon name="refresh" size={19} color={colors.positive} />
        </PressableOpacity>
        <PressableOpacity
          accessibilityLabel={i18n.t("VORLEN_WEB")}
          testID={DashboardIds.scan}
          style={styles.control}
          onPress={() => openWebVersionScan(componentId)}
        >
          <Icon name="qr_code_scanner" size={22} color={colors.positive} />
        </PressableOpacity>
      </View>
      <View style={styles.logo}>
        <Icon name="vorlen-logo" size={56} color={colors.positive} />
      </View>
      <SectionHeader title={i18n.t("RECENTLY_RECEIVED")}>
        <FreeGiftBox key={String(me.token)} />
      </SectionHeader>
      <View style={props.mainRow}>
        {showCarousel ? (
          <LatestCarousel
            carouselRef={props.carouselRef}
            latestLoading={latestLoading}
            letterWidth={props.letterWidth}
            leadingSpaceStyle={props.leadingSpaceStyle}
            letters={letters}
            meID={Number(me.id ?? 0)}
            isRTL={isRTL}
            onEndReached={handleLoadMore}
            readLetter={readOne}
          />
        ) : (
          <WelcomePicture />
        )}
      </View>
      <View style={styles.buttons}>
        <IncomingButton
          incomingCounter={incomingCounter}
          goIncoming={openIncoming}
          checkAgain={() => dispatch(checkIncomingSoon({ reset: true, skipLatest: false }))}
        />
        <RequestsButton
          mediaRequests={mediaRequests}
          friendRequests={friendRequests}
          onPress={() => openShareRequest(componentId)}
        />
      </View>
      <ShortCuts
        key={String(me.updated_at)}
        locale={locale}
        me={me}
        latest={letters[0] ?? null}
        incomingCounter={incomingCounter}
        friendLimit={friendLimit}
        totalFriends={friends}
        componentId={componentId}
        pCount={pCount}
        isRTL={isRTL}
      />
      <View style={props.bottomRowStyle}>
        {hasResult(discover) ? (
          <View style={props.bottomColStyle}>
            <DiscoverSection
              country={String(discover.country ?? "")}
              article={discover.result}
              onPress={showDiscover}
            />
          </View>
        ) : null}
        <View style={props.bottomColStyle}>
          <StoriesSection storyTitle={storyTitle} stories={stories} showStory={showStory} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The two controls are 40 by 40 boxes around icons of 19 and 22, which gives both the same touch
 * area and keeps them aligned at the right end of their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  controls: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 8 },
  control: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  logo: { paddingHorizontal: 16, alignItems: "flex-start" },
  buttons: { marginTop: 8 },
});
