import { type HtmlArticleLayout, HtmlView } from "@platform/htmlRenderer";
import { CachedImage } from "@platform/image";
import { linking } from "@platform/share";
import type { InAppMessage } from "@presentation/navigation/params/homeParams";
import type { Palette } from "@presentation/theme";
import { InAppMsgIds } from "@screens/home/testIds";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

const PICTURE_RATIO = 120 / 67;
const ignore = () => undefined;

export interface MessageBodyProps {
  message: InAppMessage;
  /** The card's place among the overlay's cards. */
  index: number;
  heading: string | null;
  /** An HTML body (a page of the web site, the house rules). */
  content: string | null;
  /** The card's own message and remarks are shown (no HTML body). */
  plain: boolean;
  /** Pictures keep the aspect ratio 120:67. */
  useRatio?: boolean;
  /** The card's text, translated when the card says its texts are keys. */
  text: (value: string | null | undefined) => string;
}

/** One card's picture, heading and body in the message overlay. */
export function MessageBody({ message, index, heading, content, plain, useRatio, text }: MessageBodyProps) {
  const { colors, fonts } = useTheme();
  // A picture that cannot be had leaves no empty box: the card draws as one without a picture.
  const [missing, setMissing] = useState<string | null>(null);
  const image = message.image && message.image !== missing ? message.image : null;
  const hasPicture = Boolean(image || message.localImage || message.emoji);
  return (
    <ScrollView contentContainerStyle={styles.body} testID={InAppMsgIds.card(index)}>
      {image ? (
        <CachedImage
          source={{ uri: image }}
          resizeMode="contain"
          style={[styles.image, useRatio ? styles.ratio : null]}
          onError={() => setMissing(image)}
          testID={InAppMsgIds.image}
        />
      ) : null}
      {message.localImage ? (
        <Image source={message.localImage} style={[styles.ratio, styles.localImage, message.imgStyle]} />
      ) : null}
      {message.emoji ? <Text style={styles.emoji}>{message.emoji}</Text> : null}
      {hasPicture ? null : <View style={styles.gap} />}
      {heading ? (
        <Text style={fonts.h1} testID={InAppMsgIds.title}>
          {heading}
        </Text>
      ) : null}
      {content ? (
        <HtmlView
          html={content}
          textStyle={{
            color: colors.textPrimary,
            fontSize: 16,
            lineHeight: 20,
            fontFamily: fonts.body?.fontFamily,
          }}
          articleLayout={messageLayout(colors)}
          style={styles.html}
          onLinkPress={(url) => linking.openURL(url).catch(ignore)}
          testID={InAppMsgIds.html}
        />
      ) : null}
      {plain && message.message ? (
        <Text style={fonts.body} testID={InAppMsgIds.message}>
          {text(message.message)}
        </Text>
      ) : null}
      {plain && message.remarks ? (
        <View style={[styles.remarks, { borderTopColor: colors.borderLight }]}>
          <Text style={fonts.small}>{text(message.remarks)}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The message body's look: the client's own headings, quotes and links, no pictures, no language note. */
const messageLayout = (colors: Palette): HtmlArticleLayout => ({
  linkColor: colors.positive,
  pictureMaxWidth: 480,
  pictureGap: 0,
  dropPictures: true,
  headingColor: colors.positive,
  quoteRuleColor: colors.calm,
  paragraphGap: 8,
  hiddenClasses: ["qtranxs-available-languages-message"],
});

const styles = StyleSheet.create({
  html: { width: "100%", maxWidth: 480, alignSelf: "center" },
  body: { paddingHorizontal: 20, paddingBottom: 10 },
  image: { width: "100%", minHeight: 200, maxHeight: 400 },
  ratio: { width: "100%", aspectRatio: PICTURE_RATIO },
  localImage: { resizeMode: "contain" },
  emoji: { fontSize: 32, alignSelf: "flex-start" },
  gap: { height: 16 },
  remarks: { borderTopWidth: 1, marginTop: 24, paddingTop: 12 },
});
