/*
 * Lets a member tick topics to be kept out of matching and sends the choice on Save. The first
 * draw shows just an indicator; a timer then builds the rows and the ticks from the member and the
 * catalogue as they stood at the opening. Taps change a local selection through toggleTopic, and
 * the list of rows stays as it was built. Save dispatches the selection and closes without waiting
 * for a result, while closing by the cross drops it.
 */
import { syncExcludeTopics } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getTopicCatalogue, reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ExcludeTopicsIds } from "@screens/profile/testIds";
import { Icon } from "@ui/components/Icon";
import { ModalHeader } from "@ui/components/ModalHeader";
import { useTheme } from "@ui/hooks";
import { COUNTER_CLEARANCE, SelectionCounter } from "@ui/profile/SelectionCounter";
import { useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { listedTopics, TOPIC_LIMIT, toggleTopic } from "./topicSelection";

export type ExcludeTopicsScreenProps = ScreenPropsOf<typeof Screens.ExcludeTopics>;

/** The topics kept out of matching, up to ten. */
export function ExcludeTopicsScreen(_props: ExcludeTopicsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const catalogue = useAppSelector(getTopicCatalogue);
  const { width } = useWindowDimensions();
  // A phone keeps the column count it opened with; a tablet follows its window.
  const [openingWidth] = useState(width);
  const [ready, setReady] = useState(false);
  const [topics, setTopics] = useState<string[]>([]);
  const [selection, setSelection] = useState<readonly string[]>([]);
  // Holding the opening values in a ref lets the effect run once with no dependencies. Depending
  // on the store values instead would run it again on their change and wipe the ticks made so far.
  const start = useRef({ me, catalogue });

  useEffect(() => {
    const timer = clock.setTimeout(() => {
      const { me: member, catalogue: all } = start.current;
      // Slugs are turned into strings so that they compare equal to the row slugs when ticks are
      // looked up. A member without excluded topics starts with none ticked.
      const stored = (member.excluded_tags ?? []).map((entry) => String(entry.tag_slug));
      setSelection(stored);
      // A catalogue that is not an array counts as empty rather than failing here.
      setTopics(listedTopics(Array.isArray(all) ? all : [], member.tags ?? [], stored));
      setReady(true);
    }, 0);
    // Leaving before the timer has fired calls it off, so no state is set on a screen that is
    // gone.
    return () => clock.clearTimeout(timer);
  }, []);

  // Takes down every open modal, not just this one, and serves both the cross and Save.
  const closeAll = () => navigation.dismissAllModals();
  const save = () => {
    // The whole selection is sent, not the difference from the stored topics.
    dispatch(syncExcludeTopics(me.token, [...selection]));
    closeAll();
  };

  // Stays below the hooks, which React needs to run in the same order on each draw.
  if (!ready)
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: colors.white }]}>
        <ActivityIndicator size="large" color={colors.positive} testID={ExcludeTopicsIds.loading} />
      </View>
    );
  // The threshold is strict: a width of 600 gives one column and 601 gives two. A phone opened at
  // 400 and turned to 900 keeps one, while a tablet moves to two.
  const columns = (isTablet() ? width : openingWidth) > 600 ? 2 : 1;
  // A FlatList cannot change its number of columns while mounted, so the count is also its key and
  // a change builds a new list. extraData makes the rows draw again when only the ticks have
  // changed, since the topics array stays the same.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={ExcludeTopicsIds.screen}>
      <ModalHeader
        title={i18n.t("EXCLUDE_TOPICS")}
        leftIcon="close"
        leftAction={closeAll}
        leftTestID={ExcludeTopicsIds.close}
        rightLabel={i18n.t("SAVE")}
        rightAction={save}
        rightTestID={ExcludeTopicsIds.save}
      />
      <FlatList
        key={columns}
        data={topics}
        numColumns={columns}
        keyExtractor={(slug) => slug}
        extraData={selection}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => {
          const ticked = selection.includes(item);
          return (
            <Pressable
              onPress={() => setSelection((current) => toggleTopic(current, item))}
              style={styles.cell}
              testID={ExcludeTopicsIds.topic(item)}
            >
              <View testID={ticked ? ExcludeTopicsIds.ticked(item) : undefined}>
                <Icon
                  name={ticked ? "checkbox-checked" : "checkbox-unchecked"}
                  size={20}
                  color={ticked ? colors.positive : colors.light}
                />
              </View>
              <Text style={[fonts.body, styles.name]}>{i18n.t(item)}</Text>
            </Pressable>
          );
        }}
      />
      <SelectionCounter count={selection.length} limit={TOPIC_LIMIT} testID={ExcludeTopicsIds.counter} />
    </View>
  );
}

/**
 * Cells share a row equally through flex, so with two columns and an odd number of topics the last
 * cell takes the full width. The footer lets the last row scroll clear of the counter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  cell: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  name: { marginLeft: 12 },
  footer: { height: COUNTER_CLEARANCE },
});
