/*
 * Lays out the member's details as one list with tappable rows and two buttons at the end. The
 * counts arrive ready-made and each press goes back through a callback, so nothing here reads the
 * store or navigates. The tags under the name are worked out from the member by the rules in
 * profileFacts. The list is memoized with a shallow comparison, so it skips a render only while
 * the parent passes the same member, callbacks and theme objects.
 */
import { i18n } from "@presentation/i18n";
import { ProfileIds } from "@screens/profile/testIds";
import { Button, Icon, List, ListItem, PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { memo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { birthdayTag, genderGlyph, showsZodiac, type TaggedMember } from "./profileFacts";

export interface AboutMeListProps {
  member: TaggedMember & { name: string | null; vorlenid: string | undefined; about: string | null };
  /**
   * Zero replaces the badge with an "add" label; a count above zero is shown as the badge.
   */
  writingHabits: number;
  /** The number of topics, or null while the topics are being saved. */
  topics: number | null;
  languages: number;
  onProfile: () => void;
  /**
   * Wired to the copy icon at the right of the id row, not to the row as a whole.
   */
  onCopyId: () => void;
  onHabits: () => void;
  onTopics: () => void;
  onLanguages: () => void;
  onBio: () => void;
  onPreview: () => void;
  theme: Theme;
}

/**
 * Draws one rounded tag. The text arrives already translated or formatted, and the glyph is an
 * icon name.
 */
function SmallTag({
  glyph,
  text,
  testID,
  theme,
}: {
  glyph: string;
  text: string;
  testID: string;
  theme: Theme;
}) {
  const { colors, fonts } = theme;
  return (
    <View style={[styles.tag, { borderColor: colors.borderLight }]} testID={testID}>
      <Icon name={glyph} size={11} color={colors.textLight} />
      <Text style={[fonts.smallest, styles.tagText, { color: colors.textLight }]}>{text}</Text>
    </View>
  );
}

/** The list headed "About Me": the profile row, the public id, writing habits, topics, languages, bio and preview. */
export const AboutMeList = memo(function AboutMeList(props: AboutMeListProps) {
  const { member, theme } = props;
  const { colors, fonts } = theme;
  // A falsy glyph means no tag, as for the gender "NA".
  const gender = genderGlyph(member.gender);
  // Null means that nothing of the birthday may show. Otherwise the text is used as it comes: a
  // birthday of June 12 at age 29 can read "June 12 (29) ", depending on the display value.
  const birthday = birthdayTag(member);
  // Collected before drawing, so that a member without tags gets no empty, margined row under the
  // name. The push order is the display order, and each element needs its key because React
  // receives them as an array.
  const tags: ReactNode[] = [];
  if (gender)
    tags.push(
      <SmallTag
        key="gender"
        glyph={gender}
        text={i18n.t(String(member.gender))}
        testID={ProfileIds.genderTag}
        theme={theme}
      />,
    );
  if (birthday !== null)
    tags.push(
      <SmallTag key="birthday" glyph="cake" text={birthday} testID={ProfileIds.birthdayTag} theme={theme} />,
    );
  // Decided apart from the birthday tag, so the sign can show while the birthday is hidden, and
  // the other way round. The sign's value, such as "Gemini", serves both as icon name and as
  // translation key.
  if (showsZodiac(member))
    tags.push(
      <SmallTag
        key="zodiac"
        glyph={String(member.zodiac)}
        text={i18n.t(String(member.zodiac))}
        testID={ProfileIds.zodiacTag}
        theme={theme}
      />,
    );
  // Null, undefined and an empty string all count as no bio and give the "add" title.
  // "Bookbinder." gives the "update" title, and so would a text of spaces, as nothing is trimmed.
  const hasAbout = typeof member.about === "string" && member.about !== "";
  // The topics badge compares with null instead of testing for truth: 0 topics is passed on as 0,
  // and only a running save turns it into "...".
  return (
    <List header={i18n.t("ABOUT_ME")}>
      <PressableOpacity onPress={props.onProfile} style={styles.profileRow} testID={ProfileIds.profileRow}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[fonts.body, fonts.primaryBold]}>
            {member.name}
          </Text>
          {tags.length > 0 ? <View style={styles.tags}>{tags}</View> : null}
        </View>
        <Icon name="chevron-right" size={16} color={colors.textLight} />
      </PressableOpacity>
      <ListItem
        icon="vorlen"
        title="Vorlen ID"
        rightLabel={member.vorlenid ?? ""}
        rightLabelBigger
        rightIcon="copy"
        rightAction={props.onCopyId}
        testID={ProfileIds.publicId}
      />
      <ListItem
        icon="pencil"
        title={i18n.t("WRITING_PREF")}
        {...(props.writingHabits > 0
          ? { badge: props.writingHabits, badgeColor: "lightblue" }
          : { rightLabel: i18n.t("ADD"), rightLabelBigger: true })}
        onPress={props.onHabits}
        testID={ProfileIds.habits}
      />
      <ListItem
        icon="tag"
        title={i18n.t("INTERESTED_TOPICS")}
        badge={props.topics === null ? "..." : props.topics}
        badgeColor="lightblue"
        onPress={props.onTopics}
        testID={ProfileIds.topics}
      />
      <ListItem
        icon="translate"
        title={i18n.t("LANGS")}
        badge={props.languages}
        badgeColor="lightblue"
        onPress={props.onLanguages}
        testID={ProfileIds.languages}
      />
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <Button
            icon="pencil"
            title={i18n.t(hasAbout ? "UPDATE_BIO" : "ADD_BIO")}
            color={colors.stable}
            textColor={colors.positive}
            onPress={props.onBio}
            testID={ProfileIds.bio}
          />
        </View>
        <View style={styles.grow}>
          <Button
            icon="eye"
            title={i18n.t("PREVIEW_MY_PROFILE")}
            color={colors.stable}
            textColor={colors.positive}
            onPress={props.onPreview}
            testID={ProfileIds.preview}
          />
        </View>
      </View>
    </List>
  );
});

/**
 * `grow` has two uses: in the profile row it gives the name all the room left by the chevron, and
 * around the two buttons it splits the width evenly.
 */
const styles = StyleSheet.create({
  profileRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  tags: { flexDirection: "row", flexWrap: "wrap", marginTop: 6, gap: 4 },
  tag: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
  },
  tagText: { marginLeft: 3 },
  buttons: { flexDirection: "row", gap: 8, padding: 12 },
});
