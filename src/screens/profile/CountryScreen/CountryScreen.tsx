import { countriesPicked, saveExploreFilters } from "@core/actions/exploreActions";
import { saveExcludedCountries } from "@core/actions/settingsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { CountryIds } from "@screens/profile/testIds";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useTheme, useTimers } from "@ui/hooks";
import { SelectionCounter } from "@ui/profile/SelectionCounter";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import {
  COUNTRY_LIMIT,
  type CountryTab,
  searchCodes,
  TABS,
  tabCodes,
  toggleCountry,
} from "./countrySelection";

export type CountryScreenProps = ScreenPropsOf<typeof Screens.Country>;

/** How long Select All and Deselect All keep the busy layer up before they apply. */
const SET_ALL_DELAY_MS = 200;

/** The excluded regions of the member, or (selector mode) the explore filter's countries. */
export function CountryScreen({ componentId, selectorMode, selectedCountries }: CountryScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const close = useDismissOnce(componentId, "modal");
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState<CountryTab>("ALL");
  const [shown, setShown] = useState<string[]>([]);
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [searching, setSearching] = useState(false);
  const field = useRef<TextInput>(null);
  const table = useMemo(() => i18n.getCountries(), []);
  const tableCodes = useMemo(() => Object.keys(table), [table]);
  const excluded = me.excluded_countries ?? [];
  const banned = selectorMode ? excluded : [];
  const start = useRef({ picked: selectorMode ? (selectedCountries ?? []) : excluded });

  useEffect(() => {
    const timer = clock.setTimeout(() => {
      const picked = [...start.current.picked];
      setSelection(picked);
      const first: CountryTab = picked.length > 0 ? "SELECTED" : "ALL";
      setTab(first);
      setShown(tabCodes(first, tableCodes, picked));
      setReady(true);
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [tableCodes]);

  const showTab = (next: CountryTab, force = false) => {
    if (next === tab && !force) return;
    setTab(next);
    setShown(tabCodes(next, tableCodes, selection));
  };
  const press = (code: string) => {
    const next = toggleCountry(selection, code, { banned, limit: selectorMode ? undefined : COUNTRY_LIMIT });
    if (next) setSelection(next);
  };
  const search = (text: string) => {
    const found = searchCodes(table, text);
    if (found) setShown(found);
  };
  const cancelSearch = () => {
    field.current?.blur();
    setSearching(false);
    showTab("SELECTED", true);
  };
  // A whole continent is applied behind the busy layer, a moment later.
  const [applying, setApplying] = useState(false);
  const timers = useTimers();
  const setAll = (on: boolean) => {
    setApplying(true);
    timers.later(() => {
      setSelection((current) =>
        on
          ? [...current, ...shown.filter((code) => !current.includes(code) && !excluded.includes(code))]
          : current.filter((code) => !shown.includes(code)),
      );
      setApplying(false);
    }, SET_ALL_DELAY_MS);
  };
  const save = () => {
    if (selectorMode) dispatch(countriesPicked([...selection]));
    else {
      dispatch(saveExcludedCountries(me.token, selection, excluded));
      dispatch(saveExploreFilters(null));
      field.current?.blur();
    }
    close();
  };

  if (!ready)
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: colors.white }]}>
        <View style={styles.busy}>
          <ActivityIndicator color="#fff" testID={CountryIds.loading} />
        </View>
      </View>
    );
  const continent = tab !== "SELECTED" && tab !== "ALL";
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={CountryIds.screen}>
      <View style={styles.header}>
        <PressableOpacity onPress={close} testID={CountryIds.close}>
          <Icon name="close" size={22} color={colors.textPrimary} />
        </PressableOpacity>
        <View style={styles.headerActions}>
          <Pressable onPress={() => setSelection([])} testID={CountryIds.removeAll}>
            <Text style={[fonts.body, { color: colors.textLight }]}>{i18n.t("REMOVE_ALL")}</Text>
          </Pressable>
          <Pressable
            onPress={save}
            style={[styles.confirm, { backgroundColor: colors.positive }]}
            testID={CountryIds.save}
          >
            <Text style={[fonts.body, { color: colors.white }]}>
              {i18n.t(selectorMode ? "APPLY" : "SAVE")}
            </Text>
          </Pressable>
        </View>
      </View>
      {searching ? (
        <View style={[styles.tabs, styles.searchRow]}>
          <Icon name="search" size={16} color={colors.textLight} />
          <TextInput
            ref={field}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            placeholder={i18n.t("SEARCH")}
            placeholderTextColor={colors.placeholder}
            onChangeText={search}
            style={[fonts.body, styles.searchField]}
            testID={CountryIds.search}
          />
          <Pressable onPress={cancelSearch} testID={CountryIds.searchCancel}>
            <Text style={[fonts.body, { color: colors.positive }]}>{i18n.t("CANCEL")}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.tabs}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {TABS.map((key) => (
              <Pressable
                key={key}
                onPress={() => showTab(key)}
                style={styles.tab}
                testID={CountryIds.tab(key)}
              >
                <Text
                  maxFontSizeMultiplier={1.3}
                  style={[
                    fonts.body,
                    key === tab ? { color: colors.positive, textDecorationLine: "underline" } : null,
                  ]}
                >
                  {i18n.t(key)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <PressableOpacity onPress={() => setSearching(true)} testID={CountryIds.searchOpen}>
            <Icon name="search" size={20} color={colors.textPrimary} />
          </PressableOpacity>
        </View>
      )}
      <FlatList
        data={shown}
        extraData={selection}
        keyExtractor={(code) => code}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          selectorMode && continent && !searching ? (
            <View style={styles.allButtons}>
              <Pressable onPress={() => setAll(true)} testID={CountryIds.selectAll}>
                <Text style={{ color: colors.positive }}>{i18n.t("SELECT_ALL")}</Text>
              </Pressable>
              <Pressable onPress={() => setAll(false)} testID={CountryIds.deselectAll}>
                <Text style={{ color: colors.positive }}>{i18n.t("DESELECT_ALL")}</Text>
              </Pressable>
            </View>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => {
          const ticked = selection.includes(item);
          const isBanned = !ticked && banned.includes(item);
          return (
            <Pressable onPress={() => press(item)} style={styles.row} testID={CountryIds.row(item)}>
              <View
                testID={ticked ? CountryIds.ticked(item) : isBanned ? CountryIds.banned(item) : undefined}
              >
                <Icon
                  name={ticked ? "checkbox-checked" : isBanned ? "ban" : "checkbox-unchecked"}
                  size={20}
                  color={ticked ? colors.positive : colors.light}
                />
              </View>
              <View style={[styles.names, isBanned ? styles.dimmed : null]}>
                <Text numberOfLines={1} style={fonts.body}>
                  {table[item]}
                </Text>
                <Text style={[fonts.small, { color: colors.textLight }]}>{item}</Text>
              </View>
              <View style={isBanned ? styles.faded : null}>
                <Flag code={item} size={32} />
              </View>
            </Pressable>
          );
        }}
      />
      {selectorMode ? (
        <Pressable
          onPress={() => showTab("SELECTED")}
          style={[styles.pill, { backgroundColor: colors.positive }]}
        >
          <Text style={{ color: colors.white }}>{i18n.t("SELECTED_COUNT", { count: selection.length })}</Text>
        </Pressable>
      ) : (
        <SelectionCounter
          count={selection.length}
          limit={COUNTRY_LIMIT}
          onPress={() => showTab("SELECTED")}
          testID={CountryIds.counter}
        />
      )}
      {applying ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={CountryIds.applying}>
          <View style={styles.busy}>
            <ActivityIndicator color="#fff" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  busy: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: "rgba(0,0,0,0.7)",
    alignItems: "center",
    justifyContent: "center",
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerActions: { flexDirection: "row", alignItems: "center", gap: 16 },
  confirm: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  tabs: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, height: 44 },
  tab: { paddingHorizontal: 10, justifyContent: "center" },
  searchRow: { gap: 8 },
  searchField: { flex: 1 },
  allButtons: { flexDirection: "row", justifyContent: "space-around", paddingVertical: 12 },
  row: { height: 72, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  names: { flex: 1, marginHorizontal: 12 },
  dimmed: { opacity: 0.5 },
  faded: { opacity: 0.3 },
  footer: { height: 40 },
  pill: {
    position: "absolute",
    bottom: 24,
    alignSelf: "center",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
