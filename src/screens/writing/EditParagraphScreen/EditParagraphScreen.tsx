/*
 * Draws the editor for one paragraph and wires it to useParagraphEdit, which owns the text, the
 * label and the requests. An item in the props means editing, which adds the delete button and
 * changes the save caption; without one the screen adds a new paragraph. Typed text flows one way,
 * from the input into the hook, and is not passed back. The label makes a round trip: the chooser
 * is opened with this screen's id and its answer returns through useHandedBack under that id.
 */
import { useAppSelector } from "@core/hooks";
import { reParagraphs, reProfileMe } from "@core/selectors";
import { device } from "@platform/device";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openLabelChooser } from "@screens/writing/navigation";
import { EditParagraphIds } from "@screens/writing/testIds";
import { useHandedBack } from "@screens/writing/useHandedBack";
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { ActivityIndicator, Keyboard, SafeAreaView, ScrollView, StyleSheet, Text, View } from "react-native";
import { useParagraphEdit } from "./useParagraphEdit";

export type EditParagraphScreenProps = ScreenPropsOf<typeof Screens.EditParagraph>;

const MAX_LENGTH = 3000;

/** iOS, and Android 7 and 8, keep the input in a plain container; other Android versions scroll it. */
function inPlainContainer(system: unknown): boolean {
  if (device.platform === "ios") return true;
  // "8.1.0" parses to 8.1 and gets the plain container, while "9" is already outside the range.
  // Text that does not begin with a number gives NaN, which fails both comparisons and so leads to
  // the scrolling container.
  const version = Number.parseFloat(String(system ?? ""));
  return version >= 7 && version < 9;
}

/** Writes a new saved paragraph, or changes or deletes one, and chooses its label. */
export function EditParagraphScreen({ componentId, item, currentTag, openedFrom }: EditParagraphScreenProps) {
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const { labelKeys } = useAppSelector(reParagraphs);
  const disableAutoCorrect = useAppSelector((state) => Boolean(state.vorlen.disableAutoCorrect));
  const edit = useParagraphEdit(componentId, me, { item, currentTag, openedFrom });
  // A chosen label changes only the tag held by the hook; it reaches the server with the next
  // save.
  useHandedBack(componentId, "label", (chosen) => edit.setTag(chosen.id));
  // A tag of false, null or undefined turns into the key "false", "null" or "undefined". Like an
  // id that is no longer among the labels, it normally finds nothing, and the name stays blank.
  const label = labelKeys[String(edit.tag)];

  // confirmDelete deletes without asking, so this alert is the only confirmation. It is not
  // cancelable, so one of the buttons has to be chosen; Cancel has no handler and changes nothing.
  const askDelete = () => {
    Keyboard.dismiss();
    alert(
      i18n.t("CONFIRM_REMOVE"),
      i18n.t("CONFIRM_DELETE_CANNOT_UNDONE"),
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        { text: i18n.t("DELETE"), style: "destructive", onPress: () => void edit.confirmDelete() },
      ],
      { cancelable: false },
    );
  };
  // Only a string id can be preselected, so an unlabelled paragraph opens the chooser with null.
  // chooseFor must be this screen's id, because useHandedBack above listens under it.
  const editLabels = () =>
    openLabelChooser(componentId, {
      selected: typeof edit.tag === "string" ? edit.tag : null,
      chooseFor: componentId,
    });

  // The input is uncontrolled: defaultValue applies when it mounts, and after that it keeps its
  // own text. Redraws for a new label or a loading change therefore leave the typing alone. It has
  // to stay mounted, since a fresh input would show the item's stored body again while the hook
  // still held the typed text.
  const input = (
    <TextInput
      style={[fonts.paragraphInput, styles.input]}
      multiline
      maxLength={MAX_LENGTH}
      autoFocus
      defaultValue={item?.body ?? ""}
      placeholder={i18n.t("MY_PARAGRAPHS_SHORT")}
      placeholderTextColor={colors.placeholder}
      autoCorrect={!disableAutoCorrect}
      autoComplete="off"
      allowFontScaling={false}
      onChangeText={edit.onChangeText}
      testID={EditParagraphIds.input}
    />
  );
  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on each draw, and React would remount the input, losing its text and focus.
  const container = (children: ReactNode) =>
    inPlainContainer(me.device?.system) ? (
      <View style={styles.body}>{children}</View>
    ) : (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );

  // While loading, the header spinner takes the place of the save button, and a second spinner is
  // laid over the whole screen. That overlay comes last so that it is drawn on top of the content.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={EditParagraphIds.screen}>
      <SafeAreaView style={{ backgroundColor: colors.stable }}>
        <View style={styles.header}>
          <PressableOpacity style={styles.side} onPress={edit.closeModal} testID={EditParagraphIds.close}>
            <Icon name="close" size={24} color={colors.positive} />
          </PressableOpacity>
          {edit.loading ? (
            <ActivityIndicator color={colors.positive} style={styles.side} testID={EditParagraphIds.saving} />
          ) : (
            <PressableOpacity
              style={styles.save}
              onPress={() => void edit.save()}
              testID={EditParagraphIds.save}
            >
              <Text style={[fonts.h5, { color: colors.positive }]}>{i18n.t(item ? "SAVE" : "ADD")}</Text>
            </PressableOpacity>
          )}
        </View>
      </SafeAreaView>
      {container(input)}
      <View style={[styles.bottom, { borderColor: colors.borderLight }]}>
        {item ? (
          <PressableOpacity style={styles.side} onPress={askDelete} testID={EditParagraphIds.delete}>
            <Icon name="remove" size={22} color={colors.alert} />
          </PressableOpacity>
        ) : null}
        <PressableOpacity style={styles.label} onPress={editLabels} testID={EditParagraphIds.label}>
          <Icon name="tag" size={18} color={colors.textLight} />
          <Text style={[fonts.small, fonts.textLight]}>{i18n.t("LABEL")}</Text>
          <Text style={[fonts.small, styles.labelName, { color: colors.positive }]} numberOfLines={1}>
            {label?.name ?? ""}
          </Text>
          <Text style={[fonts.h4, fonts.textLighter]}>›</Text>
        </PressableOpacity>
      </View>
      {edit.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View style={[styles.spinnerBox, { backgroundColor: colors.blackTrans }]}>
            <ActivityIndicator color={colors.keepWhite} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scrolling container's content has flexGrow so that the input can fill the visible height
 * even when the text is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { minHeight: 50, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  side: { minWidth: 50, alignItems: "center", justifyContent: "center", paddingVertical: 10 },
  save: { paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  input: { flex: 1, padding: 16, textAlignVertical: "top" },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
  },
  label: { flex: 1, flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 12 },
  labelName: { flex: 1 },
  center: { alignItems: "center", justifyContent: "center" },
  spinnerBox: { width: 64, height: 64, borderRadius: 10, alignItems: "center", justifyContent: "center" },
});
