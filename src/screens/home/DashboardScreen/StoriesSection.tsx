/*
 * Shows a titled section with a single story card, or a short text when the queue is empty. Only
 * the head of the array is drawn, so another story appears when the caller passes an array with a
 * different first element. The section keeps no state, and a press hands the whole story back to
 * the caller, which does the opening.
 */
import type { WebStory } from "@core/home/homeFeed";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { StyleSheet, Text, View } from "react-native";
import { SectionHeader } from "./SectionHeader";
import { DashboardIds } from "./testIds";

/** The stories section: the first story of the queue, or "NOT_FOUND" once none is left. */
export function StoriesSection({
  storyTitle,
  stories,
  showStory,
}: {
  storyTitle: string;
  stories: WebStory[];
  showStory: (story: WebStory) => void;
}) {
  const { fonts } = useTheme();
  // On an empty array this gives undefined, which selects the "NOT_FOUND" text below.
  const [first] = stories;
  return (
    <View>
      <SectionHeader title={storyTitle} />
      {first ? (
        <StoryCard story={first} onPress={() => showStory(first)} testID={DashboardIds.firstStory} />
      ) : (
        <Text style={[fonts.small, styles.none]} maxFontSizeMultiplier={1.3} testID={DashboardIds.noStories}>
          {i18n.t("NOT_FOUND")}
        </Text>
      )}
    </View>
  );
}

/**
 * The whole card is one press target. The read-more words are nested inside the summary's Text, so
 * they flow on from its last word and count toward the same three lines. A missing summary,
 * nickname or country is drawn as empty text.
 */
function StoryCard({ story, onPress, testID }: { story: WebStory; onPress: () => void; testID: string }) {
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity testID={testID} style={styles.card} onPress={onPress}>
      <Text numberOfLines={3} style={fonts.homepageIntro} maxFontSizeMultiplier={1.3}>
        {story.summary ?? ""}
        <Text style={{ color: colors.textLighter }}>{` ...${i18n.t("READ_MORE")}`}</Text>
      </Text>
      <View style={styles.footer}>
        <CachedImage
          source={story.img}
          resizeMode="cover"
          style={[styles.avatar, { borderColor: colors.borderLight }]}
        />
        <View style={styles.who}>
          <Text
            numberOfLines={1}
            style={[fonts.smallest, styles.nickname, { color: colors.positive }]}
            maxFontSizeMultiplier={1.3}
          >
            {story.nickname ?? ""}
          </Text>
          <Text numberOfLines={1} style={fonts.smallest} maxFontSizeMultiplier={1.3}>
            {story.country ?? ""}
          </Text>
        </View>
      </View>
    </PressableOpacity>
  );
}

/**
 * A radius of 20 on a 40 by 40 avatar makes it a circle, and the hidden overflow clips the picture
 * to it. The text column takes the width that is left, which lets its one-line texts be cut short.
 */
const styles = StyleSheet.create({
  none: { padding: 16 },
  card: { padding: 16, paddingTop: 12 },
  footer: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, overflow: "hidden" },
  who: { marginLeft: 10, flex: 1 },
  nickname: { fontWeight: "bold" },
});
