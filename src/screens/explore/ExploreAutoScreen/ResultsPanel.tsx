/*
 * Draws the panel laid over the auto-match screen, from the start of a search to the end of the
 * sending. It keeps no state of its own: what it shows derives from `working`, and presses go back
 * through the callbacks. `loading`, `sending` and `complete` decide the title, picture and
 * buttons, while StatusMark turns the flags of a single match into the mark at the end of its row.
 */
import beginSending from "@assets/images/slide/automatch-begin-send.svg";
import sendingPicture from "@assets/images/slide/automatch-sending.svg";
import { i18n } from "@presentation/i18n";
import { ExploreAutoIds } from "@screens/explore/testIds";
import { Button, Flag, Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from "react-native";
import type { Match, Working } from "./autoMatchState";

/**
 * A match field that is missing or not a string becomes an empty string, so the Text elements and
 * the country lookup are not handed undefined or an object.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The tests run in this order because the flags overlap: a letter that failed carries both `sent`
 * and `error`, so testing `sent` first would show a failure as a success. With three matches
 * selected and the first letter gone out, that row shows a check while the other two still spin.
 */
function StatusMark({ match, sending }: { match: Match; sending: boolean }) {
  const { colors } = useTheme();
  const id = match.id;
  if (match.error) {
    return (
      <View testID={ExploreAutoIds.matchMark(id, "error")}>
        <Icon name="alert" size={20} color={colors.alert} />
      </View>
    );
  }
  if (match.sent) {
    return (
      <View testID={ExploreAutoIds.matchMark(id, "sent")}>
        <Icon name="check-alt" size={20} color={colors.success} />
      </View>
    );
  }
  // Rejected matches get no letter, so they keep their empty checkbox during the sending instead
  // of a spinner.
  if (sending && !match.reject) {
    return <ActivityIndicator color={colors.calm} testID={ExploreAutoIds.matchMark(id, "sending")} />;
  }
  return (
    <View testID={ExploreAutoIds.matchMark(id, match.reject ? "rejected" : "selected")}>
      <Icon
        name={match.reject ? "checkbox-unchecked" : "checkbox-checked"}
        size={20}
        color={match.reject ? colors.textLight : colors.calm}
      />
    </View>
  );
}

export interface ResultsPanelProps {
  working: Working;
  /**
   * Takes the row's position in `results`, not the match's id, so the list has to be drawn in the
   * stored order.
   */
  onToggle: (index: number) => void;
  onSend: () => void;
  onCancel: () => void;
  onFinish: () => void;
}

/** The matches of a search over the criteria, with the sending of the letter to those selected. */
export function ResultsPanel({ working, onToggle, onSend, onCancel, onFinish }: ResultsPanelProps) {
  const { colors, fonts, navStyle } = useTheme();
  const { loading, results, sending, complete } = working;
  const none = results.length === 0;
  // Results of an earlier search stay in place while a new one runs. Loading with 3 kept matches
  // therefore still gives the title for a count of 3, with the dots of `body` below it.
  const title =
    loading && none ? i18n.t("LOADING") : i18n.t("AUTOMATCH_FOUND_TITLE", { count: results.length });
  const body = loading ? " ... " : none ? i18n.t("AUTOMATCH_NO_PALS_FOUND") : i18n.t("AUTOMATCH_FOUND_DESC");
  return (
    <View style={styles.backdrop} testID={ExploreAutoIds.panel}>
      <View style={[styles.card, navStyle.bgWhite]}>
        <Image
          source={{ uri: loading || none ? beginSending : sendingPicture }}
          style={styles.picture}
          resizeMode="contain"
          fadeDuration={0}
        />
        <Text style={[fonts.h3, fonts.textPositive, fonts.textCenter]} testID={ExploreAutoIds.panelTitle}>
          {title}
        </Text>
        <Text style={[fonts.small, fonts.textLight, fonts.textCenter]} testID={ExploreAutoIds.panelText}>
          {body}
        </Text>
        <FlatList
          style={styles.list}
          data={results}
          keyExtractor={(match) => `friend-${match.id}`}
          renderItem={({ item, index }) => (
            <PressableOpacity
              onPress={() => onToggle(index)}
              style={[styles.row, { borderBottomColor: colors.borderLight }]}
              testID={ExploreAutoIds.match(item.id)}
            >
              <Avatar id={text(item.avatar) || null} gender={text(item.gender)} size={42} />
              <View style={styles.who}>
                <Text style={[fonts.h5, fonts.textPrimary]} numberOfLines={1}>
                  {text(item.name)}
                </Text>
                <View style={styles.place}>
                  <Flag code={text(item.location_code)} size={16} />
                  <Text style={[fonts.smallest, fonts.textLight]} numberOfLines={1}>
                    {i18n.country(text(item.location_code))}
                  </Text>
                </View>
              </View>
              <StatusMark match={item} sending={sending} />
            </PressableOpacity>
          )}
        />
        {complete ? (
          <Button
            title={i18n.t("AUTOMATCH_FINISH")}
            color={colors.calm}
            textColor={colors.keepPositive}
            onPress={onFinish}
            testID={ExploreAutoIds.finish}
          />
        ) : (
          <View style={styles.footer}>
            <Button
              title={i18n.t("SEND_TO_SELECTED")}
              color={loading ? colors.lighter : colors.calm}
              textColor={loading ? colors.textLighter : colors.keepPositive}
              disabled={loading || sending}
              onPress={onSend}
              testID={ExploreAutoIds.send}
            />
            <Button
              title={i18n.t("CANCEL")}
              textColor={colors.textLight}
              disabled={sending}
              onPress={onCancel}
              testID={ExploreAutoIds.cancel}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The list's `flexGrow: 0` overrides the growth a scroll view has by default, so a short list
 * takes just the height of its rows; a long one shrinks and scrolls inside the card's 90% limit,
 * leaving the buttons in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0,0,0,0.4)",
    justifyContent: "center",
    padding: 20,
  },
  card: { borderRadius: 8, padding: 16, gap: 8, maxHeight: "90%" },
  picture: { width: "100%", height: 120 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  who: { flex: 1, gap: 2 },
  place: { flexDirection: "row", alignItems: "center", gap: 4 },
  footer: { gap: 8 },
});
