import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import { DashboardIds } from "@screens/home/testIds";
import { Emoji } from "@ui/components/Emoji";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { StyleSheet } from "react-native";

/** The free-gift box of the "Recently Received" header: opens the gift overlay. */
export function FreeGiftBox() {
  const { colors, navStyle } = useTheme();
  return (
    <PressableOpacity
      testID={DashboardIds.gift}
      style={[navStyle.btnGift, styles.box, { backgroundColor: colors.giftBG }]}
      onPress={() => showOverlay(Screens.Gift, undefined, navStyle.trans)}
    >
      <Emoji code={"\u{1F381}"} size={18} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", marginLeft: 8, marginRight: 0 },
});
