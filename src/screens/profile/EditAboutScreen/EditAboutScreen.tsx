/*
 * Edits the member's about text in a modal and saves it on request. The field is seeded once and
 * then keeps its own text; each change is noted in a ref, and Save reads that ref. A save takes a
 * lock, shows the indicator and runs a single change. Success holds both through a short pause
 * before the toast, while any other result releases them at once. Only the close button takes the
 * modal away.
 */
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { aboutChange } from "@core/requests/profile";
import { getDisableAutoCorrect, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { KeyboardAvoidingView } from "@platform/keyboardInset";
import { errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { EditAboutIds } from "@screens/profile/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useChange, useDismissOnce, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Keyboard, SafeAreaView, ScrollView, StyleSheet, Text, View } from "react-native";

export type EditAboutScreenProps = ScreenPropsOf<typeof Screens.EditAbout>;

/** After a save the indicator stays this long before "Info Updated" shows. */
export const SAVED_PAUSE_MS = 1000;

/** Android 7 and 8 draw the field in a plain box; every other Android version scrolls it. */
function scrolls(system: unknown): boolean {
  // iOS is settled before the version is looked at, since the range below is meant for Android
  // numbers.
  if (device.platform === "ios") return false;
  // Reads the leading number, so "7.1.2" counts as 7.1. A missing version becomes NaN, which fails
  // both comparisons, and the field then scrolls.
  const version = Number.parseFloat(String(system));
  return !(version >= 7 && version < 9);
}

/** The member's about-me text, saved whole with one request; the editor stays open until closed. */
export function EditAboutScreen({ componentId }: EditAboutScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, buttons } = useTheme();
  const me = useAppSelector(reProfileMe);
  const autoCorrect = !useAppSelector(getDisableAutoCorrect);
  const close = useDismissOnce(componentId, "modal");
  const [loading, setLoading] = useState(false);
  // The field keeps its own text: typing records it here and never draws the screen again.
  const body = useRef<string | undefined>(typeof me.about === "string" ? me.about : undefined);
  // A ref because it changes at once: a second tap can arrive before the loading state has been
  // drawn, and would still see the old state value.
  const saving = useRef(false);
  const { run } = useChange();
  // Fixed at the opening, so a store update after a save does not alter the field's starting
  // value.
  const [startText] = useState(() => (typeof me.about === "string" ? me.about : ""));
  // Also fixed at the opening. The two layouts put the field under different parents, so switching
  // between them would mount a new field with the starting text and lose what was typed on screen.
  const [scrolling] = useState(() => scrolls(isRecord(me.device) ? me.device.system : undefined));

  // The empty dependency list logs one opening per mount, and nothing waits for the log call.
  useEffect(() => {
    void analytics.logEvent("profile_open_update_bio");
  }, []);

  const saveText = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    // The text goes as it stands in the ref, untrimmed. It is undefined for a member who had no
    // text and has typed nothing.
    const outcome = await run(
      aboutChange(dispatch, { token: me.token, memberId: me.id, device: me.device, about: body.current }),
    );
    if (outcome?.kind === "done") {
      // Not called off when the screen goes: the saved text's toast is still due.
      clock.setTimeout(() => {
        // The lock is released only here, after the pause, so a press on Save in the second
        // following a success sends nothing.
        saving.current = false;
        setLoading(false);
        toast(i18n.t("INFO_UPDATED"));
      }, SAVED_PAUSE_MS);
      return;
    }
    // Reached for every outcome other than done, including none at all. The lock must be opened
    // here too, or Save would stay dead after one failure; without an outcome no toast is shown.
    saving.current = false;
    setLoading(false);
    // The text stays in the field for another try.
    if (outcome) errorToast(outcomeText(outcome) ?? "");
  };

  // Unsaved text is dropped without asking. The saving lock is not touched here, as it belongs to
  // the save that took it.
  const closeModal = () => {
    Keyboard.dismiss();
    setLoading(false);
    close();
  };

  // Built once here and placed in one of the two layouts below. It is locked while loading, so the
  // text on screen cannot drift from the text being sent.
  const input = (
    <TextInput
      multiline
      autoFocus
      autoCorrect={autoCorrect}
      autoComplete="off"
      disableFullscreenUI
      textAlignVertical="top"
      defaultValue={startText}
      onChangeText={(text) => {
        // A cleared field records an empty string, not undefined, so wiping the text is sent as a
        // change and differs from never having had one.
        body.current = text;
      }}
      editable={!loading}
      allowFontScaling={false}
      style={[
        fonts.body,
        styles.input,
        scrolling ? styles.scrollingInput : styles.grow,
        { color: colors.textPrimary },
      ]}
      testID={EditAboutIds.text}
    />
  );

  // The bar sits outside the keyboard-avoiding area, so Close and Save keep their place when the
  // keyboard opens. On iOS the area is padded by the keyboard's height; on Android no behaviour is
  // set and no padding is added.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.white }]} testID={EditAboutIds.screen}>
      <View style={[styles.bar, { backgroundColor: colors.keepPositive }]}>
        <PressableOpacity onPress={closeModal} style={styles.close} testID={EditAboutIds.close}>
          <Icon name="close" size={24} color={colors.keepWhite} />
        </PressableOpacity>
        <PressableOpacity onPress={saveText} style={buttons.headerYellow} testID={EditAboutIds.save}>
          {loading ? (
            <ActivityIndicator color={colors.keepPositive} testID={EditAboutIds.saving} />
          ) : (
            <Text style={buttons.headerYellowText}>{i18n.t("SAVE")}</Text>
          )}
        </PressableOpacity>
      </View>
      <KeyboardAvoidingView
        behavior={device.platform === "ios" ? "padding" : undefined}
        style={styles.grow}
        testID={EditAboutIds.area}
      >
        <Text
          style={[fonts.h5, styles.header, { color: colors.textPrimary, borderColor: colors.borderLight }]}
        >
          {i18n.t("ABOUT_ME")}
        </Text>
        {scrolling ? (
          <ScrollView
            style={styles.grow}
            contentContainerStyle={[styles.sides, styles.fillScroll]}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            testID={EditAboutIds.scroll}
          >
            {input}
          </ScrollView>
        ) : (
          <View style={[styles.grow, styles.sides, device.platform === "ios" ? styles.ends : null]}>
            {input}
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * fillScroll stretches the scroll content to at least the height of its view, which gives
 * scrollingInput room to grow into. A longer text then makes the field taller and the view
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    height: 52,
    paddingHorizontal: 8,
  },
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  grow: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1 },
  sides: { paddingHorizontal: 12 },
  ends: { paddingVertical: 12 },
  input: { paddingTop: 12 },
  fillScroll: { flexGrow: 1 },
  scrollingInput: {
    flexGrow: 1,
    minHeight: 200,
    borderWidth: 1,
    borderColor: "transparent",
    marginBottom: 12,
  },
});
