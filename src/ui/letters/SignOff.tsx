/*
 * Draws the row that closes a letter: the avatar on one side and a column of text lines beside it,
 * all from the props and without state.
 */
import { longDateText } from "@core/selectors/dateText";
import { i18n } from "@presentation/i18n";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { Avatar } from "@ui/images/Avatar";
import { LetterIds } from "@ui/testIds";
import { StyleSheet, Text, View } from "react-native";

export interface SignOffProps {
  name: string;
  avatar?: string | null;
  gender?: string | null;
  /**
   * Null, missing or empty leaves out the whole date line, so no blank gap remains.
   */
  deliverAt?: string | null;
  /**
   * Handed on even when missing, so its line is drawn in every case.
   */
  sentFrom?: string | null;
  /** Makes the row pressable. */
  onPress?: () => void;
}

/** The writer's avatar, name, delivery date and country under the letter. */
export function SignOff({ name, avatar, gender, deliverAt, sentFrom, onPress }: SignOffProps) {
  const { fonts, letters } = useTheme();
  return (
    <PressableOpacity onPress={onPress} style={styles.row} testID={LetterIds.signOff}>
      <Avatar id={avatar} gender={gender} size={42} />
      <View style={styles.lines}>
        <Text style={[fonts.h5, letters.name]} numberOfLines={1}>
          {name}
        </Text>
        {deliverAt ? <Text style={fonts.smallest}>{longDateText(deliverAt)}</Text> : null}
        <Text style={fonts.smallest}>{i18n.country(sentFrom)}</Text>
      </View>
    </PressableOpacity>
  );
}

/**
 * `flex: 1` gives the text column the width left by the avatar, so a long name is cut to one line
 * instead of pushing past the edge. `marginStart` follows the reading direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: 24 },
  lines: { flex: 1, marginStart: 10 },
});
