/*
 * Draws a map with one marker per sender whose location can be read, and below it a card that
 * describes the selected sender or, with nobody selected, sums up the letters on their way. The
 * sender list comes from the store and an effect turns it into markers. The selection is a
 * position in that list, not in the marker array, so a marker press and the arrows both go through
 * _showInfo, and the card looks the sender up with the same number. Sharing captures the whole
 * view, overlays included.
 */
import { useAppSelector } from "@core/hooks";
import { type IncomingSender, reIncomingCounter, reIncomingSenders } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { MapView, type MapViewHandle } from "@platform/map";
import { navigation } from "@platform/navigation";
import { viewCapture } from "@platform/viewCapture";
import { errorToast } from "@presentation/helpers";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { IncomingIds } from "@screens/home/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { createElement, useEffect, useMemo, useRef, useState } from "react";
import { Dimensions, StyleSheet, Text, unstable_createElement, View } from "react-native";
import { firstView, type IncomingMarker, incomingMarkers, NIGHT_STYLE, stepped } from "./incomingMarkers";

export type IncomingScreenProps = ScreenPropsOf<typeof Screens.Incoming>;

const SELECTED_ZOOM = 7;
const CAMERA_MS = 1000;
/** Arrival texts are read against the clock; a minute is fine enough. */
const REDRAW_MS = 30_000;
/**
 * The bubble is 42 high and the pointer 12, which together make the 54 here. styles.markerColumn
 * repeats the same size, so the two must change together.
 */
const MARKER = { width: 42, height: 54 };
const STABLE_DARK = "#1b1d24";

/** The small downward triangle under a marker's bubble. */
function Pointer({ color }: { color: string }) {
  // react-native-web provides this function, which lets an svg element be drawn directly. Without
  // it the marker is just the bubble.
  if (!unstable_createElement) return null;
  return unstable_createElement(
    "svg",
    { width: 20, height: 12, viewBox: "0 0 20 12", "aria-hidden": true, style: { alignSelf: "center" } },
    undefined,
    createElement("path", { d: "M0 0 L20 0 L10 12 Z", fill: color }),
  );
}

function MarkerBubble({ color }: { color: string }) {
  return (
    <View style={styles.markerColumn}>
      <View style={[styles.bubble, { backgroundColor: color }]}>
        <View style={styles.disc}>
          <Icon name="envelope-o" size={20} color={color} />
        </View>
      </View>
      <Pointer color={color} />
    </View>
  );
}

/**
 * The delivery time is parsed as UTC and compared with now as an instant, so the member's time
 * zone does not shift it. A time equal to now already counts as arrived. With delivery two hours
 * ahead and incoming at 3, the text is MAP_ARRIVING_MORE with total 3; with incoming at 1 it is
 * MAP_ARRIVING, which takes no total.
 */
function arrivalText(entry: IncomingSender): string {
  const arrives = dayjs.utc(entry.deliver_at);
  if (!arrives.isAfter(dayjs())) return i18n.t("NOTI_ARRIVES");
  const total = entry.incoming;
  const time = arrives.fromNow();
  return total > 1 ? i18n.t("MAP_ARRIVING_MORE", { time, total }) : i18n.t("MAP_ARRIVING", { time });
}

/** The shared picture of the map: a JPEG, small enough for any share target. */
const SNAPSHOT = { format: "jpg", quality: 0.85, result: "data-uri" } as const;

