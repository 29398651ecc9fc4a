/*
 * Lets the member pick a reason, confirm it in an alert and decline a new pen pal. `passNow` opens
 * the reminder, its second button runs `confirmPass`, and `finish` shows the tips and closes the
 * screens once the request has succeeded. While it is on its way the `sending` ref blocks a second
 * decline, closing and reporting. A failure releases the ref and leaves the form as it was.
 */
import sadPicture from "@assets/images/vorlen_sorry.png";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { declineNewFriend } from "@core/requests/friends";
import { getDisableAutoCorrect, getFriendsLoading, reProfileMe } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { replaceByReportUser } from "@screens/penpals/navigation";
import { PassNewFriendIds } from "@screens/penpals/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useDismissOnce, useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { FormHeader } from "@ui/penpals/FormHeader";
import { useRef, useState } from "react";
import { Keyboard, ScrollView, StyleSheet, Text, View } from "react-native";
import { BUSY, canPass, MAX_COMMENT_LENGTH, OWN_WORDS, PASS_REASONS, passFields } from "./passReasons";

export type PassNewFriendScreenProps = ScreenPropsOf<typeof Screens.PassNewFriend>;

/** Declining a new pen pal's first letter with a reason, or reporting them instead. */
export function PassNewFriendScreen({ componentId, user, parent, modal }: PassNewFriendScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();
  const me = useAppSelector(reProfileMe);
  // Shares the header's spinner with `loading`, so Decline is also out of reach while the friend
  // list reloads.
  const friendsLoading = useAppSelector(getFriendsLoading);
  const noAutoCorrect = useAppSelector(getDisableAutoCorrect);
  const dismiss = useDismissOnce(componentId, "modal");
  // An index into PASS_REASONS, null until one is chosen. Index 0 is a real reason, so test for
  // null and not for falsiness.
  const [reason, setReason] = useState<number | null>(null);
  // Kept when another reason is chosen, so the text is back if the member returns to the own-words
  // one.
  const [comments, setComments] = useState("");
  // The drawn side of `sending`: it shows the spinner and locks the text box. It changes with the
  // next render, too late to stop a second press by itself.
  const [loading, setLoading] = useState(false);
  // A second press in the same moment finds the decline on its way.
  const sending = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const name = String(user.name ?? "");
  const ready = canPass(reason, comments);

  // Runs after a successful decline. The tips are an overlay of their own, so they can be opened
  // before the screens beneath them close.
  const finish = () => {
    const busy = reason === BUSY;
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t(busy ? "DECLINE_TIPS_BUSY" : "DECLINE_TIPS_GENERAL"),
      [{ text: i18n.t("REG_NOTED") }],
      { tips: true, cancelable: false },
    );
    // `parent` and `modal` depend on where the form was opened from; each is closed if it was
    // given.
    if (parent) navigation.popToRoot(parent);
    if (modal) navigation.dismissModal(modal);
    // Calls `dismiss` directly and not `close`, which would refuse because `sending` stays set
    // after a success.
    dismiss();
  };

  const confirmPass = async () => {
    // The check for null also narrows the type for `passFields`. The ref is checked again here
    // because the reminder's button may be pressed twice.
    if (reason === null || sending.current) return;
    // Set before the first await, so a second call in the same moment already finds it.
    sending.current = true;
    setLoading(true);
    try {
      // Awaited before anything closes, so the screens and the pen pal are given up when the
      // server has agreed, not before.
      await declineNewFriend(dispatch, {
        token: me.token ?? "",
        user,
        fields: passFields(me.name ?? "", reason, comments),
      });
    } catch (failure) {
      // The friendship is still there on the server: keep the form and the pen pal.
      sending.current = false;
      // Brings back the Decline button in place of the spinner and makes the text box editable
      // again; the reason and the text were not touched.
      setLoading(false);
      errorToast(failureText(failure));
      return;
    }
    // Outside the `try`, so an error while closing is not shown as a failed decline and does not
    // open the form for a second one.
    finish();
  };

  // Sends nothing itself. The alert's button holds the `confirmPass` of this render, so what goes
  // out is the reason and the text as they were when Decline was pressed.
  const passNow = () => {
    if (!ready || sending.current) return;
    Keyboard.dismiss();
    alert(
      i18n.t("DECLINE_REMINDER_TITLE", { name }),
      i18n.t(reason === BUSY ? "DECLINE_REMINDER_BUSY" : "DECLINE_REMINDER_GENERAL"),
      [
        { text: i18n.t("THINK_AGAIN"), style: "calm" },
        { text: i18n.t("CONFIRM_DECLINE"), style: "positive", onPress: () => void confirmPass() },
      ],
      { cancelable: true, btnBlock: true, emoji: { uri: sadPicture } },
    );
  };

  const close = () => {
    // Leaving during the request would take away the form that has to show itself again if it
    // fails.
    if (!sending.current) dismiss();
  };

  const choose = (index: number) => {
    // Puts the keyboard away when moving off the own-words reason; choosing that one brings it
    // back through the box's `autoFocus`.
    Keyboard.dismiss();
    setReason(index);
  };

  const report = () => {
    // Replacing the form while a decline is on its way would mix two outcomes for the same pen
    // pal. The reader's id is not passed on.
    if (!sending.current) replaceByReportUser(componentId, user, parent);
  };

  // `disabled` follows the reason and the text, `busy` the requests. Taps are handled while the
  // keyboard is up, so a reason can be chosen with one press, and the text box scrolls to the end
  // on focus to stay in view.
  return (
    <View style={[styles.screen, navStyle.bgWhite]} testID={PassNewFriendIds.screen}>
      <FormHeader
        onClose={close}
        label={i18n.t("BTN_PASS")}
        onPress={passNow}
        disabled={!ready}
        busy={friendsLoading || loading}
        testID={PassNewFriendIds.form}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.intro}>
          <View style={[styles.avatar, { borderColor: colors.borderLight }]}>
            <Avatar id={user.avatar ?? null} gender={user.gender ?? ""} size={40} />
          </View>
          <Text style={[fonts.h5, fonts.textPositive, styles.introText]}>
            {i18n.t("PASS_SELECT_REASON", { name })}
          </Text>
        </View>
        {PASS_REASONS.map((key, index) => (
          <PressableOpacity
            key={key}
            style={styles.reason}
            onPress={() => choose(index)}
            testID={PassNewFriendIds.reason(index)}
          >
            <Icon
              name={reason === index ? "checkbox-checked" : "checkbox-unchecked"}
              size={20}
              color={reason === index ? colors.calm : colors.textLight}
            />
            <Text style={[fonts.body, styles.reasonText]}>{i18n.t(key)}</Text>
          </PressableOpacity>
        ))}
        {reason === OWN_WORDS ? (
          <TextInput
            value={comments}
            onChangeText={setComments}
            maxLength={MAX_COMMENT_LENGTH}
            multiline
            autoFocus
            autoCapitalize="none"
            autoCorrect={!noAutoCorrect}
            editable={!loading}
            onFocus={() => scroll.current?.scrollToEnd()}
            style={[fonts.body, styles.input, { borderColor: colors.borderLight }]}
            testID={PassNewFriendIds.comments}
          />
        ) : null}
        <Text style={[fonts.small, styles.reminder]}>{i18n.t("PASS_CONFIRM_REMINDER", { name })}</Text>
        <PressableOpacity onPress={report} testID={PassNewFriendIds.report}>
          <Text style={[fonts.small, fonts.textAlert, styles.reportLink]}>{i18n.t("REPORT_USER")}</Text>
        </PressableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's ring is a circle by its numbers: the 40 wide picture, 1 of padding and 1 of border
 * on both sides make 44, and the radius is half of that, 22. Changing the picture's size means
 * changing the radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 40 },
  intro: { flexDirection: "row", alignItems: "center", gap: 12, padding: 16 },
  avatar: { borderWidth: 1, borderRadius: 22, padding: 1 },
  introText: { flex: 1 },
  reason: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12, paddingHorizontal: 16 },
  reasonText: { flex: 1 },
  input: {
    height: 80,
    marginHorizontal: 16,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    textAlignVertical: "top",
  },
  reminder: { paddingHorizontal: 16, paddingTop: 16 },
  reportLink: { paddingHorizontal: 16, paddingVertical: 12, textDecorationLine: "underline" },
});
