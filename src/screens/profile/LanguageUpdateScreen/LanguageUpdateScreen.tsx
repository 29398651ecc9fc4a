/*
 * Lets the member choose a level for one language and confirm it, whether the language is new or
 * already held. The level starts from the language passed in and is kept locally until the
 * confirm, which dispatches it with the action, token and role and then closes the modal. The
 * choices appear after a zero-delay timer, and a confirm before that is ignored. Both the circles
 * and the marked row follow the same local level.
 */
import { saveLanguageLevel } from "@core/actions/languageActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMe } from "@core/selectors";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { LanguageUpdateIds } from "@screens/profile/testIds";
import { Icon } from "@ui/components/Icon";
import { ModalHeader } from "@ui/components/ModalHeader";
import { useDismissOnce, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { LevelDots } from "./LevelDots";
import { LEVEL_KEYS } from "./levels";

/** The proficiency of one language: adds it to the member's languages or changes its level. */
export function LanguageUpdateScreen({
  componentId,
  selectedLang,
  action,
}: ScreenPropsOf<typeof Screens.LanguageUpdate>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const { token, role } = useAppSelector(getMe);
  // Closing the modal that holds this screen closes the picker under it as well.
  const dismiss = useDismissOnce(componentId, "modal");
  // Tests the type rather than the truth of the value, because level 0 is a real level and would
  // otherwise be lost. A language being added has no level, so nothing is chosen at first.
  const [level, setLevel] = useState<number | undefined>(() =>
    typeof selectedLang.level === "number" ? selectedLang.level : undefined,
  );
  const [ready, setReady] = useState(false);
  // Read by the press itself: a press that lands as the list is first drawn may still reach the handler of the
  // draw before it.
  const readyNow = useRef(false);

  useEffect(() => {
    // The ref is set before the state, so the gate is already open when the rows appear. A press
    // that reaches the previous draw's handler then passes too, and that handler holds the
    // starting level, which is still correct because no row could have been pressed.
    const timer = clock.setTimeout(() => {
      readyNow.current = true;
      setReady(true);
    }, 0);
    return () => clock.clearTimeout(timer);
  }, []);

  const saveLang = () => {
    // Compares with undefined so that level 0 can be confirmed. An unchanged level is also let
    // through.
    if (!readyNow.current || level === undefined) return;
    // The role goes along because the resulting action depends on it. The modal closes at once,
    // without waiting for an answer.
    dispatch(saveLanguageLevel(action, token, selectedLang, level, role));
    dismiss();
  };

  // The action, "ADD" or "UPDATE", doubles as the text key of the confirm button. In the list, a
  // key's position is its level, so ADVANCED sets 3 and reordering the keys would change what is
  // saved.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={LanguageUpdateIds.screen}>
      <ModalHeader
        leftIcon="close"
        leftAction={dismiss}
        rightLabel={i18n.t(action)}
        rightAction={saveLang}
        leftTestID={LanguageUpdateIds.close}
        rightTestID={LanguageUpdateIds.save}
      />
      <View style={styles.title}>
        <Text style={[fonts.h2, styles.centred, { color: colors.textPrimary }]}>{selectedLang.native}</Text>
        <Text style={[fonts.caption, styles.centred, { color: colors.textLight }]}>{selectedLang.name}</Text>
        <View style={styles.dots}>
          <LevelDots level={level} size={14} color={colors.calm} emptyColor={colors.lightGray} />
        </View>
      </View>
      {ready ? (
        <ScrollView>
          <Text style={[styles.header, { color: colors.textLight, backgroundColor: colors.stable }]}>
            {i18n.t("PROFICIENCY")}
          </Text>
          {LEVEL_KEYS.map((key, value) => (
            <Pressable
              key={key}
              onPress={() => setLevel(value)}
              style={[styles.row, { borderColor: colors.borderLight }]}
              accessibilityRole="button"
              accessibilityState={{ selected: value === level }}
              testID={LanguageUpdateIds.level(value)}
            >
              <Text style={[styles.levelName, { color: colors.textPrimary }]}>{i18n.t(key)}</Text>
              <Icon
                name={value === level ? "checkmark" : "circle-o"}
                size={20}
                color={value === level ? colors.positive : colors.lightGray}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <ActivityIndicator color={colors.positive} testID={LanguageUpdateIds.loading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { alignItems: "center", paddingVertical: 24 },
  centred: { textAlign: "center" },
  dots: { marginTop: 12 },
  header: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  levelName: { flex: 1, fontSize: 17 },
});
