import { KeyboardAvoidingView } from "@platform/keyboardInset";
import { i18n } from "@presentation/i18n";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { Button } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { Modal, StyleSheet, Text, View } from "react-native";

export const MAX_REMARK_LENGTH = 200;

export interface RemarkDialogProps {
  visible: boolean;
  title: string;
  name: string;
  remark: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
}

/** The private remark on a pen pal; only its buttons close it. */
export function RemarkDialog({
  visible,
  title,
  name,
  remark,
  onChange,
  onCancel,
  onSave,
}: RemarkDialogProps) {
  const { colors, fonts, navStyle } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <KeyboardAvoidingView behavior="padding" style={[styles.backdrop, laterNavStyle.bgBlackTrans]}>
        <View style={[styles.card, navStyle.bgWhite]} testID={FriendProfileIds.remarkDialog}>
          <Text style={[fonts.body, fonts.primaryBold]}>{title}</Text>
          <Text style={[fonts.smaller, fonts.textPositive, styles.hint]}>
            {i18n.t("MY_REMARK_TIPS", { name })}
          </Text>
          <TextInput
            value={remark}
            onChangeText={onChange}
            autoCorrect={false}
            autoCapitalize="none"
            maxLength={MAX_REMARK_LENGTH}
            returnKeyType="done"
            onSubmitEditing={onSave}
            allowFontScaling={false}
            style={[fonts.inputDefault, styles.input, { borderColor: colors.border }]}
            testID={FriendProfileIds.remarkInput}
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button
                title={i18n.t("CANCEL")}
                onPress={onCancel}
                textColor={colors.textPrimary}
                border
                testID={FriendProfileIds.remarkCancel}
              />
            </View>
            <View style={styles.button}>
              <Button
                title={i18n.t("SAVE")}
                onPress={onSave}
                color={colors.calm}
                textColor={colors.keepPositive}
                testID={FriendProfileIds.remarkSave}
              />
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { width: 380, maxWidth: "90%", borderRadius: 12, padding: 20 },
  hint: { marginTop: 8 },
  input: { borderWidth: 1, borderRadius: 6, marginTop: 12, paddingHorizontal: 10, height: 44 },
  buttons: { flexDirection: "row", gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
