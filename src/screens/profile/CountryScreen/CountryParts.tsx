import { i18n } from "@presentation/i18n";
import { CountryIds } from "@screens/profile/testIds";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { memo, type RefObject } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { type CountryTab, TABS } from "./countrySelection";

/** Close at the left; at the right, remove all and the save (apply, as a selector). */
export function CountryHeader({
  selectorMode,
  onClose,
  onRemoveAll,
  onSave,
}: {
  selectorMode: boolean;
  onClose: () => void;
  onRemoveAll: () => void;
  onSave: () => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.header}>
      <PressableOpacity onPress={onClose} testID={CountryIds.close}>
        <Icon name="close" size={22} color={colors.textPrimary} />
      </PressableOpacity>
      <View style={styles.headerActions}>
        <Pressable onPress={onRemoveAll} testID={CountryIds.removeAll}>
          <Text style={[fonts.body, { color: colors.textLight }]}>{i18n.t("REMOVE_ALL")}</Text>
        </Pressable>
        <Pressable
          onPress={onSave}
          style={[styles.confirm, { backgroundColor: colors.positive }]}
          testID={CountryIds.save}
        >
          <Text style={[fonts.body, { color: colors.white }]}>{i18n.t(selectorMode ? "APPLY" : "SAVE")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The search field over the list, with its cancel. */
export function CountrySearch({
  fieldRef,
  onSearch,
  onCancel,
}: {
  fieldRef: RefObject<TextInput | null>;
  onSearch: (text: string) => void;
  onCancel: () => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.tabs, styles.searchRow]}>
      <Icon name="search" size={16} color={colors.textLight} />
      <TextInput
        ref={fieldRef}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        placeholder={i18n.t("SEARCH")}
        placeholderTextColor={colors.placeholder}
        onChangeText={onSearch}
        style={[fonts.body, styles.searchField]}
        testID={CountryIds.search}
      />
      <Pressable onPress={onCancel} testID={CountryIds.searchCancel}>
        <Text style={[fonts.body, { color: colors.positive }]}>{i18n.t("CANCEL")}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tabs, the chosen one underlined, and the search opener in a touch area of its own: the tabs scroll and end
 * before it, clear of its glyph.
 */
export function CountryTabs({
  tab,
  onTab,
  onSearch,
}: {
  tab: CountryTab;
  onTab: (tab: CountryTab) => void;
  onSearch: () => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.tabs, styles.tabRow]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {TABS.map((key) => (
          <Pressable key={key} onPress={() => onTab(key)} style={styles.tab} testID={CountryIds.tab(key)}>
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
      <PressableOpacity onPress={onSearch} style={styles.searchOpen} testID={CountryIds.searchOpen}>
        <Icon name="search" size={SEARCH_GLYPH} color={colors.textPrimary} />
      </PressableOpacity>
    </View>
  );
}

/** Select or deselect every country of the tab shown. */
export function SelectAllButtons({ onSetAll }: { onSetAll: (on: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.allButtons}>
      <Pressable onPress={() => onSetAll(true)} testID={CountryIds.selectAll}>
        <Text style={{ color: colors.positive }}>{i18n.t("SELECT_ALL")}</Text>
      </Pressable>
      <Pressable onPress={() => onSetAll(false)} testID={CountryIds.deselectAll}>
        <Text style={{ color: colors.positive }}>{i18n.t("DESELECT_ALL")}</Text>
      </Pressable>
    </View>
  );
}

/** The height of a country row, for the list to place rows it has not drawn. */
export const COUNTRY_ROW_HEIGHT = 72;

/**
 * A country: ticked, banned (excluded by the member, so not to be picked) or free, its names and flag. Drawn
 * again only when its own mark changes.
 */
export const CountryRow = memo(function CountryRow({
  code,
  name,
  ticked,
  banned,
  onPress,
}: {
  code: string;
  name: string | undefined;
  ticked: boolean;
  banned: boolean;
  onPress: (code: string) => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable onPress={() => onPress(code)} style={styles.row} testID={CountryIds.row(code)}>
      <View testID={ticked ? CountryIds.ticked(code) : banned ? CountryIds.banned(code) : undefined}>
        <Icon
          name={ticked ? "checkbox-checked" : banned ? "ban" : "checkbox-unchecked"}
          size={20}
          color={ticked ? colors.positive : colors.light}
        />
      </View>
      <View style={[styles.names, banned ? styles.dimmed : null]}>
        <Text numberOfLines={1} style={fonts.body}>
          {name}
        </Text>
        <Text style={[fonts.small, { color: colors.textLight }]}>{code}</Text>
      </View>
      <View style={banned ? styles.faded : null}>
        <Flag code={code} size={32} />
      </View>
    </Pressable>
  );
});

const TABS_PADDING = 12;
const SEARCH_GLYPH = 20;
/** The space the search opener keeps on each side of its glyph. */
const SEARCH_CLEARANCE = 12;

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerActions: { flexDirection: "row", alignItems: "center", gap: 16 },
  confirm: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  tabs: { flexDirection: "row", alignItems: "center", paddingHorizontal: TABS_PADDING, height: 44 },
  // The opener's area reaches the row's edge: its clearance stands in for the padding there.
  tabRow: { paddingRight: TABS_PADDING - SEARCH_CLEARANCE },
  tab: { paddingHorizontal: 10, justifyContent: "center" },
  searchOpen: {
    width: SEARCH_GLYPH + 2 * SEARCH_CLEARANCE,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  searchRow: { gap: 8 },
  searchField: { flex: 1 },
  allButtons: { flexDirection: "row", justifyContent: "space-around", paddingVertical: 12 },
  row: { height: COUNTRY_ROW_HEIGHT, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  names: { flex: 1, marginHorizontal: 12 },
  dimmed: { opacity: 0.5 },
  faded: { opacity: 0.3 },
});
