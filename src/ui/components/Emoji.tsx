import { device } from "@platform/device";
import { useLoaded } from "@ui/hooks/useLoaded";
import { memo, useState } from "react";
import { Image, Text, View } from "react-native";
import { toUni } from "./emojiName";
import { type EmojiPictures, loadEmojiPictures, loadedEmojiPictures } from "./emojiPictures";

export { toUni };

export interface EmojiProps {
  code?: string;
  size?: number;
}

/** The packaged picture set, loading it on first use when `wanted`. */
function useEmojiPictures(wanted: boolean): EmojiPictures | undefined {
  const [atHand] = useState(loadedEmojiPictures);
  // A set that fails to load leaves the empty square; the next emoji drawn tries again.
  const loaded = useLoaded(loadEmojiPictures, null, { enabled: wanted && !atHand, quiet: true });
  return atHand ?? loaded.data ?? undefined;
}

/**
 * One emoji. Android draws the packaged picture so every member sees the same artwork, and an empty square
 * of the same size while the set loads or where it has none; iOS draws the emoji as text.
 */
export const Emoji = memo(function Emoji({ code, size = 12 }: EmojiProps) {
  const android = device.platform === "android";
  const pictures = useEmojiPictures(android && !!code);
  if (!code) return null;
  if (!android) {
    return (
      <Text style={{ fontSize: size, color: "#000000" }} maxFontSizeMultiplier={1.3}>
        {code}
      </Text>
    );
  }
  const box = { width: size, height: size };
  const testID = `emoji-${toUni(code)}`;
  const picture = pictures?.pictureOf(code);
  if (!picture) return <View style={box} testID={testID} />;
  return <Image source={{ uri: picture }} style={box} fadeDuration={0} testID={testID} />;
});
