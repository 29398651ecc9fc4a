/*
 * Draws the gift overlay as one card that shows a single page at a time. The opening page is
 * worked out once from the props and the clock; after that a one-second tick and the member's
 * presses move it on. The tick keeps the countdown going until the target time, then turns to the
 * arrived page and tells the gift box through the store. Asking for a draw sets a loading flag
 * that blocks every way of closing. The close icon, the back button and the result page share one
 * closing handler, while a backdrop press goes straight to the dismissal.
 */
import { giftBoxAsked } from "@core/actions/stampsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { GiftIds } from "@screens/stamps/testIds";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { ArrivedModal, ArrivingModal, DetailModal, ResultModal, WaitingModal } from "./GiftPageViews";
import { type Countdown, countdownOf, firstPage, type GiftPage, NO_TIME, nextMs } from "./giftPages";

export type GiftScreenProps = ScreenPropsOf<typeof Screens.Gift>;

const TICK_MS = 1000;
/**
 * Wanted heights before the window limit is applied; the Record type demands an entry for every
 * page.
 */
const HEIGHTS: Record<GiftPage, number> = {
  waiting: 460,
  arriving: 480,
  arrived: 450,
  detail: 540,
  result: 440,
};

/** The gift overlay over the home screen: the wait, the gift on its way or ready, what it may hold, what it held. */
export function GiftScreen({ componentId, next, result, firstDraw }: GiftScreenProps) {
  const dispatch = useAppDispatch();
  const { navStyle } = useTheme();
  const window = useWindowDimensions();
  const me = useAppSelector(reProfileMe);
  // The initializer runs on the first render only, so later changes of the props do not choose the
  // page again.
  const [page, setPage] = useState<GiftPage>(() => firstPage({ result, next, firstDraw }, clock.now()));
  const [from, setFrom] = useState<GiftPage>(page);
  const [countdown, setCountdown] = useState<Countdown>(NO_TIME);
  const [showDropRate, setShowDropRate] = useState(false);
  const [loading, setLoading] = useState(false);
  const card = useRef<FadeInCard>(null);
  const closeModal = useDismissOnce(componentId);
  // Holds the page of the latest render, so the tick can read it without depending on it;
  // otherwise every page change would restart the interval.
  const pageNow = useRef(page);
  pageNow.current = page;
  const toldArrived = useRef(false);
  // Null when next is absent, false or unreadable. The tick then does nothing and the pages are
  // told there is no time.
  const target = nextMs(next);

  const tick = useCallback(() => {
    // The countdown stands still on the detail page. A target that passes meanwhile is noticed by
    // the first tick after going back.
    if (target === null || !["waiting", "arriving"].includes(pageNow.current)) return;
    const remaining = target - clock.now();
    if (remaining <= 0) {
      setPage("arrived");
      setFrom("arrived");
      // Written at once, since another tick could run before the next render refreshes the ref.
      pageNow.current = "arrived";
      // Keeps the tick's own message to one for as long as the overlay is mounted.
      if (!toldArrived.current) {
        toldArrived.current = true;
        dispatch(giftBoxAsked("arrival"));
      }
    } else setCountdown(countdownOf(remaining));
  }, [target, dispatch]);

  useEffect(() => {
    // Ticks once right away; otherwise the countdown would read all zeros for the first second.
    tick();
    const timer = clock.setInterval(tick, TICK_MS);
    return () => clock.clearInterval(timer);
  }, [tick]);

  // Returns whether it closed, which is also the answer given to the back button: false while a
  // draw is loading, true otherwise.
  const hideAndClose = () => {
    if (loading) return false;
    dispatch(giftBoxAsked("arrival"));
    // The dismissal is handed to the fade as its callback, so the card leaves the screen first.
    // Without a mounted card it closes directly.
    if (card.current) card.current.fadeOut(closeModal);
    else closeModal();
    return true;
  };
  useHardwareBack(hideAndClose);

  const showDetail = () => {
    // Remembers where the detail page was opened from, which may be the waiting, arriving or
    // arrived page.
    setFrom(page);
    setPage("detail");
  };
  const back = () => {
    setPage(from);
    setShowDropRate(false);
  };
  // Loading is set before the ask and stays set in this mount, so the close icon, back button and
  // backdrop are all off from here on.
  const open = () => {
    setLoading(true);
    dispatch(giftBoxAsked("draw"));
  };

  // In a window 390 wide, 98% is 382.2: the result page keeps its 380 and the others shrink from
  // 400 to 382.2.
  const width = Math.min(page === "result" ? 380 : 400, window.width * 0.98);
  // In a window 600 high the limit is 510, so the detail page loses 30 of its 540 and the others
  // fit.
  const height = Math.min(HEIGHTS[page], window.height * 0.85);
  const pageProps = {
    name: String(me.name ?? ""),
    countdown,
    noTime: target === null,
    onDetail: showDetail,
    onClose: hideAndClose,
  };
  return (
    <View style={styles.screen} testID={GiftIds.screen}>
      <FadeInCard
        ref={card}
        bgStyle={navStyle.bgDarkTrans}
        cardStyle={{ width, height }}
        closeModal={closeModal}
        disableBackdropPress={loading}
        testID={GiftIds.card}
      >
        <View style={laterNavStyle.whiteModal}>
          {page === "waiting" ? <WaitingModal {...pageProps} /> : null}
          {page === "arriving" ? <ArrivingModal {...pageProps} notActivated={next === false} /> : null}
          {page === "arrived" ? (
            <ArrivedModal
              name={pageProps.name}
              firstDraw={firstDraw}
              loading={loading}
              onDetail={showDetail}
              onOpen={open}
            />
          ) : null}
          {page === "detail" ? (
            <DetailModal
              width={width}
              showDropRate={showDropRate}
              onBack={back}
              onToggleRate={() => setShowDropRate((shown) => !shown)}
            />
          ) : null}
          {page === "result" && result ? <ResultModal result={result} onClose={hideAndClose} /> : null}
          {page !== "result" && !loading ? <CloseButton onPress={hideAndClose} /> : null}
        </View>
      </FadeInCard>
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <PressableOpacity
      onPress={onPress}
      style={styles.close}
      testID={GiftIds.close}
      accessibilityLabel="Close"
    >
      <Icon name="close" size={24} color={colors.textLight} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { position: "absolute", top: 10, right: 10, padding: 4 },
});
