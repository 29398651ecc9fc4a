/*
 * Draws the round, pressable avatar of the sign-up form and reports presses to its parent. It
 * keeps no state: the avatar string and the token flag choose one of three pictures, and the
 * missing flag can add a warning mark on top.
 */
import avatarDefault from "@assets/images/avatar/default.png";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { RegIds } from "@screens/onboarding/testIds";
import { CDN_URL } from "@settings";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { StyleSheet, View } from "react-native";

const SIZE = 150;

export interface RegAvatarProps {
  /** The account's avatar id, or the temporary picture's path before the account exists. */
  avatar: string | null;
  gender: string | null;
  /**
   * Decides how the avatar string is read: with a token "7" is an avatar id, without one the
   * string is a path appended to CDN_URL.
   */
  hasToken: boolean;
  /** Next found no avatar: the red mark. */
  missing: boolean;
  onPress: () => void;
}

/** The form's avatar circle: the account's avatar, the temporary picture, or the default one. */
export function RegAvatar({ avatar, gender, hasToken, missing, onPress }: RegAvatarProps) {
  const { colors } = useTheme();
  const circle = { width: SIZE, height: SIZE, borderRadius: SIZE / 2 };
  // Stays in place when avatar is null or empty, with or without a token.
  let picture = <CachedImage source={avatarDefault} style={circle} testID={RegIds.avatarDefault} />;
  if (avatar && hasToken)
    picture = <Avatar id={avatar} gender={gender} size={SIZE} testID={RegIds.avatarAccount} />;
  else if (avatar) {
    picture = (
      <CachedImage
        source={`${CDN_URL}/${avatar}`}
        placeholder={avatarDefault}
        style={circle}
        testID={RegIds.avatarTemporary}
      />
    );
  }
  // The mark needs both missing and no avatar, so it disappears once a picture arrives, even if
  // the parent still passes missing as true.
  return (
    <PressableOpacity
      onPress={onPress}
      style={styles.frame}
      accessibilityLabel={i18n.t("Please create your avatar.")}
      testID={RegIds.avatar}
    >
      <View style={[styles.circle, circle, { backgroundColor: colors.stable }]}>{picture}</View>
      {missing && !avatar ? (
        <View style={styles.mark} testID={RegIds.avatarMissing}>
          <Icon name="alert" size={28} color={colors.alert} />
        </View>
      ) : null}
    </PressableOpacity>
  );
}

/**
 * The circle clips its content, so the mark is placed in the frame beside it and is not cut off at
 * the edge.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: "center", marginTop: 24, marginBottom: 16 },
  circle: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  mark: { position: "absolute", top: 4, right: 4 },
});
