import { colors, fonts } from "@presentation/theme";
import { Icon } from "@ui/components";
import { PureComponent } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ScrollPicker } from "./ScrollPicker";

export type AgeRange = [from: number, to: number];

export interface AgeRangeSelectProps {
  /** [from, to]; callers without a stored range pass [0, 65]. */
  values?: readonly [number, number] | readonly number[];
  onValuesChange?: (values: AgeRange) => void;
  /** Background of the wheels. */
  bgColor?: string;
  testID?: string;
}

interface AgeRangeState {
  from: number;
  to: number;
}

export const AGES: readonly number[] = [0, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65];
const OLDEST = 65;
const FROM_AGES = AGES.filter((age) => age < OLDEST);
const listsAbove = new Map<number, readonly number[]>();
/** The "to" ages for a "from", one list per "from" so the wheel keeps its data between draws. */
function agesAbove(from: number): readonly number[] {
  let list = listsAbove.get(from);
  if (!list) {
    list = AGES.filter((age) => age > from);
    listsAbove.set(from, list);
  }
  return list;
}

const ITEM_HEIGHT = 60;
const WHEEL_HEIGHT = 180;

const ageLabel = (age: number) => (age === OLDEST ? `${OLDEST}+` : String(age));

function startState(values: AgeRangeSelectProps["values"]): AgeRangeState {
  const [f = 0, t = OLDEST] = values ?? [];
  const from = f >= 1 && f <= 19 ? 0 : f;
  const first = agesAbove(from)[0];
  let to = t === 17 ? 20 : t;
  // A stored range that runs backwards is turned the right way, as a new "from" would do.
  if (!(to > from) && first !== undefined) to = first;
  return { from, to };
}

/** Two wheels that choose an age range "from" and "to"; "to" always stays above "from". */
export class AgeRangeSelect extends PureComponent<AgeRangeSelectProps, AgeRangeState> {
  override state = startState(this.props.values);

  override componentDidMount() {
    // The caller holds the values as adjusted here.
    this.report();
  }

  private report() {
    this.props.onValuesChange?.([this.state.from, this.state.to]);
  }

  private onFromChange = (from: number) => {
    this.setState(
      ({ to: kept }) => {
        const toList = agesAbove(from);
        return { from, to: toList.includes(kept) ? kept : (toList[0] ?? kept) };
      },
      () => this.report(),
    );
  };

  private onToChange = (to: number) => {
    this.setState({ to }, () => this.report());
  };

  private renderItem = (age: number, _index: number, isSelected: boolean) => (
    <Text style={[fonts.body, fonts.textPrimary, !isSelected && styles.dim]}>{ageLabel(age)}</Text>
  );

  override render() {
    const { bgColor, testID = "ageRange" } = this.props;
    const { from, to } = this.state;
    const toList = agesAbove(from);
    return (
      <View style={styles.row}>
        <View style={styles.wheel}>
          <ScrollPicker
            dataSource={FROM_AGES}
            selectedIndex={FROM_AGES.indexOf(from)}
            renderItem={this.renderItem}
            onValueChange={this.onFromChange}
            itemHeight={ITEM_HEIGHT}
            wrapperHeight={WHEEL_HEIGHT}
            wrapperColor={bgColor}
            highlightColor={colors.textLighter}
            testID={`${testID}.from`}
          />
        </View>
        <View style={styles.gap}>
          <Icon name="more" size={24} color={colors.textLighter} />
        </View>
        <View style={styles.wheel}>
          <ScrollPicker
            // Rebuilt when its list changes, so it starts at the kept position.
            key={toList.length}
            dataSource={toList}
            selectedIndex={toList.indexOf(to)}
            renderItem={this.renderItem}
            onValueChange={this.onToChange}
            itemHeight={ITEM_HEIGHT}
            wrapperHeight={WHEEL_HEIGHT}
            wrapperColor={bgColor}
            highlightColor={colors.textLighter}
            testID={`${testID}.to`}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignSelf: "center",
    width: "100%",
    maxWidth: 300,
    height: WHEEL_HEIGHT,
    marginVertical: 15,
  },
  wheel: { flex: 1 },
  gap: { width: 60, alignItems: "center", justifyContent: "center" },
  dim: { opacity: 0.4 },
});
