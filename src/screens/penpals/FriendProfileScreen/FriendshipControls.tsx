/*
 * Lays out the friendship's controls in two lists and leaves each press to the parent's callbacks.
 * `active` decides whether the whole first list and the report row appear. `isNew` and
 * `deactivated` together decide on hiding and removal, so the visible rows depend on the mix of
 * flags. Nothing is stored here: labels and icons change when the parent passes new props.
 */
import { i18n } from "@presentation/i18n";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { List, ListItem } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { CONSENT_TEXTS, chevronGlyph, labelLook, type Medium } from "@ui/penpals/consent";
import { StyleSheet, Text, View } from "react-native";

export interface FriendshipControlsProps {
  name: string;
  active: boolean;
  /**
   * A new friendship has no hide row and gets removal just when `deactivated` is also set. New and
   * deactivated therefore shows remove without hide; neither flag shows both.
   */
  isNew: boolean;
  /**
   * Also adds the closing note with the pen pal's name. It is separate from `active`: both can be
   * true, and then the first list is still drawn above the note.
   */
  deactivated: boolean;
  hasRemark: boolean;
  starred: boolean;
  /**
   * A translation key, not finished text. The same key is translated for the row and passed to
   * `labelLook` to choose its colour and mark, so a translated string would break that choice.
   */
  photoLabel: string;
  audioLabel: string;
  isRTL: boolean;
  onRemark: () => void;
  onStar: () => void;
  onConsent: (medium: Medium) => void;
  onHide: () => void;
  onRemove: () => void;
  onReport: () => void;
}

/** The member's controls of the friendship: remark, star, consent, then hiding, removal and reporting. */
export function FriendshipControls(props: FriendshipControlsProps) {
  const { colors, fonts } = useTheme();
  const { name, active, isNew, deactivated, isRTL } = props;
  // Builds the row for one medium. `labelLook` yields either a chevron, turned to suit the reading
  // direction, or a check mark, so the two marks exclude each other. The press passes the medium
  // up, where consent is decided.
  const consentRow = (medium: Medium, label: string) => {
    const look = labelLook(label);
    const texts = CONSENT_TEXTS[medium];
    return (
      <ListItem
        title={i18n.t(texts.row)}
        icon={texts.icon}
        rightLabel={i18n.t(label)}
        labelColor={look.color === "positive" ? colors.positive : colors.textLight}
        rightIcon={look.mark === "chevron" ? chevronGlyph(isRTL) : undefined}
        checked={look.mark === "check"}
        onPress={() => props.onConsent(medium)}
        testID={FriendProfileIds.sharing(medium)}
      />
    );
  };
  return (
    <View>
      {active ? (
        <List>
          <ListItem
            title={i18n.t(props.hasRemark ? "EDIT_REMARK" : "ADD_REMARK")}
            icon="quotes-left"
            onPress={props.onRemark}
            testID={FriendProfileIds.remark}
          />
          <ListItem
            title={i18n.t(props.starred ? "UNMARK_STARRED" : "STARRED")}
            icon={props.starred ? "star" : "star-o"}
            onPress={props.onStar}
            testID={FriendProfileIds.star}
          />
          {consentRow("photo", props.photoLabel)}
          {consentRow("audio", props.audioLabel)}
          <Text style={[fonts.smallest, styles.note, { color: colors.blue }]}>
            {i18n.t("MEDIA_SHARING_TIPS")}
          </Text>
        </List>
      ) : null}
      <View style={styles.gap} />
      <List>
        {isNew ? null : (
          <ListItem
            title={i18n.t("HIDE_USER")}
            icon="hidden"
            onPress={props.onHide}
            testID={FriendProfileIds.hide}
          />
        )}
        {!isNew || deactivated ? (
          <ListItem
            title={i18n.t("BLOCK_USER")}
            icon="remove"
            iconColor={colors.alert}
            danger
            onPress={props.onRemove}
            testID={FriendProfileIds.remove}
          />
        ) : null}
        {active ? (
          <ListItem
            title={i18n.t("REPORT_USER")}
            icon="alert"
            iconColor={colors.alert}
            danger
            onPress={props.onReport}
            testID={FriendProfileIds.report}
          />
        ) : null}
        {deactivated ? (
          <Text style={[fonts.smaller, styles.note]} testID={FriendProfileIds.inactive}>
            {i18n.t("INACTIVE_USER_TIPS", { name })}
          </Text>
        ) : null}
      </List>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 16, paddingBottom: 12 },
  gap: { height: 15 },
});
