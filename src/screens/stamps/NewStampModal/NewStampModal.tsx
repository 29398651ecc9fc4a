/*
 * Shows one announcement card and, when it closes, opens the next one still due. The stamp is
 * looked up in the store by its slug, `announcementOf` picks the kinds of title and message, and
 * an effect after the first render logs the event and raises the badge for an achievement. Both
 * buttons and the hardware back share one `close`, which asks `nextToAnnounce`, marks and opens
 * that stamp, then fades this card out. Each modal hands the whole `newStamps` list on, so a list
 * is worked through one overlay after another.
 */
import { stampUrl } from "@api/cdnAddresses";
import vorlenLogo from "@assets/images/vorlen.png";
import { closeNewStampPopup, showAchievementBadge } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reNewStampsChecked, reStamps } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openNewStampAnnouncement } from "@screens/stamps/navigation";
import { NewStampIds } from "@screens/stamps/testIds";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images/Stamp";
import { useEffect, useMemo, useRef } from "react";
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { type AnnouncedStamp, type AnnouncementKind, announcementOf, nextToAnnounce } from "./announcement";

export type NewStampModalProps = ScreenPropsOf<typeof Screens.NewStamp>;

const CARD_WIDTH = 480;
const SET_PICTURE = 180;

/**
 * The values are translation keys, the plain English one included. The country title also needs a
 * country name when translated.
 */
const TITLES: Record<AnnouncementKind, string> = {
  achievement: "Achievement Unlocked",
  set: "GOT_MULTI_NEW_STAMPS",
  country: "NEW_COUNTRY",
  stamp: "GOT_NEW_STAMP",
};
/**
 * An achievement has no entry because its message is built from the stamp's own name and
 * description; the type makes the render handle that case before indexing here.
 */
const MESSAGES: Record<Exclude<AnnouncementKind, "achievement">, string> = {
  set: "MULTI_NEW_STAMP_MSG",
  country: "NEW_COUNTRY_MSG",
  stamp: "NEW_STAMP_MSG",
};

