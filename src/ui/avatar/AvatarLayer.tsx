/*
 * Shows one picture of the avatar, stretched over its parent so that layers line up.
 */
import { CachedImage } from "@platform/image";
import { memo } from "react";
import { StyleSheet } from "react-native";
import { avatarFile } from "./avatarFiles";
import type { LayerPicture } from "./composition";
import { useFileUrl } from "./useFileUrl";

/** One unpacked picture filling the avatar square, tinted when it has a tint. */
export const AvatarLayer = memo(function AvatarLayer({ picture }: { picture: LayerPicture }) {
  // Null until the address is known; the image element is rendered regardless, so its test id can
  // be found before the picture appears.
  const url = useFileUrl(avatarFile(picture.path));
  return (
    <CachedImage
      source={url}
      tintColor={picture.tint ?? undefined}
      resizeMode="contain"
      style={styles.fill}
      testID={`avatarLayer.${picture.path}`}
    />
  );
});

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
