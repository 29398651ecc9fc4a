/*
 * Shows the member's own id with a copy button, a switch for being added by it, and a search for
 * another member. The search state lives in `useIdSearch`, which receives the token, friend total
 * and limit from the store and gives back the typed id, the found friend, an error and two
 * progress flags. The screen draws those and passes presses back. The switch takes a separate
 * path, dispatching a preference update to the store.
 */
import { updatePref } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reFriendLimit, reProfileMe, totalFriends } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clipboard } from "@platform/share";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { fontFamilies } from "@presentation/theme/fontFamilies";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { SearchIdIds } from "@screens/penpals/testIds";
import { Icon, ListItemToggle, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { useRef } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { IdResultCard } from "./IdResultCard";
import { useIdSearch } from "./useIdSearch";

export type SearchIdScreenProps = ScreenPropsOf<typeof Screens.SearchId>;

/**
 * Caps what can be typed. An id that is too short is refused by the search, not by the field.
 */
const MAX_ID_LENGTH = 10;
/**
 * Narrows loosely typed profile values for display: a null, a number or a missing value becomes an
 * empty string, and an empty avatar is then passed on as null.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The member's own public id, whether others may add the member by it, and finding another member by id. */
export function SearchIdScreen(_props: SearchIdScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();
  const me = useAppSelector(reProfileMe);
  const total = useAppSelector(totalFriends);
  const limit = useAppSelector(reFriendLimit);
  // The total and the limit go in so that a request can be stopped before it is sent, for instance
  // at 200 of 200 friends.
  const search = useIdSearch({ token: me.token, totalFriends: total, friendLimit: limit });
  // Lets the search take the focus off the field, which lowers the keyboard.
  const field = useRef<TextInput>(null);
  const ownId = text(me.vorlenid);
  // Keeps the typed id from changing during a search or a friend request. The search icon is not
  // locked, so turning away a repeated press is left to `searchByID`.
  const locked = search.searching || search.loading;

  // Copies the bare id, without the label and the trailing space shown on screen.
  const copyID = () => {
    clipboard.setString(ownId);
    toast(i18n.t("VORLEN_ID_COPIED"));
  };
  // The update carries "1" or "0", although the switch below reads a boolean. The analytics event
  // is the same for both directions, and its result is not waited for.
  const updateAddById = (on: boolean) => {
    dispatch(updatePref(me.token ?? null, { add_by_id: on ? "1" : "0" }));
    void analytics.logEvent("profile_toggle_add_by_id");
  };
  // Shared by the keyboard's search key and the icon. The hook is handed the blur as a callback,
  // so it decides when the field loses focus.
  const runSearch = () => void search.searchByID(() => field.current?.blur());

  // The switch tests `!== false`, so a profile without the setting shows it as on. The found
  // friend and the error are drawn independently: when a friend is present as well, the error text
  // can use that friend's name. `?? ""` keeps the input controlled before anything is typed.
  return (
    <ScrollView
      style={laterNavStyle.stableScrollView}
      contentContainerStyle={styles.page}
      testID={SearchIdIds.screen}
    >
      <Avatar id={text(me.avatar) || null} gender={text(me.gender)} size={120} />
      <Text style={[fonts.h2, fonts.textCenter, styles.name]}>{text(me.name)}</Text>
      <PressableOpacity onPress={copyID} style={styles.ownId} testID={SearchIdIds.copy}>
        <Text style={[styles.mono, { color: colors.textPrimary }]} testID={SearchIdIds.ownId}>
          {`${i18n.t("Vorlen ID")}: ${ownId} `}
        </Text>
        <Icon name="copy" size={16} color={colors.textLight} />
      </PressableOpacity>

      <View style={[styles.card, navStyle.bgWhite]}>
        <ListItemToggle
          title={i18n.t("ALLOW_ADD_BY_ID")}
          value={me.add_by_id !== false}
          onValueChange={updateAddById}
          borderBottom
          testID={SearchIdIds.allow}
        />
        <View style={styles.section}>
          <Text style={[fonts.h5, fonts.textPrimary]}>{i18n.t("ADD_FRIEND_BY_ID")}</Text>
          <View style={[styles.bar, { backgroundColor: colors.stable, borderColor: colors.borderLight }]}>
            <TextInput
              ref={field}
              value={search.vorlenid ?? ""}
              onChangeText={search.setVorlenid}
              onSubmitEditing={runSearch}
              placeholder={i18n.t("ENTER_VORLEN_ID")}
              placeholderTextColor={colors.textLighter}
              maxLength={MAX_ID_LENGTH}
              autoCorrect={false}
              autoCapitalize="none"
              spellCheck={false}
              keyboardType="email-address"
              returnKeyType="search"
              allowFontScaling={false}
              editable={!locked}
              style={[fonts.searchBar, styles.mono, styles.input]}
              testID={SearchIdIds.input}
            />
            <PressableOpacity onPress={runSearch} style={fonts.searchIcon} testID={SearchIdIds.search}>
              <Icon name="search" size={18} color={colors.textLight} />
            </PressableOpacity>
          </View>
          {search.searching ? <ActivityIndicator color={colors.calm} testID={SearchIdIds.searching} /> : null}
          {search.friend ? (
            <IdResultCard friend={search.friend} loading={search.loading} onRequest={search.friendRequest} />
          ) : null}
          {search.error ? (
            <View style={styles.error} testID={SearchIdIds.error}>
              <Icon name="alert" size={14} color={colors.red} />
              <Text style={[fonts.small, fonts.textRed, styles.errorText]}>
                {i18n.t(search.error, { name: search.friend?.name ?? "" })}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `mono` comes after `fonts.searchBar` on the input, so its typeface and size win. The card's
 * `overflow: "hidden"` clips the switch row to the rounded corners, and the 44-high input fits
 * inside the 46-high bar with its hairline border.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingTop: 24, alignItems: "stretch" },
  name: { marginTop: 12 },
  ownId: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 4 },
  mono: { fontFamily: fontFamilies.mono, fontSize: 18 },
  card: { marginTop: 24, borderRadius: 8, overflow: "hidden" },
  section: { padding: 16, gap: 8 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    height: 46,
    marginTop: 4,
    paddingLeft: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  input: { height: 44 },
  error: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 8 },
  errorText: { flex: 1 },
});
