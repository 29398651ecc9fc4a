/*
 * Fills the screen with a centred card that shows an avatar above a progress track, with a close
 * button in the top left corner. Everything comes from the props: newUser chooses the picture,
 * progress sets the width of the bar, and stalled adds a failure text under the track. A stall
 * neither hides the bar nor takes away the close button, so the user can still leave.
 */
import avatarDefault from "@assets/images/avatar/default.png";
import { i18n } from "@presentation/i18n";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { Image, StyleSheet, Text, View } from "react-native";

export interface BuilderLoadingProps {
  newUser: boolean;
  /**
   * Read together with gender only when newUser is false; a new user gets the bundled default
   * picture whatever these hold.
   */
  avatar: string | null | undefined;
  gender: string | null | undefined;
  /** From 0 to 1. */
  progress: number;
  /** The asset check or the unlocked items failed: the card says so. */
  stalled: boolean;
  onClose(): void;
}

/**
 * A fixed colour that does not follow the theme, used only around the default picture.
 */
const RING = "#ffc300";

/** The card shown while the assets sync: the current avatar and the download's progress. */
export function BuilderLoading({ newUser, avatar, gender, progress, stalled, onClose }: BuilderLoadingProps) {
  const { colors } = useTheme();
  // Clamping keeps the bar inside its track: 1.2 becomes 1 and -0.1 becomes 0. A progress of 0.375
  // gives a width of 37.5% and, rounded, an aria-valuenow of 38.
  const share = Math.max(0, Math.min(1, progress));
  return (
    <View style={[styles.screen, { backgroundColor: colors.stableDarker }]} testID={AvatarBuilderIds.loading}>
      <PressableOpacity
        onPress={onClose}
        style={styles.close}
        testID={AvatarBuilderIds.close}
        accessibilityLabel={i18n.t("CLOSE")}
      >
        <Icon name="close" size={22} color={colors.keepWhite} />
      </PressableOpacity>
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        {newUser ? (
          <Image source={{ uri: avatarDefault }} style={styles.defaultAvatar} />
        ) : (
          <Avatar id={avatar} gender={gender} size={60} />
        )}
        <View
          style={[styles.track, { backgroundColor: colors.lightGray }]}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          testID={AvatarBuilderIds.progress}
        >
          <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: colors.calm }]} />
        </View>
        {stalled ? (
          <Text style={[styles.failure, { color: colors.alert }]} testID={AvatarBuilderIds.failure}>
            {i18n.t("Network request failed")}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that the square-ended bar is cut to the track's rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { width: 200, padding: 20, borderRadius: 12, alignItems: "center" },
  defaultAvatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: RING },
  track: { marginTop: 16, width: "100%", height: 6, borderRadius: 3, overflow: "hidden" },
  bar: { height: "100%" },
  close: { position: "absolute", top: 10, left: 10, padding: 7 },
  failure: { marginTop: 12, textAlign: "center" },
});
