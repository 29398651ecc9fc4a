/*
 * Provides the building blocks of the label list: a row with a tick box, a name input and an icon
 * button. They hold no state of their own; the screen passes in the mark and the text and gets
 * presses and edits back through callbacks.
 */
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import type { Theme } from "@ui/hooks";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { MAX_NAME } from "./labelIds";

interface LabelRowProps {
  testID: string;
  marked: boolean;
  theme: Theme;
  /**
   * Called only while the row is unmarked, so pressing a marked row does not unmark it.
   */
  onPress: () => void;
  children: ReactNode;
  /** Buttons at the right of the marked row. */
  actions?: ReactNode;
}

/** A row with a tick box; the marked row is not pressable, so its inputs and buttons take the presses. */
export function LabelRow({ testID, marked, theme, onPress, children, actions }: LabelRowProps) {
  const { colors } = theme;
  const look = [styles.row, { backgroundColor: colors.white, borderColor: colors.borderLight }];
  // Shared by both wrappers below; actions passed to an unmarked row are not drawn.
  const content = (
    <>
      <Icon
        name={marked ? "checkbox" : "circle"}
        size={20}
        color={marked ? colors.calm : colors.textLighter}
      />
      <View style={styles.main}>{children}</View>
      {marked ? actions : null}
    </>
  );
  // The two branches have different root components, so marking a row mounts its content anew.
  // Text being typed must therefore live in the parent, not in the children.
  return marked ? (
    <View style={look} testID={testID}>
      {content}
    </View>
  ) : (
    <PressableOpacity style={look} onPress={onPress} testID={testID}>
      {content}
    </PressableOpacity>
  );
}

/**
 * The input is controlled: onChange has to store the text and return it as value, or typing has no
 * effect.
 */
interface NameInputProps {
  value: string;
  placeholder?: string;
  theme: Theme;
  onChange: (text: string) => void;
  onSubmit: () => void;
  testID: string;
}

/** The one-line name input of the create row and of renaming. */
export function NameInput({ value, placeholder, theme, onChange, onSubmit, testID }: NameInputProps) {
  const { colors, fonts } = theme;
  return (
    <TextInput
      style={[fonts.body, styles.input, { color: colors.textPrimary }]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      maxLength={MAX_NAME}
      autoFocus
      autoCorrect={false}
      autoCapitalize="none"
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      testID={testID}
    />
  );
}

/**
 * Takes its colour from the caller, so confirming, editing and removing can look different.
 */
export function RowButton({
  icon,
  color,
  onPress,
  testID,
}: {
  icon: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Icon name={icon} size={20} color={color} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1 },
  input: { paddingVertical: 8 },
  button: { padding: 8 },
});
