/*
 * Lays out a store list's heading in one of two forms that share the same text block. With a
 * picture, the texts sit at the bottom of a 150-point banner; without one, they stand alone.
 */
import { storeImageUrl } from "@api/cdnAddresses";
import { CachedImage } from "@platform/image";
import { isTablet } from "@presentation/helpers";
import { useTheme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";

export interface StoreListHeaderProps {
  title?: string;
  subtitle?: string | null;
  desc?: string | null;
  banner?: string;
}

/** A store list's heading: subtitle, title and description, over the series banner on a phone. */
export function StoreListHeader({ title, subtitle, desc, banner }: StoreListHeaderProps) {
  const { colors, fonts } = useTheme();
  // A tablet gets no picture here even when a banner is given, so it takes the plain form below.
  const picture = !isTablet() ? storeImageUrl(banner) : null;
  const texts = (
    <View style={styles.texts}>
      {subtitle ? <Text style={fonts.textLight}>{subtitle}</Text> : null}
      <Text style={[fonts.primaryBold, styles.title]}>{title ?? ""}</Text>
      {desc ? <Text style={fonts.textPrimary}>{desc}</Text> : null}
    </View>
  );
  // Only a tablet gets the extra 50 points on top; a phone without a banner starts at the edge.
  if (!picture) return <View style={isTablet() ? styles.tabletSpace : null}>{texts}</View>;
  return (
    <View style={styles.banner}>
      <CachedImage source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.fade, { backgroundColor: colors.white }]}>{texts}</View>
    </View>
  );
}

/**
 * The fade's opacity covers its children as well, so the texts are drawn at 0.9 along with their
 * background.
 */
const styles = StyleSheet.create({
  texts: { padding: 12 },
  title: { fontSize: 22 },
  tabletSpace: { paddingTop: 50 },
  banner: { height: 150, justifyContent: "flex-end" },
  fade: { opacity: 0.9 },
});