/** Where the letters on their way to the member come from, one sender at a time. */
export function IncomingScreen({ componentId }: IncomingScreenProps) {
  const { colors, fonts } = useTheme();
  const incoming = useAppSelector(reIncomingSenders);
  const incomingCounter = useAppSelector(reIncomingCounter);
  const dark = useAppSelector((state) => state.vorlen.theme) === "dark";
  // Null means the first effect has not run yet, while an empty array means no sender has a usable
  // position. The early return below depends on that difference.
  const [markers, setMarkers] = useState<IncomingMarker[] | null>(null);
  // The lazy initializer runs on the first render only, so later lists or a resized window do not
  // change this region. In a window 400 wide and 780 high the longitude span is 60 * 400 / 800 =
  // 30 degrees. It is null when no sender can be placed.
  const [initialRegion] = useState(() => firstView(incomingMarkers(incoming), Dimensions.get("window")));
  // A position in incoming. It is not reset when the list changes, so it can point past the end of
  // a shorter list.
  const [selected, setSelected] = useState<number | null>(null);
  // The number itself is never read; raising it forces a render, in which arrivalText reads the
  // clock again.
  const [, redraw] = useState(0);
  const map = useRef<MapViewHandle>(null);
  const captureArea = useRef<View>(null);

  // A new list that is not empty replaces the markers; an empty one leaves them.
  useEffect(() => {
    // The first run stores its result even for an empty list, which ends the blank view shown
    // while markers is null.
    setMarkers((current) => (current === null || incoming.length > 0 ? incomingMarkers(incoming) : current));
  }, [incoming]);

  useEffect(() => {
    const timer = clock.setInterval(() => redraw((count) => count + 1), REDRAW_MS);
    return () => clock.clearInterval(timer);
  }, []);

  useTopBarButton(componentId, BarButtons.close, () => navigation.dismissModal(componentId));
  // shareImg is a const declared further down, so the arrow function delays reading it until the
  // handler is called. Passing shareImg itself here would read it before it is initialized.
  useTopBarButton(componentId, BarButtons.share, () => void shareImg());

  const shareImg = async () => {
    // The ref is empty while the blank view is shown, because only the full layout attaches it.
    if (!captureArea.current) {
      errorToast("Error: Unable to capture screen.");
      return;
    }
    try {
      const url = await viewCapture.capture(captureArea.current, SNAPSHOT);
      await shareContent({
        url,
        title: i18n.t("SHARE_FRIENDS"),
        message: `${i18n.t("HOME_1_MSG")} @vorlenapp`,
        fileName: "vorlen-incoming-map.jpg",
      });
      // Reached only when both the capture and the share have resolved; a rejection from either
      // one skips the event.
      void analytics.logEvent("share");
    } catch {
      // A failed capture or a share the member left: nothing to say.
    }
  };

  const _showInfo = (position: number) => {
    // Search by position, not by array index: if the second of three senders has no location, the
    // markers hold positions 0 and 2, and index 1 would be the third sender.
    const marker = markers?.find((candidate) => candidate.position === position);
    if (marker)
      map.current?.animateCamera(
        { center: { latitude: marker.latitude, longitude: marker.longitude }, zoom: SELECTED_ZOOM },
        { duration: CAMERA_MS },
      );
    // Set even without a marker, so the arrows can show a sender who has no place on the map; the
    // camera then stays where it is.
    setSelected(position);
  };

  const count = incoming.length;
  const markerCount = markers?.length ?? 0;
  const move = (direction: 1 | -1) => {
    const next = stepped(selected, count, direction);
    // At either end stepped returns the current selection, and the check then avoids a pointless
    // camera move. With nothing selected, next gives position 0.
    if (next !== null && next !== selected) _showInfo(next);
  };
  const prevDisabled = selected === null || selected === 0 || count === 0;
  // A selection past the end leaves both arrows enabled: with 3 senders and position 5 selected,
  // previous goes to 2 and next to 0.
  const nextDisabled = markerCount === 0 || selected === count - 1;

  // The memo keeps the same array through the timed redraws and selection changes. The identifier
  // is the list position as a string, which onMarkerPress turns back into a number.
  const mapMarkers = useMemo(
    () =>
      (markers ?? []).map((marker) => ({
        key: `marker${marker.entry.id}`,
        identifier: String(marker.position),
        latitude: marker.latitude,
        longitude: marker.longitude,
        ...MARKER,
        testID: IncomingIds.marker(marker.position),
        children: <MarkerBubble color={colors.calm} />,
      })),
    [markers, colors.calm],
  );

  // This return must stay below the last hook, so that the blank render and the full one call the
  // same hooks in the same order.
  if (markers === null) return <View style={[StyleSheet.absoluteFill, { backgroundColor: STABLE_DARK }]} />;

  // Undefined for a position past the end of the list too, and the card then falls back to the
  // summary.
  const entry = selected === null ? undefined : incoming[selected];
  const summary =
    markerCount === 0
      ? i18n.t("NO_INCOMING_MSG")
      : incomingCounter === 1
        ? i18n.t("INCOMING_MSG_ONE")
        : i18n.t("INCOMING_MSG", { count: incomingCounter });

  // With collapsable off, React Native keeps this view in the native tree, where the capture can
  // find it. The pointerEvents settings let touches beside the card and arrows reach the map.
  return (
    <View ref={captureArea} style={styles.screen} collapsable={false} testID={IncomingIds.screen}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        customMapStyle={dark ? NIGHT_STYLE : null}
        minZoomLevel={2}
        maxZoomLevel={11}
        markers={mapMarkers}
        onMarkerPress={(identifier) => _showInfo(Number(identifier))}
        testID={IncomingIds.map}
      />
      <View style={styles.tips} pointerEvents="none">
        <Text style={[fonts.smallest, styles.tipsText]}>{i18n.t("LOCATION_TIPS")}</Text>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View
          style={[styles.card, { backgroundColor: colors.white, borderColor: colors.incomingBorder }]}
          testID={IncomingIds.card}
        >
          {entry ? (
            <View style={styles.sender} testID={IncomingIds.sender(selected)}>
              <Avatar id={entry.avatar} gender={entry.gender} size={48} />
              <View style={styles.senderText}>
                <Text numberOfLines={1} style={fonts.primaryBold} testID={IncomingIds.name}>
                  {entry.name}
                </Text>
                <Text style={fonts.small} testID={IncomingIds.arrival}>
                  {arrivalText(entry)}
                </Text>
              </View>
            </View>
          ) : (
            <View style={styles.sender} pointerEvents="none" testID={IncomingIds.summary}>
              <Icon name="stamp" size={48} color={colors.positive} />
              <Text style={[fonts.small, styles.senderText]}>{summary}</Text>
            </View>
          )}
        </View>
        <View style={[styles.arrowStrip, styles.left]}>
          <PressableOpacity
            onPress={() => move(-1)}
            disabled={prevDisabled}
            style={[styles.arrow, { backgroundColor: colors.white, opacity: prevDisabled ? 0.5 : 1 }]}
            testID={IncomingIds.previous}
          >
            <Icon name="chevron-left" size={18} color={colors.positive} />
          </PressableOpacity>
        </View>
        <View style={[styles.arrowStrip, styles.right]}>
          <PressableOpacity
            onPress={() => move(1)}
            disabled={nextDisabled}
            style={[styles.arrow, { backgroundColor: colors.white, opacity: nextDisabled ? 0.5 : 1 }]}
            testID={IncomingIds.next}
          >
            <Icon name="chevron-right" size={18} color={colors.positive} />
          </PressableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes the middle 90%, leaving 5% on each side, so each 10% arrow strip overlaps the
 * card's edge by 5%. The 34 wide disc inside the 42 wide bubble leaves a coloured ring of 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: "hidden" },
  tips: { position: "absolute", top: 0, left: 0, right: 0, backgroundColor: "rgba(0,0,0,0.3)", padding: 6 },
  tipsText: { color: "#ffffff", textAlign: "center" },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: "center",
    justifyContent: "center",
    flexDirection: "row",
  },
  arrowStrip: {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: "10%",
    alignItems: "center",
    justifyContent: "center",
  },
  left: { left: 0 },
  right: { right: 0 },
  arrow: { width: 26, height: 26, borderRadius: 13, alignItems: "center", justifyContent: "center" },
  card: {
    width: "90%",
    minHeight: 95,
    borderWidth: 4,
    borderRadius: 8,
    padding: 12,
    justifyContent: "center",
  },
  sender: { flexDirection: "row", alignItems: "center" },
  senderText: { marginLeft: 12, flex: 1 },
  markerColumn: { width: 42, height: 54 },
  bubble: { width: 42, height: 42, borderRadius: 21, alignItems: "center", justifyContent: "center" },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
});
