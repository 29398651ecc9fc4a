import { memo } from "react";
import { Image, Text } from "react-native";
import { device } from "../../platform/device";
import { emojiPictures } from "./emojiPictures";

/** The name of an emoji's picture: its code points in lower-case hex joined by "-". */
export function toUni(text: string): string {
  const points = [...text].map((char) => (char.codePointAt(0) ?? 0).toString(16));
  // Short texts (one character and a variation selector or keycap mark) are named by the first alone.
  if (text.length < 4) return points[0] ?? "";
  return points.join("-");
}

export interface EmojiProps {
  code?: string;
  size?: number;
}

/**
 * One emoji. Android draws the packaged picture so every member sees the same artwork; where the set
 * lacks it, and on iOS, the emoji is text.
 */
export const Emoji = memo(function Emoji({ code, size = 12 }: EmojiProps) {
  if (!code) return null;
  const name = toUni(code);
  const picture = device.platform === "android" ? emojiPictures[name] : undefined;
  if (picture) {
    return (
      <Image
        source={{ uri: picture }}
        style={{ width: size, height: size }}
        fadeDuration={0}
        testID={`emoji-${name}`}
      />
    );
  }
  return (
    <Text style={{ fontSize: size, color: "#000000" }} maxFontSizeMultiplier={1.3}>
      {code}
    </Text>
  );
});
