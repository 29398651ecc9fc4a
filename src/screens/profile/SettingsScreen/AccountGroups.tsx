/*
 * Turns the member record and the two quotas into account rows; the component declares no state,
 * so what it shows follows its props on each render. Small helpers format the quota texts and
 * decide whether the referral row appears, and taps on the sign-in rows go to the handlers that
 * useSignInMethods returns for the same member. Google and Facebook keep one row whose label
 * changes when linked, whereas Apple swaps between a button and a row.
 */
import type { Quota } from "@core/requests/settings";
import type { Me } from "@core/selectors";
import { device } from "@platform/device";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openSetupPassword } from "@screens/onboarding/navigation";
import { openWebVersion } from "@screens/profile/navigation";
import { SettingsIds } from "@screens/profile/testIds";
import { openReferral } from "@screens/stamps/navigation";
import { Icon, List, ListItem, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { fromNow } from "@ui/letters/letterDates";
import { StyleSheet, Text } from "react-native";
import { emailConfirmed, phoneLinked } from "./settingsRules";
import { useSignInMethods } from "./useSignInMethods";

/** Hours over which a full quota refills; the server does not say. */
const QUOTA_HOURS = 12;

export interface AccountGroupsProps {
  componentId: string;
  me: Me;
  isRTL: boolean;
  /**
   * Null means there is no quota to show, either because it is still loading or because loading
   * failed; quotasFailed tells the two apart.
   */
  quotas: { photo: Quota | null; audio: Quota | null };
  /** The quotas could not be loaded: their rows stop saying they are loading. */
  quotasFailed: boolean;
}

/**
 * Does nothing without a quota, so the info icon stays silent while the row is loading or after a
 * failure.
 */
function quotaHint(title: string, fullKey: string, quota: Quota | null) {
  if (!quota) return;
  // A quota of 5 out of 5 has nothing to refill, so the text gives the allowance with the 12
  // hours. At 3 out of 10 the other text is used, with the reset moment put into words by fromNow.
  const msg =
    quota.remain === quota.limit
      ? i18n.t(fullKey, { quota: quota.remain, maxquota: QUOTA_HOURS })
      : i18n.t("PHOTOSHARING_RESET_TIME", { time: fromNow(quota.reset) });
  alert(`${i18n.t(title)}: ${quota.remain}`, msg, [{ text: i18n.t("REG_NOTED") }], { cancelable: true });
}

/**
 * An existing quota wins over the failed flag: 3 left of 10 reads "3 / 10" even if failed is true.
 * The flag only chooses between an empty label and the loading text.
 */
const quotaLabel = (quota: Quota | null, failed: boolean) => {
  if (quota) return `${quota.remain} / ${quota.limit}`;
  return failed ? "" : i18n.t("LOADING");
};

/**
 * The referral is read as untyped data, so each field is checked. Anything but a literal true in
 * available hides the row, as does a null referral. Number() accepts 5 as well as "5", while a
 * missing coins_earned becomes NaN, which is not greater than 0.
 */
const hasReferralReward = (referral: unknown) => {
  const record = referral as { available?: unknown; coins_earned?: unknown } | null | undefined;
  return record?.available === true && Number(record.coins_earned) > 0;
};

/** The quotas, the referral reward and the ways to sign in. */
export function AccountGroups({ componentId, me, isRTL, quotas, quotasFailed }: AccountGroupsProps) {
  const { colors, fonts } = useTheme();
  const methods = useSignInMethods(me);
  const chevron = isRTL ? "chevron-left" : "chevron-right";
  // Used for both the email row's tick and the password reminder. The reminder also needs
  // hasPassword to be exactly false, so a member for whom it is undefined sees none.
  const confirmed = emailConfirmed(me);
  // Builds props to spread into a row. Any falsy id, such as null or an empty string, counts as
  // not linked, and checked is then left out altogether.
  const connected = (linked: unknown) =>
    linked ? { rightLabel: i18n.t("CONNECTED"), checked: true } : { rightLabel: i18n.t("CONNECT") };
  // The Apple row needs me.apple and this needs its absence, so the two are not shown together. On
  // other platforms an unlinked member sees neither.
  const showAppleButton = device.platform === "ios" && !me.apple;

  return (
    <>
      <List>
        <ListItem title={i18n.t("MY_ACCOUNT")} boldTitle />
        <ListItem
          icon="camera"
          title={i18n.t("PHOTO_QUOTA")}
          rightLabel={quotaLabel(quotas.photo, quotasFailed)}
          rightIcon="info"
          rightAction={() => quotaHint("PHOTO_QUOTA", "ALLOW_PHOTOS_QUOTA", quotas.photo)}
          testID={SettingsIds.photoQuota}
        />
        <ListItem
          icon="mic"
          title={i18n.t("AUDIO_QUOTA")}
          rightLabel={quotaLabel(quotas.audio, quotasFailed)}
          rightIcon="info"
          rightAction={() => quotaHint("AUDIO_QUOTA", "ALLOW_AUDIO_QUOTA", quotas.audio)}
          testID={SettingsIds.audioQuota}
        />
        {hasReferralReward(me.referral) ? (
          <ListItem
            icon="user-add-sm"
            title={i18n.t("REFERRAL_REWARD")}
            rightIcon={chevron}
            onPress={() => openReferral(componentId)}
            testID={SettingsIds.referral}
          />
        ) : null}
      </List>
      <List header={i18n.t("SECURE_ACCOUNT")}>
        <ListItem
          icon="desktop"
          title={i18n.t("VORLEN_WEB")}
          rightIcon={chevron}
          onPress={() => openWebVersion(componentId)}
          testID={SettingsIds.webVersion}
        />
        {phoneLinked(me) ? (
          <ListItem
            icon="hash"
            title={i18n.t("MOBILE")}
            rightLabel={me.mobile ?? ""}
            checked
            rightAction={methods.handlePhone}
            testID={SettingsIds.phone}
          />
        ) : null}
        <ListItem
          icon="facebook"
          title="Facebook"
          {...connected(me.fb_id)}
          rightAction={() => void methods.handleFacebook()}
          testID={SettingsIds.facebook}
        />
        <ListItem
          icon="google"
          title="Google"
          {...connected(me.g_id)}
          rightAction={() => void methods.handleGoogle()}
          testID={SettingsIds.google}
        />
        <ListItem
          icon="envelope-o"
          title={i18n.t("EMAIL")}
          rightLabel={me.email || i18n.t("CONNECT")}
          checked={confirmed}
          alert={Boolean(me.email) && !confirmed}
          rightAction={methods.handleEmail}
          testID={SettingsIds.email}
        />
        {showAppleButton ? (
          <PressableOpacity
            onPress={() => void methods.linkApple()}
            style={[styles.appleButton, { backgroundColor: colors.white, borderColor: colors.textPrimary }]}
            testID={SettingsIds.appleButton}
          >
            <Icon name="apple" size={16} color={colors.textPrimary} />
            <Text
              style={[fonts.body, { color: colors.textPrimary }]}
            >{` ${i18n.t("SIGN_IN_WITH_APPLE")}`}</Text>
          </PressableOpacity>
        ) : null}
        {me.apple ? (
          <ListItem
            icon="apple"
            title="Apple"
            rightLabel={i18n.t("CONNECTED")}
            checked
            rightAction={methods.removeApple}
            testID={SettingsIds.apple}
          />
        ) : null}
      </List>
      {confirmed && me.hasPassword === false ? (
        <PressableOpacity
          onPress={openSetupPassword}
          style={styles.reminder}
          testID={SettingsIds.passwordReminder}
        >
          <Icon name="lock" size={14} color={colors.positive} />
          <Text style={[fonts.small, { color: colors.positive }]}> {i18n.t("SETUP_PASSWORD_REMINDER")}</Text>
        </PressableOpacity>
      ) : null}
    </>
  );
}

/**
 * The reminder's negative top margin pulls it up towards the list above it.
 */
const styles = StyleSheet.create({
  appleButton: {
    height: 40,
    margin: 12,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  reminder: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-end",
    marginTop: -12,
    marginBottom: 20,
    paddingHorizontal: 16,
  },
});
