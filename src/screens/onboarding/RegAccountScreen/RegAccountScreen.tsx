/*
 * Offers Facebook, Google, Apple and e-mail as ways to secure a new account, and leaves the step
 * once one is in place. The handlers do not navigate onwards themselves: a kit's result becomes an
 * `addAuth` action, the store's member changes when the link is accepted, and an effect watching
 * that member opens the next screen. The `added` flag ties the two together, as the effect ignores
 * member changes until something has been tried here.
 */
import { addAuth } from "@core/actions/signUpStepActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { apple, facebook, google } from "@platform/signInKits";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openUpdateEmail, showRegComplete } from "@screens/onboarding/navigation";
import { RegAccountIds } from "@screens/onboarding/testIds";
import { GOOGLE_IOS_CLIENT_ID } from "@settings";
import { bestEffort } from "@ui/bestEffort";
import { Icon } from "@ui/components/Icon";
import { ListItem } from "@ui/components/ListItem";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { hasLinkedWay, hasVerifiedEmail } from "./linkedWay";

const FACEBOOK_BLUE = "#3b5998";

/** The sign-up's account-linking step: moves on by itself once the account has a way to sign in again. */
export function RegAccountScreen({ componentId }: ScreenPropsOf<typeof Screens.RegAccount>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const [added, setAdded] = useState(false);
  const opened = useRef(false);
  // Guards against a second move: the member may change again after the next screen has been asked
  // for.
  const movedOn = useRef(false);
  const fbInit = useRef(false);

  // Tested once on opening, then on every change after the first attempt.
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    // Before any attempt, a member change after opening is ignored: `first` and `added` are both
    // false. After one, each change is tested, so a refused link simply waits for the next
    // success.
    if (movedOn.current || (!first && !added) || !hasLinkedWay(me)) return;
    // Set before navigating, so a further run of the effect stops at the check above.
    movedOn.current = true;
    showRegComplete(componentId);
  }, [me, added, componentId]);

  // Does not wait for the server. `added` only says that an attempt was made; whether it succeeded
  // shows in `me`.
  const link = (action: ReturnType<typeof addAuth>) => {
    dispatch(action);
    setAdded(true);
  };

  // Cancels and failures of the kits show nothing.
  const handleFacebook = async () => {
    // Logged ahead of the check, so pressing a row that is already connected still counts as an
    // event.
    void analytics.logEvent("Settings", { value: "initFB" });
    if (me.fb_id) return;
    // Starts the kit's set-up once per mounted screen, on the first press. The flag is raised
    // before the call and the call is not awaited, so a second press cannot start it again.
    if (!fbInit.current) {
      fbInit.current = true;
      void bestEffort(facebook.initialize());
    }
    try {
      if ((await facebook.logInWithPermissions(["public_profile", "email"])).isCancelled) return;
      // The login result is used only for its cancel flag; the user id and token come from this
      // second call. Without a token nothing is linked.
      const token = await facebook.getCurrentAccessToken();
      if (token) link(addAuth(me.token, "fb", token.userID, token));
    } catch {
      // Cancelled or refused by the kit: nothing was linked, and the step stays.
    }
  };

  const handleGoogle = async () => {
    void analytics.logEvent("Settings", { value: "initGoogle" });
    if (me.g_id) return;
    try {
      google.configure({ webClientId: "", iosClientId: GOOGLE_IOS_CLIENT_ID, offlineAccess: false });
      // Inside the try on purpose: if this check rejects, `signIn` is skipped and the step stays
      // as it is.
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const result = await google.signIn();
      link(addAuth(me.token, "google", result.user.id, result));
    } catch {
      // As above.
    }
  };

  // Needs no check for an existing link, unlike the other two, because its button is not shown
  // once `me.apple` is set.
  const handleApple = async () => {
    try {
      const credential = await apple.performRequest({ requestedScopes: ["email"] });
      const data = {
        client_user: credential.user,
        email: credential.email,
        identity_token: credential.identityToken,
        authorization_code: credential.authorizationCode,
        nonce: credential.nonce,
      };
      // The identity token goes in `data` and again as the fifth argument, which the other
      // handlers leave out.
      link(addAuth(me.token, "apple", credential.user, data, credential.identityToken));
    } catch {
      // As above.
    }
  };

  const handleEmail = () => {
    if (hasVerifiedEmail(me)) return;
    openUpdateEmail();
    // Set when the e-mail screen opens, not when the address is verified. That way the later store
    // change passes the effect's check and the step moves on without another press here.
    setAdded(true);
  };

  const connection = (linked: boolean) => ({
    rightLabel: i18n.t(linked ? "CONNECTED" : "CONNECT"),
    checked: linked,
  });
  // Limits only the button. The linked row further down depends on `me.apple` alone, so it shows
  // on other platforms as well.
  const showAppleButton = device.platform === "ios" && apple.isSupported() && !me.apple;
  // Decides the button's look from the theme's `white`. With "#FFFFFF", lowercased to match, the
  // button is white with black ink; with another value, such as a dark shade, it is black with
  // white ink. The border is black in both cases.
  const appleOutline = String(colors.white).toLowerCase() === "#ffffff";
  const appleInk = appleOutline ? "#000000" : "#ffffff";

  return (
    <ScrollView style={{ backgroundColor: colors.white }} testID={RegAccountIds.screen}>
      <View style={styles.header}>
        <Text style={[fonts.h2, styles.title, { color: colors.textPrimary }]}>
          {i18n.t("SECURE_ACCOUNT")}
        </Text>
        <Text style={[fonts.body, { color: colors.textLight }]}>{i18n.t("REG_TIPS_SECURE")}</Text>
      </View>
      <ListItem
        title={i18n.t("Facebook")}
        icon="facebook"
        iconColor={FACEBOOK_BLUE}
        onPress={() => void handleFacebook()}
        {...connection(!!me.fb_id)}
        testID={RegAccountIds.facebook}
      />
      <ListItem
        title={i18n.t("Google")}
        icon="google"
        onPress={() => void handleGoogle()}
        {...connection(!!me.g_id)}
        testID={RegAccountIds.google}
      />
      {showAppleButton ? (
        <Pressable
          role="button"
          onPress={() => void handleApple()}
          testID={RegAccountIds.apple}
          style={[
            styles.apple,
            { backgroundColor: appleOutline ? "#ffffff" : "#000000", borderColor: "#000000" },
          ]}
        >
          <Icon name="apple" size={18} color={appleInk} />
          <Text style={[styles.appleText, { color: appleInk }]}>{i18n.t("SIGN_IN_WITH_APPLE")}</Text>
        </Pressable>
      ) : null}
      {me.apple ? (
        <ListItem
          title={i18n.t("Apple")}
          icon="apple"
          {...connection(true)}
          testID={RegAccountIds.appleLinked}
        />
      ) : null}
      <Pressable role="button" onPress={handleEmail} style={styles.email} testID={RegAccountIds.email}>
        <Text style={fonts.body}>
          <Text style={{ color: colors.textLighter }}>{`${i18n.t("OR")} `}</Text>
          <Text style={{ color: colors.positive }}>{i18n.t("REG_WITH_EMAIL")}</Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { padding: 24 },
  title: { marginBottom: 12 },
  apple: {
    marginHorizontal: 16,
    marginVertical: 8,
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  appleText: { marginLeft: 8, fontSize: 16, fontWeight: "600" },
  email: { alignSelf: "flex-end", padding: 16 },
});
