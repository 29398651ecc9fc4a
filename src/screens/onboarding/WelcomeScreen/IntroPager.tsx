/*
 * Shows the intro pages side by side in a paging scroll view and reports the current page to its
 * parent. The frame's measured width is the one piece of state: it sizes every page and lets
 * pageAt turn a scroll offset into a page index. Layout therefore has to come first, and it also
 * gives the parent its starting page.
 */
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { WelcomeIds } from "@screens/onboarding/testIds";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { INTRO_PAGES, pageAt } from "./introPages";

export interface IntroPagerProps {
  /** Called with 0 after the first layout, then with each page the member settles on. */
  onPage: (page: number) => void;
}

/** The five intro pages in a horizontal paging view. */
export function IntroPager({ onPage }: IntroPagerProps) {
  const { colors, fonts } = useTheme();
  // 0 stands for not laid out yet; pageAt answers page 0 for it instead of dividing by zero.
  const [width, setWidth] = useState(0);

  const laidOut = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // The state still holds the earlier width here, so page 0 is reported at the first layout,
    // while a later resize only stores the new width.
    if (width === 0) onPage(0);
    setWidth(next);
  };
  // Scroll events also arrive in mid-drag, so one page can be reported repeatedly. With a width of
  // 400, offset 190 rounds to page 0 and 210 to page 1.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage(pageAt(event.nativeEvent.contentOffset.x, width));

  // Each page is as wide as the frame, so paging stops on page borders. A page without a title
  // gets a blank block under its text instead.
  return (
    <View style={styles.frame} onLayout={laidOut}>
      <ScrollView
        horizontal
        pagingEnabled
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={scrolled}
        testID={WelcomeIds.pages}
      >
        {INTRO_PAGES.map((page, index) => (
          <View key={page.text} style={[styles.page, { width }]} testID={WelcomeIds.page(index)}>
            <CachedImage
              source={page.picture}
              tintColor={page.tinted ? colors.positive : undefined}
              resizeMode="contain"
              style={styles.picture}
            />
            {page.title ? (
              <Text style={[fonts.h3, styles.title, { color: colors.textPrimary }]}>
                {i18n.t(page.title)}
              </Text>
            ) : null}
            <Text style={[fonts.body, styles.text, { color: colors.textLight }]}>
              {i18n.t(page.text, page.textOptions)}
            </Text>
            {page.title ? null : <View style={styles.blank} />}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 32 },
  picture: { width: "100%", maxWidth: 320, aspectRatio: 4 / 3, marginBottom: 24 },
  title: { textAlign: "center", marginBottom: 12 },
  text: { textAlign: "center", lineHeight: 22 },
  blank: { height: 50 },
});
