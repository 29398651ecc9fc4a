import { loadOnce } from "@platform/loadOnce";
import { navStyle } from "@presentation/theme";
import type { Ref } from "react";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { FadeInCard, FadeInCardProps } from "./FadeInCard";

type Card = typeof FadeInCard;

let animatedCard: Card | undefined;

/** The animated card's code, downloaded once; a failed download is tried again on the next call. */
export const loadAlertCard = loadOnce(async (): Promise<Card> => {
  animatedCard = (await import("./FadeInCard")).FadeInCard;
  return animatedCard;
});

const ignore = () => {};

/** The card standing still, for an alert raised before the animated card's code has arrived. */
function StillCard({
  closeModal,
  disableBackdropPress,
  cardStyle,
  bgStyle,
  children,
  testID,
}: FadeInCardProps) {
  const onBackdropPress = () => {
    if (!disableBackdropPress) closeModal?.();
  };
  return (
    <View style={styles.container} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
        testID={testID ? `${testID}.backdrop` : undefined}
      >
        <View style={[navStyle.modalBackground, bgStyle]} />
      </Pressable>
      <View style={cardStyle}>{children}</View>
    </View>
  );
}

/**
 * The alert's frame: the animated card once its code is there, else the card standing still. An alert keeps the
 * card it was first drawn with, so it never enters twice; `ref` is set only on the animated one.
 */
export function AlertCard({ ref, ...props }: FadeInCardProps & { ref?: Ref<FadeInCard> }) {
  const [AnimatedCard] = useState(() => animatedCard);
  useEffect(() => {
    if (!AnimatedCard) loadAlertCard().catch(ignore);
  }, [AnimatedCard]);
  if (AnimatedCard) return <AnimatedCard ref={ref} {...props} />;
  return <StillCard {...props} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
});
