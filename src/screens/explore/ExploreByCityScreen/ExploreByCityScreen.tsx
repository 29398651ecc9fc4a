/*
 * Lets the member choose one city in a modal, from the cities the opener passes in or from a
 * search. Typing changes only the field; a press copies the text into `asked`, which starts the
 * lookup, and its answer replaces the offered rows. Tapping a row merely selects it, and Apply
 * dispatches the selection under the opener's `pickFor` key before closing. Whether `results` is
 * null, empty or filled decides the heading, the not-found notice and how names are written. While
 * a lookup runs, neither another search nor Apply goes through.
 */
import type { City } from "@api/exploreRecords";
import { pickCity } from "@core/actions/exploreActions";
import { cityName } from "@core/explore/popularCities";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { findCities } from "@core/requests/cityLookup";
import { getToken } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ExploreByCityIds as Ids } from "@screens/explore/testIds";
import { Icon, ModalHeader, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useLoaded, useTheme } from "@ui/hooks";
import { useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";

export type ExploreByCityScreenProps = ScreenPropsOf<typeof Screens.ExploreByCity>;

/** One city for the city filter: from the cities offered, or found through the geocoder. */
export function ExploreByCityScreen({ componentId, data = [], pickFor, locale }: ExploreByCityScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const token = useAppSelector(getToken) ?? "";
  const [address, setAddress] = useState("");
  const [selected, setSelected] = useState<City | null>(null);
  // Each press asks anew, also for the same text.
  const [asked, setAsked] = useState<{ address: string; press: number } | null>(null);
  // The lookup is switched off while `asked` is null, so opening the screen sends no request.
  const found = useLoaded(() => findCities(token, asked?.address ?? ""), asked, { enabled: asked !== null });
  const { loading } = found;
  const results = found.data;
  const field = useRef<TextInput>(null);

  // Dispatches nothing, so leaving by the close icon drops the selection and the store keeps what
  // it had.
  const close = () => navigation.dismissModal(componentId);
  const search = () => {
    // An empty field gets the focus instead of a lookup; the rows and the selection stay as they
    // are.
    if (address === "") {
      field.current?.focus();
      return;
    }
    // The button gives way to a spinner while loading, but the field's submit key still calls
    // this, so the check is needed.
    if (loading) return;
    // The new rows may not contain the selected city; without the reset, Apply could store one
    // that is no longer on the list.
    setSelected(null);
    // The counter sets equal texts apart: pressing twice on "porto" gives press 1 and then press
    // 2.
    setAsked((before) => ({ address, press: (before?.press ?? 0) + 1 }));
  };
  const apply = () => {
    // The header already withholds the action in these cases; the same condition here also narrows
    // `selected` to a city for the dispatch.
    if (!selected || loading) return;
    // Without a `pickFor` there is no key to store the city under, so Apply only closes.
    if (pickFor !== undefined) dispatch(pickCity(pickFor, selected));
    close();
  };

  // `??` keeps an empty answer as it is: `[]` shows the not-found notice, and only null falls back
  // to the offered cities.
  const rows = results ?? data;
  // Compares country and English name rather than object identity, so an equal city in a freshly
  // loaded list still shows the tick. The same pair forms the list key and the row's test id, so
  // it must be unique among the rows.
  const sameCity = (a: City | null, b: City) => a !== null && a.country === b.country && a.en === b.en;
  // While `results` is null, rows get their names from `cityName` in the given locale under the
  // popular heading; found cities show `en` as it came. If nothing was offered and no answer is
  // there yet, the heading stands alone, because the not-found notice needs an answer. The country
  // line puts `sub` in front only when there is one.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={Ids.screen}>
      <ModalHeader
        leftIcon="close"
        leftAction={close}
        leftTestID={Ids.close}
        rightLabel={i18n.t("APPLY")}
        rightAction={selected && !loading ? apply : undefined}
        rightTestID={Ids.apply}
      />
      <Text style={[fonts.h3, fonts.textPositive, styles.title]}>{i18n.t("NEAR_A_CITY")}</Text>
      <View style={[styles.search, { borderColor: colors.textLighter }]}>
        <TextInput
          ref={field}
          value={address}
          onChangeText={setAddress}
          onSubmitEditing={search}
          returnKeyType="search"
          autoCorrect={false}
          autoComplete="off"
          placeholder={i18n.t("CITY_SEARCH_TITLE")}
          placeholderTextColor={colors.textLighter}
          style={[fonts.body, styles.input, { color: colors.textPrimary }]}
          testID={Ids.field}
        />
        {loading ? (
          <ActivityIndicator color={colors.textLight} />
        ) : (
          <PressableOpacity onPress={search} testID={Ids.search}>
            <Icon name="search" size={20} color={colors.positive} />
          </PressableOpacity>
        )}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(city) => `${city.country}.${city.en}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          results === null ? (
            <Text style={[fonts.small, fonts.primaryBold, styles.header]}>{i18n.t("POPULAR_CITIES")}</Text>
          ) : null
        }
        ListEmptyComponent={
          results === null ? null : (
            <View style={styles.empty} testID={Ids.notFound}>
              <Icon name="pin" size={32} color={colors.textLight} />
              <Text style={[fonts.body, fonts.textLight]}>{i18n.t("NOT_FOUND")}</Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <PressableOpacity
            onPress={() => setSelected(item)}
            style={styles.row}
            testID={Ids.row(item.country, item.en)}
          >
            <Icon name="pin" size={18} color={colors.calm} />
            <View style={styles.grow}>
              <Text style={fonts.body}>{results === null ? cityName(item, locale) : item.en}</Text>
              <Text style={[fonts.smallest, fonts.textLight]}>
                {`${item.sub ? `${item.sub}, ` : ""}${i18n.country(item.country)}`}
              </Text>
            </View>
            {sameCity(selected, item) ? <Icon name="done" size={18} color={colors.positive} /> : null}
          </PressableOpacity>
        )}
      />
    </View>
  );
}

/**
 * `grow` gives the name column the spare width, which pushes the tick to the row's right edge;
 * `input` does the same for the search icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 8 },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { alignItems: "center", paddingTop: 40, gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  grow: { flex: 1 },
});
