/*
 * Collects a report and sends it by one of two routes. A story needs a comment and goes out as
 * soon as the header button is pressed, while the other modes need a group and a reason and ask
 * for confirmation first. Both senders claim the form with `form.begin()`, and on failure `failed`
 * releases it for another try. On success the form stays claimed, the opener is told or its stack
 * popped, and a timer shows the thanks and closes the modal.
 */
import { formFinished } from "@core/actions/appActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reportMember, reportStory as sendStoryReport } from "@core/requests/friends";
import { reProfileMe } from "@core/selectors";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { KeyboardAvoidingView } from "@platform/keyboardInset";
import { navigation } from "@platform/navigation";
import { alert, errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ReportUserIds } from "@screens/penpals/testIds";
import { Icon, ListItem, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useDismissOnce, useForm, useTheme } from "@ui/hooks";
import { FormHeader } from "@ui/penpals/FormHeader";
import { useEffect, useRef } from "react";
import { Keyboard, ScrollView, StyleSheet, Text, View } from "react-native";
import { memberReport, penPalReport, reasonsFor, reasonText } from "./reportReasons";

export type ReportUserScreenProps = ScreenPropsOf<typeof Screens.ReportUser>;

/**
 * `group` and `reason` are positions in the lists from `reasonsFor`, so a reason means nothing
 * without its group.
 */
interface ReportFields {
  /** The chosen group of reasons, by its place; null for none. */
  group: number | null;
  /** The chosen reason within the group, by its place. */
  reason: number | null;
  /**
   * Required for a story, optional for the other modes.
   */
  comments: string;
}

/** The thanks come this long after the report, as the form closes. */
export const THANKS_DELAY_MS = 1000;

