import { Component } from "react";
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from "react-native";
import { hardwareBack } from "../../platform/hardwareBack";
import { navigation } from "../../platform/navigation";
import type { ScreenProps } from "../../platform/navigation/types";
import { FadeInCard } from "../components/FadeInCard";
import { Flag } from "../components/Flag";
import { Icon } from "../components/Icon";
import { ListItem } from "../components/ListItem";
import { PressableOpacity } from "../components/PressableOpacity";
import { i18n } from "../i18n";
import { type MultiSelectProps, REMOVE_CHOICE } from "../navigation/overlayProps";
import { colors, fonts, navStyle } from "../theme";

/** What `save` receives for the remove button. */

export type MultiSelectLightboxProps = MultiSelectProps & ScreenProps;

interface MultiSelectState {
  chosen: string[];
}

/** The chosen list after pressing the row with `value`. */
export function toggleChoice(chosen: readonly string[], value: string, singleSelect: boolean): string[] {
  if (singleSelect) return [value];
  return chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];
}

const keyOf = (value: string) => `z-${value}`;

/** `vorlen.MultiSelect`: a card with a check-box list; it reports only through `save`. */
export class MultiSelectLightbox extends Component<MultiSelectLightboxProps, MultiSelectState> {
  override state: MultiSelectState = {
    chosen: Array.isArray(this.props.selected) ? [...this.props.selected] : [],
  };
  private removeBackHandler?: () => void;
  private closed = false;

  override componentDidMount() {
    this.removeBackHandler = hardwareBack.add(this.onBackPress);
  }

  override componentWillUnmount() {
    this.closed = true;
    this.removeBackHandler?.();
  }

  onBackPress = () => {
    this.close();
    return true;
  };

  /** Dismisses at once, without the card's exit; a dismissal that fails is ignored. */
  close = () => {
    if (this.closed) return;
    this.closed = true;
    try {
      navigation.dismissOverlay(this.props.componentId);
    } catch {
      // Already gone.
    }
  };

  /** Hands the choice over once, then closes. */
  private report(choice: string[] | typeof REMOVE_CHOICE) {
    if (this.closed) return;
    try {
      this.props.save?.(choice);
    } finally {
      this.close();
    }
  }

  onRemove = () => this.report(REMOVE_CHOICE);
  onConfirm = () => this.report(this.state.chosen);

  private press(value: string) {
    this.setState(({ chosen }) => ({ chosen: toggleChoice(chosen, value, !!this.props.singleSelect) }));
  }

  private renderLabel(value: string) {
    if (!this.props.countryMode) {
      return <Text style={[fonts.body, { color: colors.positive }]}>{i18n.t(value)}</Text>;
    }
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

  renderItem: ListRenderItem<string> = ({ item }) => {
    const checked = this.state.chosen.includes(item);
    return (
      <ListItem
        icon={checked ? "checkbox-checked" : "checkbox-unchecked"}
        iconColor={checked ? colors.positive : colors.light}
        onPress={() => this.press(item)}
        testID={`multiSelect.${keyOf(item)}`}
      >
        {this.renderLabel(item)}
      </ListItem>
    );
  };

  private cardHeight() {
    if (this.props.countryMode) return "80%" as const;
    return this.props.allowRemove ? 420 : 360;
  }

  override render() {
    const { title, data, selected, allowRemove, buttonLabel } = this.props;
    const canRemove = !!allowRemove && Array.isArray(selected) && selected.length > 0;
    return (
      <FadeInCard
        cardStyle={[styles.card, navStyle.bgWhite, { height: this.cardHeight() }]}
        closeModal={this.close}
        testID="multiSelect"
      >
        <Text style={[fonts.body, fonts.textLight, styles.title]}>{title}</Text>
        <FlatList
          style={[styles.list, navStyle.basicCardColor]}
          data={Array.isArray(data) ? data : []}
          extraData={this.state.chosen}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
        />
        <View style={styles.footer}>
          {canRemove ? (
            <PressableOpacity
              style={[styles.remove, navStyle.bgStable, { borderRightColor: colors.borderLight }]}
              onPress={this.onRemove}
              testID="multiSelect.remove"
            >
              <Icon name="trash-o" size={15} color={colors.alert} />
            </PressableOpacity>
          ) : null}
          <PressableOpacity
            style={[
              styles.button,
              styles.cancel,
              navStyle.bgStableDarker,
              { borderRightColor: colors.borderLight },
            ]}
            onPress={this.close}
            testID="multiSelect.cancel"
          >
            <Text style={[fonts.body, fonts.textLight]}>{i18n.t("CANCEL")}</Text>
          </PressableOpacity>
          <PressableOpacity
            style={[styles.button, navStyle.bgCalm]}
            onPress={this.onConfirm}
            testID="multiSelect.confirm"
          >
            <Text style={[fonts.body, fonts.textKeepPositive]}>{buttonLabel ?? i18n.t("SAVE")}</Text>
          </PressableOpacity>
        </View>
      </FadeInCard>
    );
  }
}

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
