/*
 * Draws one stamp as a large card that can be captured and shared as a picture, with extra actions
 * when it was opened from the member's own stamps. The prop it was opened with decides the mode:
 * itemSlug means an own stamp, item_slug any stamp from the catalogue. The stamp comes from the
 * store, and so do the marks, so an icon changes only when the store does. While a hide is
 * running, a busy flag swaps the buttons for a spinner and refuses an ordinary close. Closing
 * fades the card out first and dismisses the modal afterwards.
 */
import { useAppSelector } from "@core/hooks";
import { reMyItem, reStamp, reStampMarks } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { viewCapture } from "@platform/viewCapture";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ShowStampIds } from "@screens/stamps/testIds";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images/Stamp";
import { useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { StampTag } from "./StampTag";
import { type CardStamp, countryOf, slugOf, stampChips, subtitleIsCountry } from "./stampCard";
import { useOwnStampActions } from "./useOwnStampActions";

export type ShowStampModalProps = ScreenPropsOf<typeof Screens.ShowStamp>;

/**
 * The widest the card gets, on windows from about 412 points across.
 */
const CARD_WIDTH = 350;
const SHARE_FILE = "vorlen-stamp";

/** The slug of the member's own stamp the card acts on; null when any stamp is shown by slug. */
const ownSlugOf = (props: ShowStampModalProps): string | null =>
  "itemSlug" in props ? props.itemSlug : null;

/** One stamp, large, with its chips; from the member's own stamps also favour, bookmark and hide. */
export function ShowStampModal(props: ShowStampModalProps) {
  const { componentId } = props;
  const ownSlug = ownSlugOf(props);
  // The own slug comes first, then item_slug if it is a string; anything else becomes "", so the
  // lookup below has a string to work with.
  const slugProp =
    ownSlug ?? ("item_slug" in props && typeof props.item_slug === "string" ? props.item_slug : "");
  const { colors, fonts, navStyle } = useTheme();
  const window = useWindowDimensions();
  // reStamp makes a selector. The empty dependency list keeps one for as long as the card is
  // mounted, instead of making a new one on each render.
  const selectStamp = useMemo(reStamp, []);
  const looked = useAppSelector((state) => selectStamp(state, { item_slug: slugProp }));
  const owned = useAppSelector((state) => (ownSlug === null ? undefined : reMyItem(state, ownSlug)));
  const marks = useAppSelector(reStampMarks);
  // The card stays drawn as it opened while it fades out after a hide.
  const [kept] = useState(owned);
  // The store's current record wins. Once a hide has removed it, the copy from the first render
  // takes over, so the stamp and its buttons don't vanish during the fade. An own slug with no
  // record at opening gives null, and the card then shows the catalogue's stamp with only the
  // share button.
  const own = ownSlug === null ? null : (owned ?? kept ?? null);
  const stamp: CardStamp = own ?? looked;
  const isFav = ownSlug !== null && marks.fav.includes(ownSlug);
  const bookmarked = ownSlug !== null && marks.bookmarks.includes(ownSlug);
  const [loading, setLoading] = useState(false);
  // Holds the same flag as the loading state, but can be read at once: a callback from an earlier
  // render would still see that render's state, while the ref gives the current value.
  const loadingNow = useRef(false);
  const card = useRef<FadeInCard>(null);
  const area = useRef<View>(null);
  const dismiss = useDismissOnce(componentId, "modal");

  useEffect(() => {
    void analytics.logEvent("stamps_enlarge");
  }, []);

  // Returns false when it refuses because a request is running, and true once closing has begun.
  // With forced set it closes even then. If the card isn't mounted there is nothing to fade, and
  // the modal is dismissed directly.
  const close = (forced = false) => {
    if (loadingNow.current && !forced) return false;
    if (card.current) card.current.fadeOut(dismiss);
    else dismiss();
    return true;
  };
  // Wrapped so that no argument of the caller can land in forced; the close button does the same,
  // as its press event would count as true.
  useHardwareBack(() => close());

  // The ref and the state must change together: the ref guards close, the state swaps the buttons
  // for the spinner.
  const setBusy = (busy: boolean) => {
    loadingNow.current = busy;
    setLoading(busy);
  };

  const shareCard = async () => {
    try {
      // The area holds the stamp, chips, name, subtitle and credit, but not the buttons, so they
      // stay out of the picture.
      const url = await viewCapture.capture(area.current, { format: "png", result: "data-uri" });
      await shareContent({
        title: i18n.t("SHARE_FRIENDS"),
        message: `${i18n.t(String(stamp.name ?? ""))} @vorlenapp`,
        url,
        fileName: SHARE_FILE,
      });
      // Reached only after the share has resolved, so a failed or dismissed one isn't counted.
      void analytics.logEvent("stamps_share");
    } catch {
      // A failed capture or a dismissed sheet ends quietly.
    }
  };

  // Called on every render, also with a null slug, because hooks can't be conditional; the buttons
  // using these handlers are drawn only for an own stamp. It gets the ref as well as setBusy, so
  // it can read the current flag and not just set it.
  const { toggleFav, toggleBookmark, askHide } = useOwnStampActions(ownSlug, own, {
    busy: loadingNow,
    setBusy,
    close,
  });

  // 85% of the window up to the cap: a window of 360 gives 306, one of 1000 gives 350. The same
  // number is the area's minimum height, so the area is never wider than it is tall.
  const width = Math.min(CARD_WIDTH, window.width * 0.85);
  const country = countryOf(stamp);
  // The words under the name are the country's name or the translated description. The flag
  // depends on the country alone, so a stamp can show a flag beside its description.
  const subtitle = subtitleIsCountry(stamp) ? i18n.country(country) : i18n.t(String(stamp.desc ?? ""));
  const name = stamp.name ? i18n.t(String(stamp.name)) : "";
  const credit = stamp.credit ? i18n.t(String(stamp.credit)) : "";
  const iconColour = colors.textLight;

  return (
    <View style={styles.screen} testID={ShowStampIds.screen}>
      <FadeInCard
        ref={card}
        bgStyle={navStyle.bgDarkTrans}
        cardStyle={{ width }}
        closeModal={dismiss}
        testID={ShowStampIds.card}
      >
        <View style={[styles.card, { backgroundColor: colors.white }]}>
          <View
            ref={area}
            collapsable={false}
            style={[styles.area, { minHeight: width, backgroundColor: colors.white }]}
            testID={ShowStampIds.area}
          >
            <Stamp slug={slugOf(stamp, slugProp)} size={220} testID={ShowStampIds.stamp} />
            <View style={styles.chips}>
              {stampChips(stamp).map((chip) => (
                <StampTag
                  key={chip.key}
                  title={i18n.t(chip.key)}
                  light={chip.light}
                  testID={ShowStampIds.chip(chip.key)}
                />
              ))}
            </View>
            <Text style={[fonts.h3, styles.centred]} testID={ShowStampIds.name}>
              {name}
            </Text>
            <View style={styles.subtitle}>
              {country ? (
                <View testID={ShowStampIds.flag}>
                  <Flag code={country} />
                </View>
              ) : null}
              <Text style={[fonts.small, styles.centred]} testID={ShowStampIds.subtitle}>
                {country ? ` ${subtitle}` : subtitle}
              </Text>
            </View>
            {credit ? (
              <Text style={[fonts.smallest, styles.credit]} testID={ShowStampIds.credit}>
                {credit}
              </Text>
            ) : null}
          </View>
          <View style={[styles.actions, !own && styles.shareOnly]} testID={ShowStampIds.actions}>
            {loading ? (
              <ActivityIndicator color={colors.positive} testID={ShowStampIds.spinner} />
            ) : (
              <>
                <ActionButton
                  icon="share"
                  color={iconColour}
                  label="Share"
                  onPress={shareCard}
                  id={ShowStampIds.share}
                />
                {own ? (
                  <>
                    <ActionButton
                      icon={isFav ? "heart" : "heart-o"}
                      color={isFav ? colors.fav : iconColour}
                      label="Favourite"
                      onPress={toggleFav}
                      id={ShowStampIds.fav}
                    />
                    <ActionButton
                      icon={bookmarked ? "bookmark" : "bookmark-o"}
                      color={bookmarked ? colors.calm : iconColour}
                      label="Bookmark"
                      onPress={toggleBookmark}
                      id={ShowStampIds.bookmark}
                    />
                    <ActionButton
                      icon="eye-off"
                      color={iconColour}
                      label="Hide"
                      onPress={askHide}
                      id={ShowStampIds.hide}
                    />
                  </>
                ) : null}
              </>
            )}
          </View>
          <PressableOpacity
            style={styles.close}
            onPress={() => close()}
            testID={ShowStampIds.close}
            accessibilityLabel="Close"
          >
            <Icon name="close" size={24} color={colors.textLight} />
          </PressableOpacity>
        </View>
      </FadeInCard>
    </View>
  );
}

interface ActionButtonProps {
  icon: string;
  color: string;
  label: string;
  /**
   * The button's test id, and also the start of the icon's.
   */
  id: string;
  onPress: () => void;
}

/**
 * The icon's wrapper gets a test id with the icon's name in it, so a filled heart can be told from
 * an empty one without looking at the drawing.
 */
function ActionButton({ icon, color, label, id, onPress }: ActionButtonProps) {
  return (
    <PressableOpacity style={styles.action} onPress={onPress} testID={id} accessibilityLabel={label}>
      <View testID={`${id}.${icon}`}>
        <Icon name={icon} size={24} color={color} />
      </View>
    </PressableOpacity>
  );
}

/**
 * The actions row has a fixed height, so the card doesn't jump when the spinner replaces the
 * buttons. shareOnly comes after actions in the style list and so overrides its spacing, moving a
 * lone share button to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { borderRadius: 12, overflow: "hidden" },
  area: {
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 16,
  },
  chips: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginVertical: 10 },
  centred: { textAlign: "center" },
  subtitle: { flexDirection: "row", alignItems: "center", justifyContent: "center", flexWrap: "wrap" },
  credit: { marginTop: 8, opacity: 0.6, textAlign: "center" },
  actions: { flexDirection: "row", justifyContent: "space-around", alignItems: "center", height: 56 },
  shareOnly: { justifyContent: "flex-end", paddingHorizontal: 12 },
  action: { padding: 12 },
  close: { position: "absolute", top: 10, right: 10, padding: 4 },
});
