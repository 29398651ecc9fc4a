import { OTHER_TOPICS, type Subtopic } from "@api/topicsRecords";
import { newTagSeen, topicsSaveEnded, topicsSaveStarted } from "@core/actions/exploreActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { fetchNewerSubtopics, saveTopics, sendSubtopics } from "@core/requests/preferences";
import {
  reConstants,
  reMySubtopics,
  reOpenLetterTopics,
  reProfileMe,
  reSubtopicsUnsent,
  reTopicCatalogue,
} from "@core/selectors";
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openEditSubtopic } from "@screens/explore/navigation";
import { ManageTopicsIds } from "@screens/explore/testIds";
import { useLoaded, useTheme } from "@ui/hooks";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { TopicRowView } from "./TopicRowView";
import { TopicsBottomBar } from "./TopicsBottomBar";
import { groupSubtopics, TOPIC_LIMIT, toggleTopic, topicRows } from "./topicRows";
import { useColumns } from "./useColumns";

export type ManageTopicsScreenProps = ScreenPropsOf<typeof Screens.ManageTopics>;

/** Room the bottom bar takes above the hidden tabs. */
const BAR_ROOM = 40;

/**
 * What leaving sends: the topics once toggled, the subtopic list once the editor or the server changed it or
 * while it is not on the server yet.
 */
interface Leaving {
  tags: string[];
  touched: boolean;
  subtopics?: Subtopic[];
}

/**
 * The member's 3 to 30 topics and up to 30 subtopics. Toggles stay on the screen and the topics are saved when
 * it is left; the subtopic editor stores its changes at once, and the whole list is sent on leaving.
 */
export function ManageTopicsScreen({ componentId }: ManageTopicsScreenProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { colors, fonts } = theme;
  const me = useAppSelector(reProfileMe);
  const catalogue = useAppSelector(reTopicCatalogue);
  const stored = useAppSelector(reMySubtopics);
  const openLetterTopics = useAppSelector(reOpenLetterTopics);
  const storedBars = useAppSelector(reConstants);
  const unsent = useAppSelector(reSubtopicsUnsent);
  const token = me.token ?? "";

  const [excluded] = useState(() => new Set(me.excluded_tags.map((tag) => tag.tag_slug)));
  const [rows] = useState(() => topicRows(catalogue, { tags: me.tags, age: me.age, excluded }));
  const [restricted] = useState(() => new Set(openLetterTopics));
  const [tempTags, setTempTags] = useState<string[]>(() => [...me.tags]);
  // The list the rows are grouped from: the stored one, or the one the editor or the server handed in.
  const [grouped, setGrouped] = useState<readonly Subtopic[]>(stored);
  // The bars' heights as the navigation reports them; the stored ones until it has.
  const [bars, setBars] = useState(storedBars);
  const { columns, width } = useColumns();

  // A list an earlier save did not get to the server goes again on leaving.
  const leaving = useRef<Leaving>({
    tags: tempTags,
    touched: false,
    ...(unsent ? { subtopics: stored } : {}),
  });
  const storedNow = useRef(stored);
  storedNow.current = stored;

  // A newer list on the server is taken, grouped and sent back on leaving.
  const newer = useLoaded(
    () => fetchNewerSubtopics(dispatch, { token, subcheck: me.subcheck, stored: storedNow.current }),
    null,
    { quiet: true },
  ).data;
  useEffect(() => {
    if (!newer) return;
    if (newer.length > 0) leaving.current.subtopics = newer;
    setGrouped(newer);
  }, [newer]);

  // The subtopic editor files its changes in the store, not yet sent: they are grouped and go on leaving.
  const atOpening = useRef(stored);
  useEffect(() => {
    if (stored === atOpening.current || !unsent) return;
    leaving.current.subtopics = stored;
    setGrouped(stored);
  }, [stored, unsent]);

  const groups = useMemo(() => groupSubtopics(grouped, tempTags), [grouped, tempTags]);
  const full = stored.length >= TOPIC_LIMIT;

  // biome-ignore lint/correctness/useExhaustiveDependencies: leaving runs once, at the end; it reads the refs.
  useEffect(() => {
    setBars(navigation.constants());
    return () => {
      dispatch(newTagSeen());
      const { tags, touched, subtopics } = leaving.current;
      if (touched) {
        // The profile tab follows the save through the store.
        dispatch(topicsSaveStarted());
        void saveTopics(dispatch, { token, tags }).finally(() => dispatch(topicsSaveEnded()));
      }
      if (subtopics) void sendSubtopics(dispatch, { token, subtopics });
    };
  }, []);

  const pickTag = useCallback(
    (slug: string) => {
      const result = toggleTopic(leaving.current.tags, slug, restricted);
      if (result === "restricted") {
        alert(
          i18n.t("VORLEN_TIPS"),
          i18n.t("OPENLETTER_TOPIC_IN_USE"),
          [{ text: i18n.t("GOT_IT"), style: "calm" }],
          { tips: true, btnBlock: true, cancelable: true },
        );
        return;
      }
      if (result === "refused") return;
      leaving.current = { ...leaving.current, tags: result.tags, touched: true };
      setTempTags(result.tags);
      setGrouped(storedNow.current);
    },
    [restricted],
  );

  const openEditor = useCallback(
    (topic: string | null, index: number) =>
      openEditSubtopic(componentId, {
        topic,
        index,
        tags: leaving.current.tags,
      }),
    [componentId],
  );

  const shownRows = useMemo(
    () => rows.filter((row) => row.slug !== OTHER_TOPICS || (groups[OTHER_TOPICS]?.length ?? 0) > 0),
    [rows, groups],
  );
  const barHeight = bars.bottomTabsHeight + BAR_ROOM;
  // The rows draw again when any of these changes.
  const drawn = useMemo(() => ({ groups, tempTags, full, theme }), [groups, tempTags, full, theme]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={ManageTopicsIds.screen}>
      <FlatList
        key={columns}
        numColumns={columns}
        data={shownRows}
        extraData={drawn}
        keyExtractor={(row) => row.slug}
        testID={ManageTopicsIds.list}
        ListHeaderComponent={
          // The top bar is see-through and drawn over the list.
          <View style={[styles.header, { marginTop: bars.topBarHeight }]} testID={ManageTopicsIds.header}>
            <Text style={[fonts.h2, { color: colors.textDarker }]}>{i18n.t("INTERESTED_TOPICS")}</Text>
            {stored.length === 0 ? (
              <Text style={[fonts.small, styles.tips]} testID={ManageTopicsIds.tips}>
                {i18n.t("SUBTOPIC_TIPS")}
              </Text>
            ) : null}
          </View>
        }
        ListFooterComponent={<View style={{ height: barHeight + 48 }} />}
        renderItem={({ item }) => (
          <TopicRowView
            slug={item.slug}
            chosen={tempTags.includes(item.slug)}
            excluded={excluded.has(item.slug)}
            subtopics={groups[item.slug]}
            full={full}
            width={width}
            onToggle={pickTag}
            onEdit={openEditor}
            theme={theme}
          />
        )}
      />
      <TopicsBottomBar
        topics={tempTags.length}
        subtopics={stored.length}
        minHeight={barHeight}
        onAddSubtopic={() => openEditor(null, -1)}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  tips: { marginTop: 4 },
});
