/*
 * Lists the paragraph labels and either edits the list or lets one label be picked for a
 * paragraph. useLabelList owns the labels: adding, renaming and deleting each build a complete new
 * list from labelsRef.current and pass it to change. The screen itself keeps only which row is
 * marked, the two texts being typed and whether an apply is running. Picking ends in apply, which
 * first saves a typed label if there is one, then hands the choice back through the store and pops
 * the screen.
 */
import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reConstants } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ParagraphLabelChoice } from "@presentation/navigation/params/writingParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { LabelsIds } from "@screens/writing/testIds";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { LabelRow, NameInput, RowButton } from "./LabelRow";
import { MAX_LABELS, NEW_ROW, newLabelId } from "./labelIds";
import { useLabelList } from "./useLabelList";

export type PLabelsScreenProps = ScreenPropsOf<typeof Screens.PLabels>;

/**
 * The paragraph labels. With `manageMode` the member creates, renames and removes them; otherwise one is marked
 * (or typed) and the apply button hands it back to the paragraph editor `chooseFor`.
 */
export function PLabelsScreen({
  componentId,
  manageMode = false,
  selected: initial,
  chooseFor,
}: PLabelsScreenProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { colors, fonts } = theme;
  const constants = useAppSelector(reConstants);
  const list = useLabelList(manageMode);
  // The starting mark is kept only if that label still exists; any other value, an unknown id
  // included, starts with no row marked. Later it holds a label id or NEW_ROW for the create row.
  const [selected, setSelected] = useState<string | null>(() =>
    typeof initial === "string" && list.labels.some((label) => label.id === initial) ? initial : null,
  );
  // Survives marking another row, so the create row goes on showing the typed text and apply still
  // uses it.
  const [newLabel, setNewLabel] = useState("");
  const [edit, setEdit] = useState(false);
  const [editing, setEditing] = useState("");
  // Blocks a second apply while the first is waiting for the server.
  const [loading, setLoading] = useState(false);

  // Ends a rename in progress without applying it, since marking another row would otherwise open
  // that one in rename mode.
  const selectLabel = (id: string) => {
    setSelected(id);
    setEdit(false);
  };

  const addNew = () => {
    if (newLabel === "") return;
    // Read from the ref at the moment of the call and not from the rendered list, so a change made
    // since the last render is not overwritten. New labels go first.
    list.change([{ id: newLabelId(), name: newLabel }, ...list.labelsRef.current]);
    setNewLabel("");
    void analytics.logEvent("paragraph_label_add");
  };

  const startEdit = (label: ParagraphLabelChoice) => {
    setEdit(true);
    setEditing(label.name);
  };
  // An empty name leaves every label unchanged, but the list is still passed to change. Only the
  // marked label is copied with its new name; the others keep their identity.
  const applyEdit = () => {
    const name = editing;
    list.change(
      list.labelsRef.current.map((label) =>
        label.id === selected && name !== "" ? { ...label, name } : label,
      ),
    );
    setEdit(false);
    setEditing("");
  };

  // Runs from the alert and removes the label that was marked when the alert was opened. The mark
  // is then cleared, because its id no longer names a row.
  const confirmDelete = () => {
    list.change(list.labelsRef.current.filter((label) => label.id !== selected));
    setSelected(null);
    void analytics.logEvent("paragraph_label_remove");
  };
  const deleteLabel = () =>
    alert(
      i18n.t("CONFIRM_REMOVE"),
      i18n.t("CONFIRM_DELETE_LABEL"),
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        { text: i18n.t("DELETE"), style: "destructive", onPress: confirmDelete },
      ],
      { cancelable: false },
    );

  // Does nothing unless the screen was opened on behalf of a paragraph editor.
  const chosen = (label: ParagraphLabelChoice) => {
    if (chooseFor !== undefined) dispatch(handBack(chooseFor, { label }));
  };
  const apply = async () => {
    if (loading || selected === null) return;
    setLoading(true);
    // Typed text wins over the marked row. With "Fresh" typed and another row marked, "Fresh" is
    // created, saved and handed back.
    if (newLabel !== "") {
      try {
        chosen(await list.createAndSave(newLabel));
      } catch {
        // Frees the button for another try; the screen stays open with the typed text still there.
        // After a success the flag stays set, as the screen is popped.
        setLoading(false);
        errorToast(i18n.t("SERVER_OFFLINE"));
        return;
      }
    } else {
      const marked = list.labelsRef.current.find((label) => label.id === selected);
      // A mark that matches no label, such as the create row without text, hands nothing back, and
      // the screen still closes.
      if (marked) chosen(marked);
    }
    navigation.pop(componentId);
  };
  useTopBarButton(componentId, BarButtons.apply, () => void apply());

  // Left out once the list has reached MAX_LABELS. While unmarked, the row shows the typed text
  // or, if there is none, the prompt in placeholder colour.
  const createRow =
    list.labels.length < MAX_LABELS ? (
      <LabelRow
        testID={LabelsIds.new}
        marked={selected === NEW_ROW}
        theme={theme}
        onPress={() => selectLabel(NEW_ROW)}
        actions={
          manageMode ? (
            <RowButton icon="checkmark" color={colors.calm} onPress={addNew} testID={LabelsIds.addNew} />
          ) : null
        }
      >
        {selected === NEW_ROW ? (
          <NameInput
            value={newLabel}
            placeholder={i18n.t("CREATE_NEW_LABEL")}
            theme={theme}
            onChange={setNewLabel}
            onSubmit={addNew}
            testID={LabelsIds.newInput}
          />
        ) : (
          <Text style={[fonts.body, newLabel === "" ? { color: colors.placeholder } : fonts.textPrimary]}>
            {newLabel === "" ? i18n.t("CREATE_NEW_LABEL") : newLabel}
          </Text>
        )}
      </LabelRow>
    ) : null;

  // With keyboardShouldPersistTaps set to handled, a row button reacts to the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard. The spacer at the end
  // gives the list extra room to scroll during a rename.
  return (
    <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={LabelsIds.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {createRow}
        {list.labels.map((label) => {
          const marked = label.id === selected;
          // At most the marked row is in rename mode, and only when managing. Its actions then
          // shrink to the checkmark, so the label cannot be deleted halfway through a rename.
          const renaming = marked && manageMode && edit;
          return (
            <LabelRow
              key={label.id}
              testID={LabelsIds.row(label.id)}
              marked={marked}
              theme={theme}
              onPress={() => selectLabel(label.id)}
              actions={
                !manageMode ? null : renaming ? (
                  <RowButton
                    icon="checkmark"
                    color={colors.calm}
                    onPress={applyEdit}
                    testID={LabelsIds.applyEdit}
                  />
                ) : (
                  <>
                    <RowButton
                      icon="edit"
                      color={colors.positive}
                      onPress={() => startEdit(label)}
                      testID={LabelsIds.edit}
                    />
                    <RowButton
                      icon="remove"
                      color={colors.alert}
                      onPress={deleteLabel}
                      testID={LabelsIds.delete}
                    />
                  </>
                )
              }
            >
              {renaming ? (
                <NameInput
                  value={editing}
                  theme={theme}
                  onChange={setEditing}
                  onSubmit={applyEdit}
                  testID={LabelsIds.editInput}
                />
              ) : (
                <Text style={[fonts.body, fonts.textPrimary]} numberOfLines={1}>
                  {label.name}
                </Text>
              )}
            </LabelRow>
          );
        })}
        {edit ? <View style={{ height: constants.topBarHeight + constants.statusBarHeight }} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
