/*
 * Draws what a pen pal likes and how they write: stamps, collection, habits, topics and languages.
 * Sections for stamps, collection and habits appear when `extend` has something for them, while
 * the topics and languages headings are drawn regardless. The component keeps no state; the parent
 * owns `expanded`, which both topic lists share, so one button opens or closes the subtopics in
 * both. Presses on stamps and on the collection go up through callbacks.
 */
import { i18n } from "@presentation/i18n";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { Button, Icon, PressableOpacity, Tag } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import type { ProfileExtendView, ProfileLanguage, TopicGroup } from "./profileView";

/**
 * Also sets the height of a cell, which adds 10: 70 + 10 = 80.
 */
const STAMP_HEIGHT = 70;
/**
 * The count from which stamps scroll: four use a plain row, five a horizontal list.
 */
const ROW_STAMPS = 5;
/**
 * Cells take a quarter of the window up to this cap: a width of 320 gives 80, while 400 would give
 * 100 and is held at 90.
 */
const MAX_STAMP_CELL = 90;
/**
 * One dot per entry. A language at level 3 fills dots 1 to 3 and leaves 4 and 5 as outlines.
 */
const LEVELS = [1, 2, 3, 4, 5];

export interface ProfileInterestsProps {
  extend: ProfileExtendView;
  commonTopics: TopicGroup[];
  otherTopics: TopicGroup[];
  /**
   * Held by the parent and changed through `onToggleExpanded`; this component just reads it.
   */
  expanded: boolean;
  onToggleExpanded: () => void;
  onShowStamp: (slug: string) => void;
  onShowCollection: () => void;
}

/**
 * The text gets its left margin just when there is an icon to keep clear of, so captions without
 * one line up with the edge.
 */
function Caption({ text, icon }: { text: string; icon?: string }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.caption}>
      {icon ? <Icon name={icon} size={16} color={colors.calm} /> : null}
      <Text style={[fonts.body, fonts.primaryBold, icon ? styles.captionText : null]}>{text}</Text>
    </View>
  );
}

/**
 * The slug serves as key, test id and press argument, so slugs must be unique within the list; a
 * duplicate would give React two children with the same key.
 */
function FavStamps({ slugs, onShowStamp }: { slugs: string[]; onShowStamp: (slug: string) => void }) {
  const { width } = useWindowDimensions();
  // The window width comes from a hook, so the cells are resized when the window changes, for
  // example on rotation.
  const cell = Math.min(width / 4, MAX_STAMP_CELL);
  const stamp = (slug: string) => (
    <View key={slug} style={[styles.stampCell, { width: cell }]}>
      <Stamp
        slug={slug}
        size={STAMP_HEIGHT}
        small
        onPress={() => onShowStamp(slug)}
        testID={FriendProfileIds.stamp(slug)}
      />
    </View>
  );
  // A short list needs no scrolling, so it is drawn directly. Both branches use the same `stamp`
  // function and so look and respond alike.
  if (slugs.length < ROW_STAMPS) return <View style={styles.stampRow}>{slugs.map(stamp)}</View>;
  return (
    <FlatList
      horizontal
      data={slugs}
      keyExtractor={(slug) => slug}
      renderItem={({ item }) => stamp(item)}
      showsHorizontalScrollIndicator={false}
      testID={FriendProfileIds.stampList}
    />
  );
}

/**
 * Draws one set of topics as chips. When expanded, a group with subtopics takes a full-width row
 * with its subtopics after it; a group without any stays a bare chip among the others. `common`
 * marks the topic chip as active, whereas subtopic tags are active in both sets.
 */
function Topics({ groups, common, expanded }: { groups: TopicGroup[]; common: boolean; expanded: boolean }) {
  // The chip has a key of its own because it can be a direct child of the mapped list. The
  // subtopic count is passed in both states, expanded or not.
  const chip = (group: TopicGroup) => (
    <Tag
      key={`tag-${group.tag}`}
      title={i18n.t(group.tag)}
      active={common}
      subCount={group.subtopics.length}
      testID={FriendProfileIds.topic(group.tag)}
    />
  );
  return (
    <View style={styles.chips}>
      {groups.map((group) =>
        expanded && group.subtopics.length > 0 ? (
          <View key={group.tag} style={styles.expandedTopic}>
            {chip(group)}
            {group.subtopics.map((sub) => (
              <Tag key={sub.name} title={sub.name} subtopic active />
            ))}
          </View>
        ) : (
          chip(group)
        ),
      )}
    </View>
  );
}

/**
 * A level above 0 is drawn as five dots, filled up to that level. Level 0 shows the learning label
 * instead, since five empty dots would not tell an interest from a lack of skill.
 */