/** Greets the member with a new stamp: a stamp, a new country, an achievement or a set. */
export function NewStampModal({
  componentId,
  newCountry = false,
  newStamps = [],
  isSet = false,
  item_slug,
}: NewStampModalProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();
  const window = useWindowDimensions();
  // `reStamps` makes a selector, and this modal keeps one of its own for its whole life. Making it
  // anew on each render would throw away anything it remembers between calls.
  const selectStamps = useMemo(reStamps, []);
  const keyed = useAppSelector((state) => selectStamps(state, { newStamps }));
  const checked = useAppSelector(reNewStampsChecked);
  // A slug missing from the catalogue gives an empty record, so the card still opens with the
  // plain greeting.
  const stamp: AnnouncedStamp = keyed[item_slug] ?? {};
  const card = useRef<FadeInCard>(null);
  const dismiss = useDismissOnce(componentId);
  // Used for the event and the badge only; the texts follow `announcementOf`.
  const isAchievement = stamp.item_group === "achievement";

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, right after the first render
  useEffect(() => {
    // An announcement can open while the member is typing, and the keyboard would then cover part
    // of the card.
    Keyboard.dismiss();
    if (isAchievement) {
      void analytics.logEvent("stamps_new_achievement");
      dispatch(showAchievementBadge());
    } else void analytics.logEvent("stamps_new_unlock");
  }, []);

  // Opens the follow-up before this card starts to fade, so the next announcement does not depend
  // on the fade finishing.
  const close = () => {
    const next = nextToAnnounce(newStamps, item_slug, checked, isSet);
    if (next) {
      // Marks the next stamp before its overlay opens. With "fountain-pen" shown and "letterbox"
      // left, closing dispatches "letterbox".
      dispatch(closeNewStampPopup([next]));
      // The follow-up is greeted as a single stamp, so both flags are reset. The list goes along
      // whole, for the next `close` to search again.
      openNewStampAnnouncement({ newCountry: false, newStamps, isSet: false, item_slug: next });
    }
    // Without a mounted card there is nothing to fade, so the overlay is dismissed directly.
    if (card.current) card.current.fadeOut(dismiss);
    else dismiss();
    // Tells the back handler that the press was dealt with, so that it goes no further; the
    // buttons ignore the value.
    return true;
  };
  useHardwareBack(close);

  const { title, message } = announcementOf(stamp, isSet, newCountry);
  // Only the country title takes a parameter: a stamp of Taiwan gives "Hello, Taiwan!" in English.
  const titleText =
    title === "country"
      ? i18n.t(TITLES.country, { country: i18n.country(String(stamp.country)) })
      : i18n.t(TITLES[title]);
  // Nine tenths of the window, capped at 480: a 400-point window gives 360, while one of 1024
  // would give 921.6 and gets 480.
  const width = Math.min(CARD_WIDTH, window.width * 0.9);

  // Backdrop presses are disabled, which leaves the two buttons and the hardware back as ways out.
  // A set draws its first two slugs straight from their image addresses; anything else draws the
  // one stamp. The name and description of an achievement are translation keys themselves.
  return (
    <View style={styles.screen} testID={NewStampIds.screen}>
      <FadeInCard
        ref={card}
        bgStyle={navStyle.bgDarkTrans}
        cardStyle={{ width }}
        disableBackdropPress
        testID={NewStampIds.card}
      >
        <View style={[styles.card, { backgroundColor: colors.white }]}>
          <CachedImage
            source={vorlenLogo}
            tintColor={colors.textLight}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Vorlen"
          />
          {isSet ? (
            <View style={styles.setArea}>
              {newStamps.slice(0, 2).map((slug, index) => (
                <CachedImage
                  key={slug}
                  source={stampUrl(slug)}
                  resizeMode="contain"
                  style={[styles.setPicture, index === 0 ? styles.firstOfSet : styles.secondOfSet]}
                  testID={NewStampIds.setPicture(index)}
                />
              ))}
            </View>
          ) : (
            <View style={styles.stampArea}>
              <Stamp slug={item_slug} size={180} testID={NewStampIds.stamp} />
            </View>
          )}
          <Text style={[fonts.h2, styles.centred, { color: colors.positive }]} testID={NewStampIds.title}>
            {titleText}
          </Text>
          <Text style={[fonts.body, styles.centred, styles.message]} testID={NewStampIds.message}>
            {message === "achievement" ? (
              <>
                <Text style={styles.bold}>{i18n.t(String(stamp.name ?? ""))}</Text>
                {` - ${i18n.t(String(stamp.desc ?? ""))}`}
              </>
            ) : (
              i18n.t(MESSAGES[message])
            )}
          </Text>
          <PressableOpacity
            style={[styles.gotIt, { backgroundColor: colors.calm }]}
            onPress={close}
            testID={NewStampIds.gotIt}
          >
            <Text style={[fonts.h5, styles.centred, { color: "#222222" }]}>{i18n.t("GOT_IT")}</Text>
          </PressableOpacity>
          <PressableOpacity
            style={styles.close}
            onPress={close}
            testID={NewStampIds.close}
            accessibilityLabel="Close"
          >
            <Icon name="close" size={24} color={colors.textLight} />
          </PressableOpacity>
        </View>
      </FadeInCard>
    </View>
  );
}

/**
 * The set area is 180 + 45 = 225 high, which holds the second picture's box, from 35 down to 215,
 * with some room for the tilt. The pictures overlap on purpose of the layout: in a 360-point card
 * the inner width is 320, so the second starts at 121.6 while the first ends at 180, and `zIndex`
 * keeps the second on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { borderRadius: 12, padding: 20, alignItems: "center" },
  logo: { width: 106, height: 25, marginBottom: 10 },
  stampArea: { marginVertical: 12 },
  setArea: { width: "100%", height: SET_PICTURE + 45, marginVertical: 12 },
  setPicture: { position: "absolute", width: SET_PICTURE, height: SET_PICTURE },
  firstOfSet: {
    left: 0,
    top: 0,
    transform: [{ perspective: 800 }, { rotateX: "-10deg" }, { rotate: "-10deg" }],
  },
  secondOfSet: {
    left: "38%",
    top: 35,
    zIndex: 1,
    transform: [{ perspective: 800 }, { rotateX: "10deg" }, { rotate: "10deg" }],
  },
  centred: { textAlign: "center" },
  message: { marginTop: 8, marginBottom: 20 },
  bold: { fontWeight: "bold" },
  gotIt: { alignSelf: "stretch", justifyContent: "center", borderRadius: 8, paddingVertical: 12 },
  close: { position: "absolute", top: 10, right: 10, padding: 4 },
});
