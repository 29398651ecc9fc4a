/*
 * Lists the language catalogue, narrows it by typed text and passes a chosen language on to the
 * screen that sets its level. The first draw holds just a spinner; a zero-delay timer then records
 * which slugs the member already has and reveals the list. From there the text state drives the
 * filter, and a pressed row goes through one handler, which ignores held languages and otherwise
 * ends the search before it pushes the next screen.
 */
import { useAppSelector } from "@core/hooks";
import { reLangsArray, reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { SelectedLanguage } from "@presentation/navigation/params/profileParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { pushLanguageAdd } from "@screens/profile/navigation";
import { LanguageIds } from "@screens/profile/testIds";
import { Icon } from "@ui/components/Icon";
import { ModalHeader } from "@ui/components/ModalHeader";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { TextInput } from "@ui/components/TextInput";
import { type Theme, useDismissOnce, useTheme } from "@ui/hooks";
import { useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { searchLanguages } from "./searchLanguages";

/** The catalogue's languages, searchable; one the member lacks opens its proficiency to add it. */
export function LanguageScreen({ componentId }: ScreenPropsOf<typeof Screens.Language>) {
  const theme = useTheme();
  const { colors } = theme;
  const catalogue = useAppSelector(reLangsArray);
  const { lang } = useAppSelector(reProfileMe);
  const close = useDismissOnce(componentId, "modal");
  const [ready, setReady] = useState(false);
  // Slugs are turned into strings both when stored here and when looked up, so the two sides
  // compare alike. The set is empty until the timer fires, but no row is drawn before that.
  const [held, setHeld] = useState<ReadonlySet<string>>(new Set());
  const [text, setText] = useState("");
  // Controls the Cancel button and nothing else; the filter depends on the text alone.
  const [searching, setSearching] = useState(false);
  const field = useRef<TextInput>(null);
  // Rewritten on each draw so that the timer, created by the first one, reads the member's latest
  // languages without the effect having to depend on them.
  const heldLanguages = useRef(lang);
  heldLanguages.current = lang;

  // The marks are taken once: the screen closes whenever a language is added.
  useEffect(() => {
    // Puts the list off to a later task, so the first draw costs no more than the spinner. The
    // marks are set before ready, so the list cannot appear without them.
    const timer = clock.setTimeout(() => {
      setHeld(new Set(heldLanguages.current.map((entry) => String(entry.slug))));
      setReady(true);
    }, 0);
    // Closing the screen before the timer fires must cancel it, or it would set state on a screen
    // that is gone.
    return () => clock.clearTimeout(timer);
  }, []);

  // A focus or a change of marks reuses the same result; the filter runs again for a new catalogue
  // or new text.
  const shown = useMemo(() => searchLanguages(catalogue, text), [catalogue, text]);

  // Leaves the text, and with it the filtered list, in place. The flag is reset by hand because
  // the field has no blur handler that would do it.
  const endSearch = () => {
    field.current?.blur();
    setSearching(false);
  };
  const cancelSearch = () => {
    setText("");
    endSearch();
  };
  const selectLang = (language: SelectedLanguage) => {
    // The row is marked disabled for accessibility only and still reports presses, so this check
    // is what keeps a held language from being added again.
    if (held.has(String(language.slug))) return;
    endSearch();
    pushLanguageAdd(componentId, language);
  };

  if (!ready) {
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: colors.white }]}>
        <ActivityIndicator size="large" color={colors.positive} testID={LanguageIds.loading} />
      </View>
    );
  }
  // Taps persist in the list so that a row reacts to the first press while the keyboard is open,
  // instead of that press merely closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={LanguageIds.screen}>
      <ModalHeader
        title={i18n.t("ADD_LANG")}
        leftIcon="close"
        leftAction={close}
        leftTestID={LanguageIds.close}
      />
      <View style={[styles.searchBar, { borderColor: colors.borderLight }]}>
        <Icon name="search" size={16} color={colors.textLight} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          onFocus={() => setSearching(true)}
          placeholder={i18n.t("SEARCH")}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.searchField, { color: colors.textPrimary }]}
          testID={LanguageIds.search}
        />
        {searching ? (
          <PressableOpacity onPress={cancelSearch} style={styles.cancel} testID={LanguageIds.cancel}>
            <Text style={{ color: colors.positive }}>{i18n.t("CANCEL")}</Text>
          </PressableOpacity>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyboardShouldPersistTaps="always"
        keyExtractor={(language) => String(language.slug)}
        renderItem={({ item }) => (
          <LanguageRow
            language={item}
            held={held.has(String(item.slug))}
            onPress={selectLang}
            theme={theme}
          />
        )}
      />
    </View>
  );
}

interface LanguageRowProps {
  language: SelectedLanguage;
  held: boolean;
  onPress: (language: SelectedLanguage) => void;
  theme: Theme;
}

/**
 * Shows the held mark or the add icon, and passes its language back on a press without judging it.
 * Missing names are drawn as empty text rather than as "undefined".
 */
function LanguageRow({ language, held, onPress, theme: { colors, fonts } }: LanguageRowProps) {
  return (
    <Pressable
      onPress={() => onPress(language)}
      style={[styles.row, { borderColor: colors.borderLight }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: held }}
      testID={LanguageIds.item(String(language.slug))}
    >
      <View style={styles.names}>
        <Text style={[fonts.h4, { color: colors.textPrimary }]}>{String(language.native ?? "")}</Text>
        <Text style={[fonts.caption, { color: colors.textLight }]}>{String(language.name ?? "")}</Text>
      </View>
      {held ? (
        <Text style={{ color: colors.textLight }}>{i18n.t("EXISTS")}</Text>
      ) : (
        <Icon name="add" size={20} color={colors.positive} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  searchBar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  searchField: { flex: 1, height: 44, marginLeft: 8, fontSize: 16 },
  cancel: { paddingLeft: 12, height: 44, justifyContent: "center" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1 },
});
