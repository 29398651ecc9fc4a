/*
 * Lets a member tick countries from a name table, either as the stored excluded regions or, in
 * selector mode, as a choice handed to the explore filter. Ticks live in local state and nothing
 * is dispatched before save runs, so closing drops them. The rows on show are a second list,
 * worked out again on a tab change or a search but not on a tick, so a country unticked on the
 * Selected tab stays in view to be ticked again. Taps are judged by toggleCountry, while Select
 * All works on the rows shown and leaves out the excluded countries itself.
 */
import { countriesPicked, saveExploreFilters } from "@core/actions/exploreActions";
import { saveExcludedCountries } from "@core/actions/settingsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { CountryIds } from "@screens/profile/testIds";
import { useDismissOnce, useTheme, useTimers } from "@ui/hooks";
import { COUNTER_CLEARANCE, SelectionCounter } from "@ui/profile/SelectionCounter";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from "react-native";
import {
  COUNTRY_ROW_HEIGHT,
  CountryHeader,
  CountryRow,
  CountrySearch,
  CountryTabs,
  SelectAllButtons,
} from "./CountryParts";
import { COUNTRY_LIMIT, type CountryTab, searchCodes, tabCodes, toggleCountry } from "./countrySelection";

export type CountryScreenProps = ScreenPropsOf<typeof Screens.Country>;

/** How long Select All and Deselect All keep the busy layer up before they apply. */
const SET_ALL_DELAY_MS = 200;
/** Rows drawn at the opening: a tablet's screenful. The rest are drawn as the list nears them. */
const ROWS_AT_OPENING = 14;
/** Screenfuls of rows kept drawn around the one shown. */
const WINDOW_SCREENS = 5;
/** The Select All row's height until it has been measured. */
const SET_ALL_ROW_HEIGHT = 44;

/**
 * Codes are the keys of one object and so unique, as list keys must be. Defined outside the
 * component, it stays the same function from draw to draw.
 */
const keyOf = (code: string) => code;

