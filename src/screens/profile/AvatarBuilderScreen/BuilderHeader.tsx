/*
 * Draws the floating bar of buttons and holds no state of its own: each press goes straight to one
 * of the callbacks in the props. Two flags choose the buttons on the right. A locked state offers
 * the purchase pill alone in place of share and save, and a new user gets the dice and never the
 * share button. So a locked new user sees dice and purchase, and an unlocked member sees share and
 * save.
 */
import { i18n } from "@presentation/i18n";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";

export interface BuilderHeaderProps {
  /** Room above the bar: the status bar on iOS. */
  topInset: number;
  newUser: boolean;
  /**
   * While this is true neither save nor share is rendered, so onSave and onShare cannot be called
   * from the bar.
   */
  locked: boolean;
  onClose(): void;
  onDice(): void;
  onPurchase(): void;
  onShare(): void;
  onSave(): void;
}

/** The bar over the avatar: close at the left; dice (sign-up), then unlock, or share (members) and save. */
export function BuilderHeader({
  topInset,
  newUser,
  locked,
  onClose,
  onDice,
  onPurchase,
  onShare,
  onSave,
}: BuilderHeaderProps) {
  const { colors } = useTheme();
  // One pill style serves both purchase and save, so the two look alike when one replaces the
  // other.
  const pill = [styles.pill, { backgroundColor: colors.calm }];
  const label = [styles.label, { color: colors.keepPositive }];
  return (
    <View style={[styles.bar, { top: topInset }]}>
      <PressableOpacity
        onPress={onClose}
        style={styles.round}
        testID={AvatarBuilderIds.close}
        accessibilityLabel={i18n.t("CLOSE")}
      >
        <Icon name="close" size={22} color={colors.keepPositive} />
      </PressableOpacity>
      <View style={styles.actions}>
        {newUser ? (
          <PressableOpacity onPress={onDice} style={styles.round} testID={AvatarBuilderIds.dice}>
            <Icon name="dice" size={22} color={colors.keepPositive} />
          </PressableOpacity>
        ) : null}
        {locked ? (
          <PressableOpacity onPress={onPurchase} style={pill} testID={AvatarBuilderIds.purchase}>
            <Icon name="unlock" size={16} color={colors.keepPositive} />
            <Text style={label}>{i18n.t("PURCHASE")}</Text>
          </PressableOpacity>
        ) : (
          <>
            {newUser ? null : (
              <PressableOpacity onPress={onShare} style={styles.round} testID={AvatarBuilderIds.share}>
                <Icon name="share" size={20} color={colors.keepPositive} />
              </PressableOpacity>
            )}
            <PressableOpacity onPress={onSave} style={pill} testID={AvatarBuilderIds.save}>
              <Text style={label}>{i18n.t("SAVE")}</Text>
            </PressableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is absolute, so it takes no room in the layout and overlaps what lies beneath it. Its
 * top of 0 is only a base, since the inline style that follows it in the array replaces it with
 * topInset.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: 10,
    zIndex: 1,
  },
  actions: { flexDirection: "row", alignItems: "center", gap: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255,255,255,.7)",
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
  },
  label: { fontWeight: "bold", fontSize: 15 },
});
