/*
 * Shows the signed-in member's invitation link, ways to pass it on, and the coins earned out of
 * the most possible. The member's token starts one request, and its answer is laid over a
 * placeholder, so the drawing code has a complete link object from the first render. The url in
 * that object gates everything: while it is null the handlers return at once and a spinner stands
 * in for the amount. WhatsApp and text message try their own app first and fall back to the
 * general share sheet when that call rejects.
 */
import referralPicture from "@assets/images/gift/referral.svg";
import { useAppSelector } from "@core/hooks";
import { loadReferralLink } from "@core/requests/referral";
import { reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { clipboard, linking, share } from "@platform/share";
import { toast } from "@presentation/helpers";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ReferralIds } from "@screens/stamps/testIds";
import { Button } from "@ui/components/Button";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useLoaded, useTheme } from "@ui/hooks";
import { useEffect } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { invitationText, smsUrl, whatsAppUrl } from "./invitation";

export type ReferralScreenProps = ScreenPropsOf<typeof Screens.Referral>;

/** The share sheet leaves these out on iOS. */
const EXCLUDED_ON_IOS = [
  "com.apple.UIKit.activity.AirDrop",
  "com.apple.UIKit.activity.PostToVimeo",
  "com.apple.UIKit.activity.AssignToContact",
  "com.apple.UIKit.activity.AddToReadingList",
  "com.apple.UIKit.activity.Print",
];

/**
 * What the screen draws from, either the placeholder or the server's answer laid over it.
 */
interface LinkState {
  /**
   * Null means there is no link, so nothing can be copied or shared.
   */
  url: string | null;
  /**
   * A string as well as a number, because the placeholder holds "..." here.
   */
  coins_earned: number | string;
  max_amount: number;
}

/**
 * Serves both as the state before an answer and as the defaults beneath one: an answer with a url
 * and 40 coins but no max_amount still gives 100 as the most.
 */
const NO_LINK: LinkState = { url: null, coins_earned: "...", max_amount: 100 };