function Languages({ lang }: { lang: ProfileLanguage[] }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.languages}>
      {lang.map((entry) => (
        <View key={entry.slug} style={styles.language} testID={FriendProfileIds.lang(entry.slug)}>
          <Text style={fonts.body}>{entry.native}</Text>
          {entry.level > 0 ? (
            <View style={styles.dots}>
              {LEVELS.map((level) => (
                <View
                  key={level}
                  style={[
                    styles.dot,
                    { borderColor: colors.calm },
                    level <= entry.level ? { backgroundColor: colors.calm } : null,
                  ]}
                />
              ))}
            </View>
          ) : (
            <Text style={[fonts.smallest, fonts.textLight]}>{i18n.t("LEARNING")}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** Favourite stamps, the stamp collection, writing habits, topics and languages. */
export function ProfileInterests(props: ProfileInterestsProps) {
  const { extend, commonTopics, otherTopics, expanded, onToggleExpanded, onShowStamp, onShowCollection } =
    props;
  const { colors, fonts } = useTheme();
  // One element reused as a divider. The one above the stamps comes and goes with them; the one
  // before the habits is always drawn.
  const rule = <View style={[styles.rule, laterNavStyle.borderBottom]} />;
  // Negative values mean no answer and give no row, while 0 is a valid choice. The label is also
  // the prefix of the answer's key: "LETTER_LENGTH" with 0 looks up "LETTER_LENGTH_0". A new value
  // therefore needs a matching translation.
  const habit = (icon: string, label: string, value: number, testID: string) =>
    value >= 0 ? (
      <View style={styles.habit} testID={testID}>
        <Icon name={icon} size={16} color={colors.calm} />
        <Text style={[fonts.body, styles.captionText]}>
          {`${i18n.t(label)}: `}
          <Text style={fonts.primaryBold}>{i18n.t(`${label}_${value}`)}</Text>
        </Text>
      </View>
    ) : null;
  // One entry of the legend under the topics. The common-topic entry is always there; the subtopic
  // and other-topic entries appear just when the profile has such topics, so the legend explains
  // no colour that is absent for them.
  const box = (icon: string, color: string, label: string) => (
    <View style={styles.legendItem}>
      <Icon name={icon} size={14} color={color} />
      <Text style={[fonts.smallest, styles.captionText]}>{i18n.t(label)}</Text>
    </View>
  );
  return (
    <View>
      {extend.favStamps.length > 0 ? (
        <>
          {rule}
          <Caption text={i18n.t("FAV_STAMPS")} icon="heart-o" />
          <FavStamps slugs={extend.favStamps} onShowStamp={onShowStamp} />
        </>
      ) : null}
      {extend.collection ? (
        <PressableOpacity
          style={styles.collection}
          onPress={onShowCollection}
          testID={FriendProfileIds.collection}
        >
          <Icon name="th" size={16} color={colors.calm} />
          <Text style={[fonts.body, styles.collectionText]}>{i18n.t("STAMP_COLLECTION")}</Text>
          <View style={[styles.badge, laterNavStyle.bgCalm]}>
            <Text style={[fonts.caption, fonts.textKeepPositive]}>{extend.collection.length}</Text>
          </View>
          <Icon name="chevron-right" size={16} color={colors.textLight} />
        </PressableOpacity>
      ) : null}
      {rule}
      {extend.letterLength >= 0 || extend.replyTime >= 0 ? (
        <View testID={FriendProfileIds.habits}>
          <Caption text={i18n.t("WRITING_PREF")} />
          {habit("pencil", "LETTER_LENGTH", extend.letterLength, FriendProfileIds.letterLength)}
          {habit("clock", "REPLY_TIME", extend.replyTime, FriendProfileIds.replyTime)}
        </View>
      ) : null}
      <View style={styles.topicsHead}>
        <Caption text={i18n.t("TOPICS")} />
        {extend.hasSubtopics ? (
          <View style={styles.toggle}>
            <Button
              title={i18n.t(expanded ? "HIDE_SUBTOPICS" : "SHOW_SUBTOPICS")}
              onPress={onToggleExpanded}
              border
              testID={FriendProfileIds.subtopics}
            />
          </View>
        ) : null}
      </View>
      <Topics groups={commonTopics} common expanded={expanded} />
      <Topics groups={otherTopics} common={false} expanded={expanded} />
      <View style={styles.legend}>
        {box("checkbox-checked", colors.calm, "COMMON_TOPICS")}
        {extend.hasSubtopics ? box("checkbox-checked", colors.subtopic, "SUBTOPICS") : null}
        {otherTopics.length > 0 ? box("checkbox-o", colors.textLight, "OTHER_TOPICS") : null}
      </View>
      <Caption text={i18n.t("LANGS")} />
      <Languages lang={extend.lang} />
    </View>
  );
}

/**
 * `expandedTopic` spans the full width to push the following chips onto a new line, and `language`
 * takes half to give two columns. The badge's `minWidth` lets it grow with longer counts, and its
 * radius of 11, half the height of 22, keeps the ends round.
 */
const styles = StyleSheet.create({
  caption: { flexDirection: "row", alignItems: "center", marginTop: 12, marginBottom: 6 },
  captionText: { marginLeft: 6 },
  rule: { marginVertical: 8 },
  stampRow: { flexDirection: "row" },
  stampCell: { alignItems: "center", height: STAMP_HEIGHT + 10 },
  collection: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  collectionText: { flex: 1, marginLeft: 6 },
  badge: {
    minWidth: 26,
    height: 22,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 6,
  },
  habit: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
  topicsHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  toggle: { minWidth: 140 },
  chips: { flexDirection: "row", flexWrap: "wrap" },
  expandedTopic: { flexDirection: "row", flexWrap: "wrap", width: "100%" },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: 12, marginVertical: 8 },
  legendItem: { flexDirection: "row", alignItems: "center" },
  languages: { flexDirection: "row", flexWrap: "wrap" },
  language: { width: "50%", paddingVertical: 6 },
  dots: { flexDirection: "row", gap: 4, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
});