/** The report form about a pen pal, a member, an open letter's author or a story. */
export function ReportUserScreen({ componentId, mode, user, story, parent }: ReportUserScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();
  const me = useAppSelector(reProfileMe);
  const dismiss = useDismissOnce(componentId, "modal");
  // Empty for a story, so `chosen` below stays null in that mode.
  const groups = reasonsFor(mode);
  // A second press in the same moment finds the report on its way (`begin`).
  const form = useForm<ReportFields>(() => ({ group: null, reason: null, comments: "" }));
  const { group, reason, comments } = form.state.fields;
  const loading = form.state.busy;
  // Kept in a ref so that the unmount cleanup can reach the timer. Without that cleanup the toast
  // and the dismissal could still run after the screen has gone.
  const thanks = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(thanks.current), []);

  const token = me.token ?? "";
  const name = String(user?.name ?? "");
  const isStory = mode === "story";
  // In "user" mode, group 0 with reason 2 gives "Spam / Scam - Ask for money". An open group
  // without a picked reason still gives null, which keeps the button disabled.
  const chosen = reasonText(groups, group, reason);
  const ready = isStory ? comments !== "" : chosen !== null;

  // The success path does not call `form.end()`, so the form stays busy through the delay and
  // neither a press on close nor a second report gets in before the thanks.
  const thankAndClose = () => {
    thanks.current = clock.setTimeout(() => {
      toast(i18n.t("THANK_YOU"));
      dismiss();
    }, THANKS_DELAY_MS);
  };

  // Pairs with the `form.begin()` of the sender that failed. The form stays open, so the user can
  // press Report again.
  const failed = () => {
    form.end();
    Keyboard.dismiss();
    errorToast(i18n.t("ERROR"));
  };

  /** The opener follows a finished report through the store. */
  const finished = () => {
    // Without a `parent` there is no opener to address, so nothing is dispatched.
    if (parent) dispatch(formFinished("report", parent));
  };

  const reportStory = async () => {
    // `begin` comes last: were it called before the check for a story, a missing story would leave
    // the form claimed with nothing to release it.
    if (!story || !form.begin()) return;
    try {
      // `comments` follows the spread, so the typed text wins over a field of the same name in
      // `story`.
      await sendStoryReport({ token, ...story, comments });
    } catch {
      return failed();
    }
    finished();
    thankAndClose();
  };

  // Runs from the dialog's button and closes over the render in which Report was pressed, so it
  // sends the reason and comments as they stood then.
  const confirmReport = async () => {
    if (chosen === null || !user || !form.begin()) return;
    const reporter = { id: me.id, name: me.name };
    // A "suggestion" shares its reasons list with pen pals but is sent as a member report, because
    // `user.id` is the member's own id there and not the friendship's.
    const member = mode === "user" || mode === "suggestion";
    const fields = member
      ? memberReport(reporter, user, mode, chosen, comments)
      : penPalReport(reporter, user, chosen, comments);
    try {
      await reportMember(dispatch, { token, user, fields, meID: me.id, penPal: !member });
    } catch {
      return failed();
    }
    // The opener's stack moves before the thanks timer starts: "user" goes back one screen, a pen
    // pal report returns to the root, and "suggestion" leaves navigation to whoever listens for
    // `formFinished`.
    if (mode === "user" && parent) navigation.pop(parent);
    if (mode === "suggestion") finished();
    if (!member && parent) navigation.popToRoot(parent);
    thankAndClose();
  };

  const pressReport = () => {
    if (form.isBusy()) return;
    if (isStory) {
      if (comments !== "") void reportStory();
      return;
    }
    if (chosen === null) return;
    alert(
      i18n.t("PASS_CONFIRM_REMINDER", { name }),
      i18n.t("CONFIRM_DELETE_ACC_MSG"),
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        { text: i18n.t("REPORT"), style: "destructive", onPress: () => void confirmReport() },
      ],
      { cancelable: true },
    );
  };

  // Ignored while a report is on its way or its thanks are pending, so that the screen is not
  // closed under a running request.
  const close = () => {
    if (!form.isBusy()) dismiss();
  };

  // Pressing the open group folds it. The reason is cleared either way, since its index belongs to
  // one list: 3 is "Same person with multiple accounts" under "Spam / Scam" but "Others" under
  // "Hate Speech".
  const pickGroup = (index: number) => {
    if (form.isBusy()) return;
    form.edit("group", group === index ? null : index);
    form.set({ reason: null });
  };
  // Unlike a group, a picked reason is not cleared by a second press.
  const pickReason = (index: number) => {
    if (!form.isBusy()) form.edit("reason", index);
  };

  // Serves the story form and the line under a group's last reason, both bound to the one
  // `comments` field. That second use goes by position, index 4 of the five under "Spam / Scam",
  // so "Others" has to stay last in each list.
  const textBox = (multiline: boolean, placeholder: string) => (
    <TextInput
      value={comments}
      onChangeText={(text) => form.edit("comments", text)}
      placeholder={placeholder}
      placeholderTextColor={colors.textLighter}
      multiline={multiline}
      autoCapitalize="none"
      autoCorrect={false}
      editable={!loading}
      style={[
        fonts.body,
        styles.input,
        multiline ? styles.multiline : null,
        { borderColor: colors.borderLight },
      ]}
      testID={ReportUserIds.comments}
    />
  );

  const title = isStory ? `${i18n.t("REPORT")} - ${story?.nickname ?? ""}` : i18n.t("REASON");

  // One group is open at a time, so the test ids of the reasons, numbered from 0 within each
  // group, do not collide. `keyboardShouldPersistTaps` lets a tap on a reason count while the
  // keyboard is up.
  return (
    <View style={[styles.screen, navStyle.bgWhite]} testID={ReportUserIds.screen}>
      <FormHeader
        onClose={close}
        label={i18n.t("REPORT")}
        onPress={pressReport}
        disabled={!ready}
        busy={loading}
        testID={ReportUserIds.form}
      />
      <Text style={[fonts.h3, fonts.primaryBold, styles.title]} testID={ReportUserIds.title}>
        {title}
      </Text>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={device.platform === "ios" ? "padding" : undefined}
      >
        {isStory ? (
          <View style={styles.story}>
            <Text style={fonts.small}>{story?.permalink ?? ""}</Text>
            {textBox(true, i18n.t("REASON"))}
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {groups.map((entry, index) => (
              <View key={entry.group}>
                <ListItem
                  title={i18n.t(entry.group)}
                  boldTitle={group === index}
                  checked={group === index}
                  onPress={() => pickGroup(index)}
                  testID={ReportUserIds.group(index)}
                />
                {group === index
                  ? entry.reasons.map((text, at) => (
                      <View key={text}>
                        <PressableOpacity
                          style={styles.reason}
                          onPress={() => pickReason(at)}
                          testID={ReportUserIds.reason(at)}
                        >
                          <Icon
                            name={reason === at ? "checkbox-checked" : "checkbox-unchecked"}
                            size={20}
                            color={reason === at ? colors.calm : colors.textLight}
                          />
                          <Text style={[fonts.body, styles.reasonText]}>{i18n.t(text)}</Text>
                        </PressableOpacity>
                        {reason === at && at === entry.reasons.length - 1
                          ? textBox(false, i18n.t("TELL_US_MORE"))
                          : null}
                      </View>
                    ))
                  : null}
              </View>
            ))}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `multiline` is applied after `input` and drops its side margin, because the `story` container
 * already pads by 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  story: { padding: 16, gap: 12 },
  reason: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 10,
    paddingLeft: 32,
    paddingRight: 16,
  },
  reasonText: { flex: 1 },
  input: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
  },
  multiline: { minHeight: 120, marginHorizontal: 0, textAlignVertical: "top" },
});
