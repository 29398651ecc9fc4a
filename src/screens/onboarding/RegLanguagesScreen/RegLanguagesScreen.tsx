/*
 * Shows the member's languages from the store and lets them add one, change its level or remove
 * it. A row's menu opens a bottom sheet whose choice leads either to the proficiency screen or to
 * a removal, which removalRefusal can turn down with a tip. The list is not copied into local
 * state, so a change in the store shows up here and also decides whether Next is enabled. Outside
 * manage mode, Next logs the step, records it and opens the location screen.
 */
import { removeLanguage } from "@core/actions/languageActions";
import { registerUpdateStep } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMeLoading, reMyOpenLetters, reProfileMe, type UserLanguage } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { alert, bottomSheet, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openRegGeo } from "@screens/onboarding/navigation";
import { RegLanguagesIds } from "@screens/onboarding/testIds";
import { openLanguagePicker, openLanguageUpdate } from "@screens/profile/navigation";
import { Button } from "@ui/components/Button";
import { Spinner } from "@ui/components/Spinner";
import { useShown, useTheme } from "@ui/hooks";
import { useEffect, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { LanguageRow } from "./LanguageRow";
import { removalRefusal } from "./removalRefusal";

/**
 * Reaching this count is enough to refuse: with 9 held the picker opens and a tenth can be added,
 * with 10 the toast appears.
 */
export const LANGUAGE_LIMIT = 10;

/**
 * Positions in the sheet's options array below; reordering the options means changing these and
 * the cancel index together.
 */
const SHEET_UPDATE = 0;
const SHEET_REMOVE = 1;

/** The member's languages and their levels: a sign-up step, and in manage mode the profile's list. */
export function RegLanguagesScreen({ componentId, manageMode }: ScreenPropsOf<typeof Screens.RegLanguages>) {
  const theme = useTheme();
  const isShown = useShown(componentId);
  const { colors, fonts } = theme;
  const dispatch = useAppDispatch();
  const { lang, token } = useAppSelector(reProfileMe);
  const loading = useAppSelector(getMeLoading);
  const openLetters = useAppSelector(reMyOpenLetters);
  // False for the first render and true once the mount effect has run. Until then the footer is
  // left out and Next is disabled, even when languages are held.
  const [ready, setReady] = useState(false);

  useEffect(() => setReady(true), []);

  const addLang = () => {
    if (lang.length >= LANGUAGE_LIMIT) toast(i18n.t("ADD_LANG_MAX"));
    else openLanguagePicker();
  };

  const removeLang = (language: UserLanguage) => {
    // Checked against the store's current list and letters. For example, with German and French
    // held and a draft in "de", removing German yields a tip key and removing French yields null.
    const refusal = removalRefusal(language, lang, openLetters);
    if (refusal) {
      alert(i18n.t("VORLEN_TIPS"), i18n.t(refusal), [{ text: i18n.t("REG_NOTED") }], {
        cancelable: true,
        tips: true,
      });
      return;
    }
    // Reached only when nothing speaks against the removal; the language is named by its id, not
    // by the slug that the draft check uses.
    dispatch(removeLanguage(token, language.id));
  };

  const langAction = (language: UserLanguage) => {
    // While the member record is busy the sheet stays shut, so no update or removal can be started
    // from it on top of the running request.
    if (loading) return;
    bottomSheet(
      {
        title: String(language.native ?? ""),
        options: [i18n.t("UPDATE_PROFICIENCY"), i18n.t("REMOVE_LANG"), i18n.t("CANCEL")],
        destructiveButtonIndex: SHEET_REMOVE,
        cancelButtonIndex: 2,
      },
      (index) => {
        // Cancel has index 2 and matches neither branch, so it does nothing, as does any other
        // index.
        if (index === SHEET_UPDATE) openLanguageUpdate(language);
        else if (index === SHEET_REMOVE) removeLang(language);
      },
    );
  };

  const goNext = () => {
    // Asked at the time of the press: one that arrives while this screen is not shown neither
    // records the step again nor pushes a second location screen.
    if (!isShown()) return;
    void analytics.logEvent("reg_step3_complete");
    dispatch(registerUpdateStep(5));
    openRegGeo(componentId);
  };

  // An empty list keeps Next disabled and its bar dimmed; removal never empties it from here,
  // because the last language is refused.
  const canGoOn = ready && lang.length > 0;
  const heading = (
    <View style={styles.heading}>
      <Text style={[fonts.h3, { color: colors.textPrimary }]}>{i18n.t("LANGS")}</Text>
      {manageMode ? null : (
        <Text style={[styles.tip, { color: colors.textLight }]} testID={RegLanguagesIds.tip}>
          {i18n.t("REG_TIPS_LANGS")}
        </Text>
      )}
    </View>
  );
  // Passed to the list as its footer, so the spinner and the add button scroll along below the
  // last language.
  const footer = ready ? (
    <View style={styles.footer}>
      {loading ? <Spinner color={colors.positive} testID={RegLanguagesIds.busy} /> : null}
      <Button
        title={i18n.t("ADD_LANG")}
        onPress={addLang}
        icon="add"
        color={colors.stable}
        textColor={colors.positive}
        testID={RegLanguagesIds.add}
      />
    </View>
  ) : null;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={RegLanguagesIds.screen}>
      <FlatList
        data={lang}
        keyExtractor={(language) => String(language.slug ?? language.id)}
        ListHeaderComponent={heading}
        ListFooterComponent={footer}
        renderItem={({ item }) => <LanguageRow language={item} onMore={langAction} theme={theme} />}
      />
      {manageMode ? null : (
        <View style={[styles.bottom, { borderColor: colors.borderLight }, canGoOn ? null : styles.dimmed]}>
          <Button
            title={i18n.t("REG_NEXT")}
            onPress={goNext}
            disabled={!canGoOn}
            color={colors.positive}
            textColor={colors.white}
            bigger
            testID={RegLanguagesIds.next}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  tip: { marginTop: 6, fontSize: 15 },
  footer: { padding: 16, gap: 12 },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  dimmed: { opacity: 0.7 },
});