/** The excluded regions of the member, or (selector mode) the explore filter's countries. */
export function CountryScreen({ componentId, selectorMode, selectedCountries }: CountryScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const me = useAppSelector(reProfileMe);
  const close = useDismissOnce(componentId, "modal");
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState<CountryTab>("ALL");
  const [shown, setShown] = useState<string[]>([]);
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [searching, setSearching] = useState(false);
  const field = useRef<TextInput>(null);
  // Read once at the opening. The effect below depends on the codes taken from this table, so a
  // new table on each draw would run it again and reset the picks.
  const table = useMemo(() => i18n.getCountries(), []);
  const tableCodes = useMemo(() => Object.keys(table), [table]);
  // Memoised for the member without a list: a fresh empty array on each draw would change banned,
  // rules, press and renderItem with it.
  const excluded = useMemo(() => me.excluded_countries ?? [], [me.excluded_countries]);
  // Outside selector mode the excluded countries are the very list being edited, so none of them
  // is banned.
  const banned = useMemo(() => (selectorMode ? excluded : []), [selectorMode, excluded]);
  // The picks as they stood at the first draw. Later changes of the store or the props do not
  // overwrite what the member has ticked since.
  const start = useRef({ picked: selectorMode ? (selectedCountries ?? []) : excluded });

  useEffect(() => {
    // The first draw shows just the busy box; the list is worked out in a later task, after that
    // draw. Leaving before then clears the timer.
    const timer = clock.setTimeout(() => {
      const picked = [...start.current.picked];
      setSelection(picked);
      // With two stored picks the screen opens on those two; with none it opens on the whole
      // table.
      const first: CountryTab = picked.length > 0 ? "SELECTED" : "ALL";
      setTab(first);
      setShown(tabCodes(first, tableCodes, picked));
      setReady(true);
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [tableCodes]);

  // Pressing the current tab again changes nothing unless forced. The force is for cancelSearch: a
  // search replaces the rows without changing the tab, so Selected may be current while other rows
  // are shown.
  const showTab = (next: CountryTab, force = false) => {
    if (next === tab && !force) return;
    setTab(next);
    setShown(tabCodes(next, tableCodes, selection));
  };
  // An undefined limit switches the limit check off, so the explore filter takes any number of
  // countries while the excluded regions stop at COUNTRY_LIMIT.
  const rules = useMemo(
    () => ({ banned, limit: selectorMode ? undefined : COUNTRY_LIMIT }),
    [banned, selectorMode],
  );
  // A refused pick keeps the selection as it was.
  const press = useCallback(
    (code: string) => setSelection((current) => toggleCountry(current, code, rules) ?? current),
    [rules],
  );
  // Looks through the whole table, not just the open tab. A blank text gives null and leaves the
  // rows as they are: after typing "de" and clearing the field, the matches for "de" stay listed.
  const search = (text: string) => {
    const found = searchCodes(table, text);
    if (found) setShown(found);
  };
  // Ends on the Selected tab, whichever tab was open before the search.
  const cancelSearch = () => {
    field.current?.blur();
    setSearching(false);
    showTab("SELECTED", true);
  };
  // A whole continent is applied behind the busy layer, a moment later.
  const [applying, setApplying] = useState(false);
  const timers = useTimers();
  // The rows and the excluded countries are those at the press, the selection is the one at the
  // time of applying. With DE picked, rows DE, FR and RU, and RU excluded, on gives DE and FR, and
  // off gives an empty selection. No limit is checked, as the buttons appear in selector mode
  // alone.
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
  // Selector mode hands the picks over and leaves the member's own setting alone. The other mode
  // passes the old list along with the new one. Neither waits for a result before closing.
  const save = () => {
    if (selectorMode) dispatch(countriesPicked([...selection]));
    else {
      dispatch(saveExcludedCountries(me.token, selection, excluded));
      dispatch(saveExploreFilters(null));
      field.current?.blur();
    }
    close();
  };

  // Depends on the selection, so a tick yields a new function and the rows are drawn with their
  // new state.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => {
      const ticked = selection.includes(item);
      return (
        <CountryRow
          code={item}
          name={table[item]}
          ticked={ticked}
          banned={!ticked && banned.includes(item)}
          onPress={press}
        />
      );
    },
    [selection, table, banned, press],
  );
  const continent = tab !== "SELECTED" && tab !== "ALL";
  // Select All acts on one continent, so it is left out on Selected and All, and during a search,
  // when the rows may come from several continents.
  const withSetAll = Boolean(selectorMode) && continent && !searching;
  // Starts as an estimate and takes the measured height once the row has been laid out, which
  // corrects the row offsets below.
  const [setAllHeight, setSetAllHeight] = useState(SET_ALL_ROW_HEIGHT);
  const measureSetAll = useCallback(
    (event: LayoutChangeEvent) => setSetAllHeight(event.nativeEvent.layout.height),
    [],
  );
  const above = withSetAll ? setAllHeight : 0;
  // Tells the list where each row lies without measuring it. This holds only while every row is
  // exactly COUNTRY_ROW_HEIGHT tall and the header is counted: with a 44-point header, row 3
  // starts at 44 plus three row heights.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: COUNTRY_ROW_HEIGHT,
      offset: above + COUNTRY_ROW_HEIGHT * index,
      index,
    }),
    [above],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each draw.
  if (!ready)
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: colors.white }]}>
        <View style={styles.busy}>
          <ActivityIndicator color="#fff" testID={CountryIds.loading} />
        </View>
      </View>
    );
  // The applying layer comes last so that it lies over the header, the list and the counter until
  // the change is made.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={CountryIds.screen}>
      <CountryHeader
        selectorMode={Boolean(selectorMode)}
        onClose={close}
        onRemoveAll={() => setSelection([])}
        onSave={save}
      />
      {searching ? (
        <CountrySearch fieldRef={field} onSearch={search} onCancel={cancelSearch} />
      ) : (
        <CountryTabs tab={tab} onTab={showTab} onSearch={() => setSearching(true)} />
      )}
      <FlatList
        data={shown}
        extraData={selection}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          withSetAll ? (
            <View onLayout={measureSetAll}>
              <SelectAllButtons onSetAll={setAll} />
            </View>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={ROWS_AT_OPENING}
        maxToRenderPerBatch={ROWS_AT_OPENING}
        windowSize={WINDOW_SCREENS}
      />
      {selectorMode ? (
        <Pressable
          onPress={() => showTab("SELECTED")}
          style={[styles.pill, { backgroundColor: colors.positive }]}
          testID={CountryIds.counter}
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

/**
 * The footer is as tall as COUNTER_CLEARANCE so the last rows can scroll clear of the counter
 * floating over the list.
 */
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
  footer: { height: COUNTER_CLEARANCE },
  pill: {
    position: "absolute",
    bottom: 24,
    alignSelf: "center",
    minHeight: 40,
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
