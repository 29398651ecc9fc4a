/*
 * Draws the gift button from the state kept by useFreeGift and passes presses to its checkGift.
 * The state leads to one of four results: nothing, the spinner, an empty place, or a button with
 * the picture chosen by lookOf.
 */
import arrivedIcon from "@assets/images/gift/icon-arrived.svg";
import arrivingIcon from "@assets/images/gift/icon-arriving.svg";
import waitingIcon from "@assets/images/gift/icon-waiting.svg";
import { FreeGiftIds } from "@screens/stamps/testIds";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Image, StyleSheet, View } from "react-native";
import { GiftChecking } from "./GiftChecking";
import { type BoxState, useFreeGift } from "./useFreeGift";

type Look = "arrived" | "arriving" | "waiting";
const PICTURES: Record<Look, string> = { arrived: arrivedIcon, arriving: arrivingIcon, waiting: waitingIcon };

/** Which picture the button shows; null draws an empty place, undefined nothing at all. */
function lookOf({ giftNext, giftArrived, giftFirstDraw }: BoxState): Look | null {
  // Arrival wins over the first-draw flag. A future time shows "arriving" for a first draw and
  // "waiting" otherwise. Without a time, false (not activated) also shows "arriving", and null
  // gives no picture.
  if (typeof giftNext === "string" || giftArrived)
    return giftArrived ? "arrived" : giftFirstDraw ? "arriving" : "waiting";
  return giftNext === false ? "arriving" : null;
}

/** The free gift box at the end of the "Recently Received" header. */
export function FreeGift() {
  const { colors, navStyle } = useTheme();
  const { state, checkGift } = useFreeGift();
  // A failed check ends with both flags false, which removes the box. While loading, the spinner
  // shows whatever available says.
  if (!state.available && !state.loading) return null;
  if (state.loading) return <GiftChecking />;
  const look = lookOf(state);
  // Shares the button's base style, so the header keeps the place.
  if (look === null) return <View style={[navStyle.btnGift, styles.clear]} testID={FreeGiftIds.empty} />;
  return (
    <PressableOpacity
      testID={FreeGiftIds.box}
      accessibilityLabel="Free Gift"
      style={[navStyle.btnGift, styles.box, { backgroundColor: colors.giftBG }]}
      onPress={checkGift}
    >
      <Image
        source={{ uri: PICTURES[look] }}
        style={styles.picture}
        resizeMode="contain"
        testID={FreeGiftIds.picture(look)}
      />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  clear: { backgroundColor: "transparent" },
  picture: { width: 60, height: 40 },
});
