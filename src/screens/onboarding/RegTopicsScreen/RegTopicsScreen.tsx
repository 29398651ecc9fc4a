/*
 * Draws a grid of selectable topics and saves the chosen set for a signed-up member or for someone
 * still signing up. The offered slugs and the starting selection are read from the store once;
 * taps then change local state, and nothing reaches the server until the button is pressed. A save
 * needs an allowed count and no save under way. On success a member goes back to the previous
 * screen, while a sign-up moves on to the languages step; on failure an error code is dispatched
 * and the selection stays.
 */
import { newTagSeen, saveExploreFilters } from "@core/actions/exploreActions";
import { showErrorCode } from "@core/actions/signInActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { saveTopics as saveTags } from "@core/requests/account";
import { getMe, getTopicCatalogue } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { BusyLayer } from "@screens/onboarding/BusyLayer";
import { openRegLanguages } from "@screens/onboarding/navigation";
import { refusalCode } from "@screens/onboarding/signInFailure";
import { RegTopicsIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { useTheme } from "@ui/hooks";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { isTopicCountAllowed, listedTopics, TOPIC_LIMIT, toggledTopic } from "./listedTopics";
import { TopicTile } from "./TopicTile";

/** The sign-up step in which the member picks 3 to 30 topics; for a member without topics it saves and closes. */
export function RegTopicsScreen({ componentId }: ScreenPropsOf<typeof Screens.RegTopics>) {
  const theme = useTheme();
  const { colors, fonts } = theme;
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const catalogue = useAppSelector(getTopicCatalogue);
  // A missing role counts as 0, so no role and role 1 both take the sign-up path; 2 and above save
  // and close.
  const isMember = (me.role ?? 0) > 1;
  // The offer and the starting selection are fixed when the screen is made.
  const [tags] = useState(() => listedTopics(catalogue, me));
  // A copy of the stored tags, so taps leave the store's array alone until the save.
  const [tempTags, setTempTags] = useState<string[]>(() => [...me.tags]);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` shows only after a render; a second tap in between is
  // stopped by the ref.
  const saving = useRef(false);
  const columns = useState(() => (isTablet() ? 3 : 2))[0];

  // The effect body does nothing on opening; its cleanup dispatches when the screen goes away,
  // whether or not anything was saved.
  useEffect(
    () => () => {
      dispatch(newTagSeen());
    },
    [dispatch],
  );

  const excluded = useMemo(() => new Set(me.excluded_tags.map((tag) => tag.tag_slug)), [me.excluded_tags]);
  const selected = useMemo(() => new Set(tempTags), [tempTags]);
  // Counts the whole selection, including a held slug that listedTopics leaves out and that
  // therefore has no tile.
  const count = tempTags.length;
  const allowed = isTopicCountAllowed(count);

  // The updater form works on the latest selection and needs no dependencies, so the callback
  // keeps its identity and the memoised tiles are not redrawn on its account.
  const pickTag = useCallback((slug: string) => setTempTags((current) => toggledTopic(current, slug)), []);

  const saveTopics = async () => {
    if (saving.current || !allowed) return;
    saving.current = true;
    setLoading(true);
    try {
      // Must resolve before anything below runs: a rejected save skips both the navigation and the
      // analytics event. Sign-up passes 3 as the last argument, a member passes undefined.
      await saveTags(dispatch, me.token ?? "", tempTags, isMember ? undefined : 3);
      if (isMember) {
        dispatch(saveExploreFilters(null));
        navigation.pop(componentId);
      } else {
        // Not awaited, so opening the next step does not wait for the event.
        void analytics.logEvent("reg_step2_complete");
        openRegLanguages(componentId);
      }
    } catch (failure) {
      // A failure without a refusal code is reported as "ERROR".
      dispatch(showErrorCode(refusalCode(failure) ?? "ERROR"));
    } finally {
      // Runs after success and failure alike; without it a refused save could not be tried again.
      saving.current = false;
      setLoading(false);
    }
  };

  const heading = (
    <View style={styles.heading}>
      <Text style={[fonts.h3, { color: colors.textPrimary }]} maxFontSizeMultiplier={1.3}>
        {i18n.t("PICK_TOPICS")}
      </Text>
      <Text style={[styles.tip, { color: colors.textLight }]} maxFontSizeMultiplier={1.3}>
        {i18n.t("PICK_TOPICS_MSG")}
      </Text>
    </View>
  );
  // The counter turns to the alert colour only above the limit: "30 / 30" is still dark, "31 / 30"
  // is not. Below 3 just the bottom bar dims and the button is disabled. BusyLayer comes last so
  // that it is drawn above the rest.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={RegTopicsIds.screen}>
      {/* The catalogue is about a hundred short tiles: drawn at once, in rows. */}
      <ScrollView contentContainerStyle={styles.list}>
        {heading}
        <View style={styles.grid}>
          {tags.map((slug) => (
            <TopicTile
              key={slug}
              slug={slug}
              width={`${100 / columns}%`}
              selected={selected.has(slug)}
              excluded={excluded.has(slug)}
              onToggle={pickTag}
              theme={theme}
            />
          ))}
        </View>
      </ScrollView>
      <View
        style={[styles.counter, { backgroundColor: count > TOPIC_LIMIT ? colors.alert : colors.darkTrans }]}
        testID={RegTopicsIds.counter}
      >
        <Text style={styles.counterText}>{`${count} / ${TOPIC_LIMIT}`}</Text>
      </View>
      <View style={[styles.bottom, { borderColor: colors.borderLight }, allowed ? null : styles.dimmed]}>
        <Button
          title={i18n.t(isMember ? "SAVE" : "REG_NEXT")}
          onPress={saveTopics}
          disabled={!allowed}
          color={colors.positive}
          textColor={colors.white}
          bigger
          testID={RegTopicsIds.next}
        />
      </View>
      {loading ? <BusyLayer testID={RegTopicsIds.busy} /> : null}
    </View>
  );
}

/**
 * The counter floats in the top right corner, outside the scrolling list; the heading's
 * `paddingRight` of 80 overrides its horizontal padding to keep the text clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 8, paddingBottom: 24 },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  heading: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 16, paddingRight: 80 },
  tip: { marginTop: 6, fontSize: 15 },
  counter: {
    position: "absolute",
    top: 10,
    right: 10,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: "#ffffff", fontWeight: "bold" },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  dimmed: { opacity: 0.7 },
});
