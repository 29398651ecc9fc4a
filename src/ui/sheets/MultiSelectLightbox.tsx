/*
 * Shows a card of check-box rows and collects the ticked values in local state. Row presses only
 * change that state, through toggleChoice; the caller hears nothing until confirm or remove goes
 * through report(), which calls save and then closes. Cancel, the card's own closing and the
 * hardware back button call close() directly and drop the changes.
 */
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import { REMOVE_CHOICE } from "@presentation/navigation/overlayProps";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { FadeInCard } from "@ui/components/FadeInCard";
import { Flag } from "@ui/components/Flag";
import { Icon } from "@ui/components/Icon";
import { ListItem } from "@ui/components/ListItem";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { MultiSelectIds } from "@ui/testIds";
import { useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

export type MultiSelectLightboxProps = ScreenPropsOf<typeof Screens.MultiSelect>;

/** The chosen list after pressing the row with `value`. */
export function toggleChoice(chosen: readonly string[], value: string, singleSelect: boolean): string[] {
  // Pressing the row that is already chosen keeps it, so a single choice can be replaced but not
  // cleared by pressing.
  if (singleSelect) return [value];
  // With ["a", "b"], pressing "a" gives ["b"] and pressing "c" gives ["a", "b", "c"]: additions
  // follow the order of presses, not of the rows. The result is a new array, which React needs to
  // notice the change.
  return chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];
}

/**
 * Serves as list key and inside the row's test id, so the values in data must be distinct.
 */
const keyOf = (value: string) => `z-${value}`;

/**
 * In country mode the value is a country code, shown as name, code in brackets and flag; otherwise
 * it is a text key to translate.
 */
function Label({ value, countryMode }: { value: string; countryMode?: boolean }) {
  const { colors, fonts } = useTheme();
  if (!countryMode) return <Text style={[fonts.body, { color: colors.positive }]}>{i18n.t(value)}</Text>;
  return (
    <View style={styles.countryRow}>
      <Text numberOfLines={1} style={[fonts.body, styles.countryName, { color: colors.positive }]}>
        {i18n.country(value)} <Text style={fonts.textLighter}>[{value}]</Text>
      </Text>
      <View style={styles.flag}>
        <Flag code={value} size={20} />
      </View>
    </View>
  );
}

/** `vorlen.MultiSelect`: a card with a check-box list; it reports only through `save`. */
export function MultiSelectLightbox({
  componentId,
  title,
  data,
  selected,
  singleSelect,
  save,
  buttonLabel,
  allowRemove,
  countryMode,
}: MultiSelectLightboxProps) {
  const { colors, fonts, navStyle } = useTheme();
  // Read once on mount: a later change of `selected` does not reset the ticks. With several
  // choices allowed, a value that has no row in data cannot be unticked and is still handed to
  // save.
  const [chosen, setChosen] = useState<string[]>(() => (Array.isArray(selected) ? [...selected] : []));
  // Set once the card closes: the choice is handed over at most once.
  const closed = useRef(false);
  const dismiss = useDismissOnce(componentId);

  /** Dismisses at once, without the card's exit. */
  const close = () => {
    // Set before dismissing, so a confirm press that lands after a cancel reports nothing.
    closed.current = true;
    dismiss();
  };

  useHardwareBack(() => {
    close();
    return true;
  });

  /** Hands the choice over once, then closes. */
  const report = (choice: string[] | typeof REMOVE_CHOICE) => {
    if (closed.current) return;
    // If save throws, the card still closes and the error travels on.
    try {
      save?.(choice);
    } finally {
      close();
    }
  };

  // Works from the latest list rather than the drawn one, so two quick presses before a redraw
  // both count.
  const press = (value: string) => setChosen((list) => toggleChoice(list, value, !!singleSelect));

  // Depends on the selection the card was opened with, not on the current ticks: unticking every
  // row leaves the remove button in place, and ticking rows in a card opened empty does not bring
  // it up.
  const canRemove = !!allowRemove && Array.isArray(selected) && selected.length > 0;
  // The list is flex: 1 and needs a card of definite height to fill. Country mode wins over
  // allowRemove, and allowRemove gives 420 even when nothing was selected and the button is
  // hidden.
  const cardHeight = countryMode ? ("80%" as const) : allowRemove ? 420 : 360;
  return (
    <FadeInCard
      cardStyle={[styles.card, navStyle.bgWhite, { height: cardHeight }]}
      closeModal={close}
      testID={MultiSelectIds.sheet}
    >
      <Text style={[fonts.body, fonts.textLight, styles.title]}>{title}</Text>
      <FlatList
        style={[styles.list, laterNavStyle.basicCardColor]}
        data={Array.isArray(data) ? data : []}
        extraData={chosen}
        keyExtractor={keyOf}
        renderItem={({ item }) => {
          const checked = chosen.includes(item);
          return (
            <ListItem
              icon={checked ? "checkbox-checked" : "checkbox-unchecked"}
              iconColor={checked ? colors.positive : colors.light}
              onPress={() => press(item)}
              testID={MultiSelectIds.item(keyOf(item))}
            >
              <Label value={item} countryMode={countryMode} />
            </ListItem>
          );
        }}
      />
      <View style={styles.footer}>
        {canRemove ? (
          <PressableOpacity
            style={[styles.remove, navStyle.bgStable, { borderRightColor: colors.borderLight }]}
            onPress={() => report(REMOVE_CHOICE)}
            testID={MultiSelectIds.remove}
          >
            <Icon name="trash-o" size={15} color={colors.alert} />
          </PressableOpacity>
        ) : null}
        <PressableOpacity
          style={[
            styles.button,
            styles.cancel,
            laterNavStyle.bgStableDarker,
            { borderRightColor: colors.borderLight },
          ]}
          onPress={close}
          testID={MultiSelectIds.cancel}
        >
          <Text style={[fonts.body, fonts.textLight]}>{i18n.t("CANCEL")}</Text>
        </PressableOpacity>
        <PressableOpacity
          style={[styles.button, laterNavStyle.bgCalm]}
          onPress={() => report(chosen)}
          testID={MultiSelectIds.confirm}
        >
          <Text style={[fonts.body, fonts.textKeepPositive]}>{buttonLabel ?? i18n.t("SAVE")}</Text>
        </PressableOpacity>
      </View>
    </FadeInCard>
  );
}

/**
 * In the 300-wide card the remove button takes 50 and the other two share the rest, 125 each;
 * without it they get 150 each. The list takes the height left between the title and the 48-high
 * footer.
 */
const styles = StyleSheet.create({
  card: { width: 300, maxHeight: "90%", borderRadius: 4, overflow: "hidden" },
  title: { padding: 12 },
  list: { flex: 1, borderTopWidth: 1, borderBottomWidth: 1 },
  countryRow: { flexDirection: "row", alignItems: "center" },
  countryName: { flexShrink: 1 },
  flag: { paddingHorizontal: 4 },
  footer: { flexDirection: "row", height: 48 },
  remove: { width: 50, borderRightWidth: 1, alignItems: "center", justifyContent: "center" },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  cancel: { borderRightWidth: 1 },
});
