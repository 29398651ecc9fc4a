/*
 * Edits one name and one parent and writes the whole changed list back to the store. The form
 * starts from the entry at `index`, remembered as it was on opening, while the list itself is read
 * live. All three top bar buttons end in `finish`, which checks the name, finds the entry in the
 * current list, locks the form, dispatches and closes, in that order. The parent is picked in an
 * overlay that hands its choice back through a callback.
 */
import { OTHER_TOPICS } from "@api/topicsRecords";
import { saveSubtopics } from "@core/actions/preferencesActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reMySubtopics } from "@core/selectors";
import { device } from "@platform/device";
import { KeyboardAvoidingView } from "@platform/keyboardInset";
import { navigation } from "@platform/navigation";
import { alert, multiSelect } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { EditSubtopicIds } from "@screens/explore/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { useRef, useState } from "react";
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from "react-native";
import { positionOf, withoutSubtopic, withSubtopic } from "./subtopicList";

export type EditSubtopicScreenProps = ScreenPropsOf<typeof Screens.EditSubtopic>;

/**
 * Enforced by the input as the member types; `finish` does not check the length again.
 */
const MAX_NAME_LENGTH = 20;

/**
 * Adds one subtopic, or renames, moves or removes one: the member's list changes in the store at once, marked
 * unsent; the topics screen follows it there and sends it when it is left.
 */
export function EditSubtopicScreen({ componentId, topic, index, tags }: EditSubtopicScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  // Read live, so that `finish` changes the newest list and keeps entries that arrived while the
  // editor was open.
  const stored = useAppSelector(reMySubtopics);
  // The entry the member opened; the stored list may change under the editor (a newer list from the server).
  const [opened] = useState(() => (index >= 0 ? stored[index] : undefined));
  // Taken from the entry only on the first render, so a newer list does not undo what the member
  // typed.
  const [newLabel, setNewLabel] = useState(() => opened?.name ?? "");
  // A topic passed in wins over the entry's own parent: Bookbinding under "handicraft", opened
  // with topic "poetry", starts at "poetry". Without a topic the entry's parent is used, and null
  // for a new one.
  const [parent, setParent] = useState<string | null>(() =>
    topic !== null && topic !== undefined ? topic : (opened?.parent ?? null),
  );
  // Locks the name field and shows the spinner. It is not set back, as the editor closes right
  // after.
  const [loading, setLoading] = useState(false);
  // The first accepted press is the only one: the editor closes after it.
  const pressed = useRef(false);

  // Runs for all three buttons. A press that is refused changes neither the store nor the lock, so
  // the member can press again.
  const finish = (button: "delete" | "save") => {
    const name = newLabel.trim();
    // The name is checked before the button, so an empty field stops a removal too. The lock is a
    // ref because a state change shows only in the next render, and a second press could come
    // before it.
    if (name === "" || pressed.current) return;
    // Finds the opened entry again by name and parent. Opened at 0, with one entry since added in
    // front, it gives 1. A new subtopic has no entry and gets -1.
    const at = opened ? positionOf(stored, opened, index) : -1;
    // Without this check an update at -1 would be appended as new and bring back an entry that is
    // gone from the list.
    if (opened && at < 0) {
      alert(i18n.t("VORLEN_TIPS"), i18n.t("SUBTOPIC_GONE"), [{ text: i18n.t("GOT_IT"), style: "calm" }], {
        tips: true,
        cancelable: true,
      });
      return;
    }
    // Set only once nothing can refuse the press any more; set earlier, it would leave the form
    // dead after the alert.
    pressed.current = true;
    setLoading(true);
    // At -1 `withSubtopic` appends the entry. The entry carries only name and parent, so other
    // fields of the old one, such as its `id`, are dropped.
    const list =
      button === "delete" ? withoutSubtopic(stored, at) : withSubtopic(stored, at, { name, parent });
    dispatch(saveSubtopics(list));
    navigation.pop(componentId);
  };
  // Save and Add share one path: whether an entry is replaced or appended depends on `opened`, not
  // on the button.
  useTopBarButton(componentId, BarButtons.delete, () => finish("delete"));
  useTopBarButton(componentId, BarButtons.save, () => finish("save"));
  useTopBarButton(componentId, BarButtons.add, () => finish("save"));

  // Offers the given tags with Others at the end and marks the current parent. The choice changes
  // only this form; the store changes in `finish`.
  const pickParent = () => {
    Keyboard.dismiss();
    multiSelect({
      title: i18n.t("UNDER_TOPIC"),
      data: [...tags, OTHER_TOPICS],
      selected: parent ? [parent] : [],
      singleSelect: true,
      allowRemove: false,
      buttonLabel: i18n.t("APPLY"),
      // Takes the first element of an array. An empty array, or a value that is not an array,
      // clears the parent.
      save: (choice) => setParent(Array.isArray(choice) ? (choice[0] ?? null) : null),
    });
  };

  // The parent is kept as a translation key, so "reading" shows as "Reading". Without a parent the
  // row shows the prompt in a lighter colour.
  return (
    <KeyboardAvoidingView
      behavior={device.platform === "ios" ? "padding" : "height"}
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID={EditSubtopicIds.screen}
    >
      <Text style={[fonts.small, styles.label]}>{i18n.t("SUBTOPIC")}</Text>
      <TextInput
        value={newLabel}
        onChangeText={setNewLabel}
        autoFocus
        maxLength={MAX_NAME_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        editable={!loading}
        placeholderTextColor={colors.textLighter}
        style={[fonts.inputDefault, styles.input, { borderColor: colors.borderLight }]}
        testID={EditSubtopicIds.name}
      />
      <Text style={[fonts.small, styles.label]}>{i18n.t("UNDER_TOPIC")}</Text>
      <PressableOpacity
        onPress={pickParent}
        style={[styles.picker, { borderColor: colors.borderLight }]}
        testID={EditSubtopicIds.parent}
      >
        <Text style={[fonts.body, styles.pickerText, parent ? null : { color: colors.textLight }]}>
          {parent ? i18n.t(parent) : i18n.t("SELECT")}
        </Text>
        <Icon name="chevron-down" size={16} color={colors.textLight} />
      </PressableOpacity>
      {loading ? (
        <View style={styles.busyLayer} pointerEvents="none">
          <View style={[styles.busy, laterNavStyle.bgBlackTrans]} testID={EditSubtopicIds.busy}>
            <ActivityIndicator color={colors.keepWhite} />
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `busyLayer` is stretched over the whole screen only to centre the small spinner box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  label: { marginTop: 12, marginBottom: 6 },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
  picker: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1, paddingVertical: 10 },
  pickerText: { flex: 1 },
  busyLayer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  busy: { width: 64, height: 64, borderRadius: 10, alignItems: "center", justifyContent: "center" },
});
