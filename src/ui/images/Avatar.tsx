import { avatarUrl } from "@api/cdnAddresses";
import avatarDefault from "@assets/images/avatar/default.png";
import { CachedImage } from "@platform/image";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

export interface AvatarProps {
  /** The avatar id; absent or null counts as the empty id. */
  id?: string | null;
  /** The member's gender text, the folder of preset avatars. */
  gender?: string | null;
  /** Diameter in points. */
  size: number;
  /** false draws the avatar faded. */
  active?: boolean;
  testID?: string;
}

/** A member's round avatar picture. */
export const Avatar = memo(function Avatar({ id, gender, size, active = true, testID }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, circle, active ? null : styles.inactive]} testID={testID}>
      <CachedImage
        source={avatarUrl(id, gender)}
        placeholder={avatarDefault}
        style={circle}
        testID={testID ? `${testID}.image` : undefined}
      />
      <View style={[styles.ring, circle]} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: "center", overflow: "hidden", backgroundColor: "rgba(0,0,0,.1)" },
  inactive: { opacity: 0.3 },
  ring: { position: "absolute", top: 0, left: 0, borderWidth: 1, borderColor: "rgba(0,0,0,.05)" },
});