/** The member's invitation link to copy and share, and the coins it has earned. */
export function ReferralScreen(_props: ReferralScreenProps) {
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  // A member without a token gives "", which keeps the request from being enabled.
  const token = String(me.token ?? "");
  // Asked for once per opening; without an answer the link stays unknown, quietly.
  const { data: answer } = useLoaded(() => loadReferralLink(token), token, {
    enabled: token !== "",
    quiet: true,
  });
  // An answer counts only if its url is a string; otherwise all of it is dropped, coins included.
  // The answer is spread last so that its fields win over the placeholder's.
  const link: LinkState = typeof answer?.url === "string" ? { ...NO_LINK, ...answer } : NO_LINK;
  // Stays null until there is a link, so the effect below reports nothing before then. As a string
  // it compares by value, and the property is set again only when the figure changes.
  const earned = link.url === null ? null : String(link.coins_earned);
  useEffect(() => {
    if (earned !== null) void analytics.setUserProperty("referral_earned", earned);
  }, [earned]);

  const url = link.url;
  // Also the fallback of the WhatsApp and text-message buttons, so it must work without arguments
  // of its own; a rejection handed to it is ignored. The excluded activities are spread in only on
  // iOS, and other platforms don't get the key at all.
  const shareMore = () => {
    if (!url) return;
    shareContent({
      title: i18n.t("VORLEN"),
      message: invitationText(url),
      url,
      ...(device.platform === "ios" ? { excludedActivityTypes: EXCLUDED_ON_IOS } : {}),
    }).catch(() => undefined);
    // Logged without waiting for the sheet, so a dismissed share counts as well.
    void analytics.logEvent("referral_share_others");
  };
  const copyLink = () => {
    if (!url) return;
    // Only the bare link is copied, without the invitation's words.
    clipboard.setString(url);
    toast(`🔗 ${i18n.t("COPIED_TO_CLIPBOARD")}`);
    void analytics.logEvent("referral_copylink");
  };
  const shareWhatsApp = () => {
    if (!url) return;
    // Logged before the app is opened. If opening fails, shareMore adds its own event, so one
    // press can log referral_share_whatsapp and then referral_share_others.
    void analytics.logEvent("referral_share_whatsapp");
    linking.openURL(whatsAppUrl(invitationText(url))).catch(shareMore);
  };
  const shareSMS = () => {
    if (!url) return;
    void analytics.logEvent("referral_share_sms");
    const text = invitationText(url);
    // The iOS way puts the text into an address, so smsUrl encodes it; shareSingle takes the
    // message as a plain field and gets it unencoded.
    const sent =
      device.platform === "ios"
        ? linking.openURL(smsUrl(text))
        : share.shareSingle({ social: "sms", message: text });
    sent.catch(shareMore);
  };

  // A null, zero or non-numeric maximum falls back to 100, while "250" becomes 250. With 40 coins
  // earned and no usable maximum the amount reads 40/100.
  const max = Number(link.max_amount ?? 100) || 100;
  // The buttons are drawn and can be pressed even without a link, since the handlers do the
  // checking. If the request fails, the "..." and the spinner stay.
  return (
    <ScrollView
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.content}
      testID={ReferralIds.screen}
    >
      <Image source={{ uri: referralPicture }} style={styles.picture} resizeMode="contain" />
      <Text style={[fonts.h2, styles.centred, { color: colors.textDarker }]}>
        {i18n.t("INVITE_FRIENDS_HEADLINE")}
      </Text>
      <Text style={[fonts.body, styles.centred, { color: colors.textLight }]}>
        {i18n.t("INVITE_FRIENDS_MSG", { coins: "20", max_coins: "100" })}
      </Text>
      <View style={[styles.linkBox, { borderColor: colors.borderLight, backgroundColor: colors.stable }]}>
        <Text
          numberOfLines={1}
          style={[fonts.body, styles.link, { color: colors.textPrimary }]}
          testID={ReferralIds.link}
        >
          {url ?? "..."}
        </Text>
        <PressableOpacity onPress={copyLink} style={styles.copy} testID={ReferralIds.copy}>
          <Icon name="copy" size={18} color={colors.positive} />
          <Text style={[fonts.small, { color: colors.positive }]}>{` ${i18n.t("COPY")}`}</Text>
        </PressableOpacity>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            title="WhatsApp"
            icon="whatsapp"
            color={colors.success}
            textColor={colors.white}
            onPress={shareWhatsApp}
            testID={ReferralIds.whatsapp}
          />
        </View>
        <View style={styles.half}>
          <Button
            title={i18n.t("Text Message")}
            icon="sms"
            color={colors.calm}
            textColor={colors.keepPositive}
            onPress={shareSMS}
            testID={ReferralIds.sms}
          />
        </View>
      </View>
      <View style={styles.more}>
        <Button
          title={i18n.t("More Options")}
          color={colors.stable}
          textColor={colors.positive}
          onPress={shareMore}
          testID={ReferralIds.more}
        />
      </View>
      <View style={styles.reward}>
        <Icon name="coins" size={18} color={colors.gold} />
        <Text style={[fonts.h5, { color: colors.textPrimary }]}>{` ${i18n.t("REFERRAL_REWARD")}`}</Text>
      </View>
      {url ? (
        <Text style={[fonts.h3, styles.centred, { color: colors.gold }]} testID={ReferralIds.amount}>
          {i18n.t("COINS_AMOUNT", { amount: `${link.coins_earned}/${max}` })}
        </Text>
      ) : (
        <ActivityIndicator color={colors.positive} testID={ReferralIds.loading} />
      )}
    </ScrollView>
  );
}

/**
 * The link takes the space left in its row, so a long address is cut to its one line and the copy
 * button keeps its place.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center", padding: 20, alignItems: "center" },
  picture: { width: "100%", maxWidth: 320, height: 238, maxHeight: 238 },
  centred: { textAlign: "center", marginTop: 8 },
  linkBox: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    borderWidth: 1,
    borderRadius: 8,
    marginTop: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  link: { flex: 1 },
  copy: { flexDirection: "row", alignItems: "center", marginLeft: 8 },
  buttons: { flexDirection: "row", alignSelf: "stretch", maxWidth: 480, marginTop: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  more: { alignSelf: "stretch", maxWidth: 480, marginTop: 8, marginHorizontal: 4 },
  reward: { flexDirection: "row", alignItems: "center", marginTop: 24 },
});
