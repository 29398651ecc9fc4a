/*
 * Gives the account rows their handlers for linking and unlinking sign-in methods. Linking runs a
 * provider's kit and, once that yields an identity, dispatches `addAuth` with the member's token;
 * if the kit throws, nothing is dispatched. Every removal passes through `confirmRemoval`, which
 * keeps the rule about the last method in one place. A kit's own sign-out travels along as a
 * clean-up and runs only after the member confirms.
 */
import { addAuth } from "@core/actions/signUpStepActions";
import { useAppDispatch } from "@core/hooks";
import type { LoginMethod } from "@core/requests/settings";
import type { Me } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { apple, facebook, google, phoneAuth } from "@platform/signInKits";
import { alert, bottomSheet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openPhoneUpdate, openSetupPassword, openUpdateEmail } from "@screens/onboarding/navigation";
import { bestEffort } from "@ui/bestEffort";
import { useCallback, useRef } from "react";
import { emailConfirmed, mayRemoveMethod } from "./settingsRules";

/** Linking and unlinking the ways to sign in, always keeping one. */
export function useSignInMethods(me: Me) {
  const dispatch = useAppDispatch();
  // Whether this hook has started the Facebook kit; a ref, because the handlers need it across
  // renders and nothing is drawn from it.
  const fbInit = useRef(false);
  const token = me.token;

  /** Asks before a method goes; refuses when it is the last one. */
  const confirmRemoval = useCallback(
    (messageKey: string, method: LoginMethod, cleanUp?: () => void) => {
      // A Google id and a confirmed address count two, so one may go; a Google id and an
      // unconfirmed address count one, so the removal is refused.
      if (!mayRemoveMethod(me)) {
        alert(i18n.t("TIPS"), i18n.t("AT_LEAST_ONE_METHOD"), [{ text: i18n.t("OK") }]);
        return;
      }
      alert(i18n.t("CONFIRM_REMOVE"), i18n.t(messageKey), [
        { text: i18n.t("CANCEL"), style: "cancel" },
        {
          text: i18n.t("DISCONNECT"),
          style: "destructive",
          onPress: () => {
            // Dispatched before the clean-up, so a kit that throws there cannot keep the removal
            // from being sent.
            dispatch({ type: "REMOVE_AUTH", token, method });
            cleanUp?.();
          },
        },
      ]);
    },
    [dispatch, me, token],
  );

  const handleFacebook = useCallback(async () => {
    void analytics.logEvent("Settings", { value: "initFB" });
    if (me.fb_id) {
      confirmRemoval("FACEBOOK_CONNECT", "FACEBOOK", () => {
        // If Facebook was linked on an earlier visit, the kit may not have been started here;
        // logging out is then skipped.
        if (fbInit.current) facebook.logOut();
      });
      return;
    }
    try {
      if (!fbInit.current) {
        await facebook.initialize();
        // Set only after the start succeeds, so a failed one is tried again at the next press.
        fbInit.current = true;
      }
      const { isCancelled } = await facebook.logInWithPermissions(["public_profile", "email"]);
      if (isCancelled) return;
      const access = await facebook.getCurrentAccessToken();
      // A login that is not cancelled may still leave no access token; then nothing is linked.
      if (access) dispatch(addAuth(token, "fb", access.userID, access));
    } catch {
      // The kit said no; nothing was linked.
    }
  }, [confirmRemoval, dispatch, me.fb_id, token]);

  const handleGoogle = useCallback(async () => {
    void analytics.logEvent("Settings", { value: "initGoogle" });
    if (me.g_id) {
      confirmRemoval("GOOGLE_CONNECT", "GOOGLE", () => {
        void bestEffort(google.revokeAccess().then(() => google.signOut()));
      });
      return;
    }
    try {
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // A fresh choice of account every time.
      await bestEffort(google.revokeAccess());
      // Wrapped apart from the revoke above, so a revoke that fails, as it can with no account
      // signed in, still lets the sign-out and the new sign-in run.
      await bestEffort(google.signOut());
      const result = await google.signIn();
      dispatch(addAuth(token, "google", result.user.id, result, result.accessToken));
    } catch {
      // Cancelled, or the kit cannot be used here; nothing was linked.
    }
  }, [confirmRemoval, dispatch, me.g_id, token]);

  const linkApple = useCallback(async () => {
    try {
      // Apple gives the email only at the first authorisation of an app, so `answer.email` can be
      // null on a later link.
      const answer = await apple.performRequest({ requestedScopes: ["email"] });
      dispatch(
        addAuth(
          token,
          "apple",
          answer.user,
          {
            client_user: answer.user,
            email: answer.email,
            identity_token: answer.identityToken,
            authorization_code: answer.authorizationCode,
            nonce: answer.nonce,
          },
          answer.identityToken,
        ),
      );
    } catch {
      // Cancelled or refused; nothing was linked.
    }
  }, [dispatch, token]);

  const removeApple = useCallback(() => confirmRemoval("SIGN_IN_WITH_APPLE", "APPLE"), [confirmRemoval]);

  const handlePhone = useCallback(() => {
    bottomSheet(
      {
        title: i18n.t("MOBILE"),
        options: [i18n.t("UPDATE_MOBILE"), i18n.t("DISCONNECT"), i18n.t("CANCEL")],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      (index) => {
        // The indexes follow the order of `options`, so reordering those means changing these and
        // the two button indexes together. Cancel, at 2, matches no branch.
        if (index === 0) openPhoneUpdate();
        else if (index === 1)
          confirmRemoval("MOBILE", "MOBILE", () => {
            // The phone kit is signed out only if it holds a user.
            if (phoneAuth.currentUser()) void bestEffort(phoneAuth.signOut());
          });
      },
    );
  }, [confirmRemoval]);

  const handleEmail = useCallback(() => {
    // An unconfirmed address does not count as a method, so there is no password or disconnect to
    // offer and the update opens directly.
    if (!emailConfirmed(me)) {
      openUpdateEmail();
      return;
    }
    bottomSheet(
      {
        title: i18n.t("EMAIL"),
        options: [i18n.t("SETUP_PASSWORD"), i18n.t("UPDATE_EMAIL"), i18n.t("DISCONNECT"), i18n.t("CANCEL")],
        destructiveButtonIndex: 2,
        cancelButtonIndex: 3,
      },
      (index) => {
        // Cancel is index 3 here and falls through all three tests.
        if (index === 0) openSetupPassword();
        else if (index === 1) openUpdateEmail();
        else if (index === 2) confirmRemoval("EMAIL", "EMAIL");
      },
    );
  }, [confirmRemoval, me]);

  return { handleFacebook, handleGoogle, linkApple, removeApple, handlePhone, handleEmail };
}
