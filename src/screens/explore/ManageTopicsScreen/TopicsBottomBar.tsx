/*
 * Draws the bar over the bottom of the topic list, with two counters and a button that adds a
 * subtopic. It holds no state: both counts come in as props, and comparing them with the shared
 * limits decides whether the limit is shown, which number turns to the alert style and whether the
 * button works.
 */
import { i18n } from "@presentation/i18n";
import { ManageTopicsIds } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { StyleSheet, Text, View } from "react-native";
import { SHOW_LIMIT_FROM, TOPIC_LIMIT } from "./topicRows";

/** Strips from clear to the background colour. */
const FADE = Array.from({ length: 8 }, (_, step) => (step + 1) / 9);
/**
 * The eight strips share this height equally, 4 points each, with opacities rising from 1/9 to 8/9
 * just above the solid bar.
 */
const FADE_HEIGHT = 32;

export interface TopicsBottomBarProps {
  topics: number;
  subtopics: number;
  /**
   * Applies to the bar alone; the fade adds its own height above it.
   */
  minHeight: number;
  onAddSubtopic: () => void;
  theme: Theme;
}

/** The counters and the new-subtopic button, floating over the end of the list above a fade. */
export function TopicsBottomBar({
  topics,
  subtopics,
  minHeight,
  onAddSubtopic,
  theme,
}: TopicsBottomBarProps) {
  const { colors, fonts } = theme;
  // Either count switches the limit on for both counters: 20 topics and 3 subtopics read "20/30"
  // and "3/30".
  const showLimit = topics >= SHOW_LIMIT_FROM || subtopics >= SHOW_LIMIT_FROM;
  // Only subtopics block the button; 30 topics leave it enabled.
  const full = subtopics >= TOPIC_LIMIT;
  // Each count is judged by itself for the alert style, so one number can be marked while the
  // other stays plain.
  const counter = (key: string, count: number, testID: string) => (
    <Text style={[fonts.small, fonts.textPrimary]} testID={testID}>
      {`${i18n.t(key)}: `}
      <Text style={count >= TOPIC_LIMIT ? fonts.textAlertBold : null}>{count}</Text>
      {showLimit ? `/${TOPIC_LIMIT}` : ""}
    </Text>
  );
  // The float takes no touches itself and the fade takes none at all, so the list can still be
  // scrolled and pressed through the fade; the bar's children stay pressable.
  return (
    <View style={styles.float} pointerEvents="box-none">
      <View style={styles.fade} pointerEvents="none">
        {FADE.map((opacity) => (
          <View key={opacity} style={{ flex: 1, backgroundColor: colors.white, opacity }} />
        ))}
      </View>
      <View style={[styles.bar, { minHeight, backgroundColor: colors.white }]}>
        <View style={styles.counters}>
          {counter("TOPICS", topics, ManageTopicsIds.topicCount)}
          {counter("SUBTOPICS", subtopics, ManageTopicsIds.subtopicCount)}
        </View>
        <PressableOpacity
          onPress={onAddSubtopic}
          disabled={full}
          style={[styles.button, { backgroundColor: colors.calm }, full ? styles.faded : null]}
          testID={ManageTopicsIds.addSubtopic}
        >
          <Icon name="add" size={16} color={colors.buttonCalmText} />
          <Text style={[fonts.body, styles.buttonText, { color: colors.buttonCalmText }]}>
            {i18n.t("SUBTOPIC")}
          </Text>
        </PressableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: "absolute", left: 0, right: 0, bottom: 0 },
  fade: { height: FADE_HEIGHT },
  bar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingBottom: 8 },
  counters: { flex: 1 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  buttonText: { marginLeft: 6, fontWeight: "bold" },
  faded: { opacity: 0.5 },
});
