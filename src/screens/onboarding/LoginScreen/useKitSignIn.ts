/*
 * Runs the Facebook, Google and Apple sign-ins. Each gets a credential from its kit and then sends
 * it to the server, Facebook and Google through the shared `socialLogin`, Apple with a request of
 * its own. The outcome passes through common helpers, which leave the screen busy after a sign-in,
 * offer reactivation for a deactivated account, or clear the busy state and show the error.
 * `requestFailed` is also returned, so that the e-mail form reports its failures in the same way.
 */
import { gotToken, showErrorCode } from "@core/actions/signInActions";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import {
  appleMayCreate,
  appleSignIn,
  type SignInRefusal,
  type SocialMethod,
  socialSignIn,
} from "@core/requests/signIn";
import type { Me } from "@core/selectors";
import { apple, facebook, google, KIT_CANCELLED, PLAY_SERVICES_NOT_AVAILABLE } from "@platform/signInKits";
import { errorToast } from "@presentation/helpers";
import { reactivatePrompt } from "@presentation/helpers/reactivate";
import { isDeactivated, refusalCode, showNetworkFailure } from "@screens/onboarding/signInFailure";
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from "@settings";
import { useRef } from "react";

/**
 * Signing out of the kit is a best effort; without a handler its failure would surface as an
 * unhandled rejection.
 */
const ignore = () => {};
/**
 * Anything can be thrown, so the shape is checked first. A value that is no record gives undefined
 * and ends up as the unknown error.
 */
const kitCode = (failure: unknown) => (isRecord(failure) ? failure.code : undefined);

/**
 * The sign-in ways of the sign-in screen that end in a token from the server: e-mail errors, Facebook, Google
 * and Apple. `setLoading` drives the screen's busy layer.
 */
export function useKitSignIn(setLoading: (loading: boolean) => void, device: Me["device"]) {
  const dispatch = useAppDispatch();
  // A ref keeps the flags across renders without causing one. A new mount starts from false and
  // sets the kits up again.
  const kits = useRef({ googleReady: false, fbInit: false });

  /** Hands a code to the central error handling. */
  const showError = (code: string) => {
    dispatch(showErrorCode(code));
    setLoading(false);
  };

  /** A failed request: the server's code to the central error handling, a network failure as its toast. */
  const requestFailed = (failure: unknown) => {
    const code = refusalCode(failure);
    if (code !== undefined) {
      showError(code);
      return;
    }
    setLoading(false);
    showNetworkFailure();
  };

  /** The busy layer stays after a sign-in, until the root is replaced. */
  const tokenAnswer = (signedIn: boolean) => {
    // False means that the server answered without an error but gave no token.
    if (!signedIn) showError("INTERNAL_ERROR");
  };

  const offerReactivation = (failure: SignInRefusal) =>
    reactivatePrompt({
      payload: failure,
      failureText,
      onCancel: () => {
        setLoading(false);
        showError(failure.error);
      },
      onSuccess: (token) => dispatch(gotToken(token)),
    });

  const socialLogin = async (access_token: string, method: SocialMethod, id: string) => {
    setLoading(true);
    try {
      tokenAnswer(await socialSignIn(dispatch, { access_token, method, id }));
    } catch (failure) {
      // Must come before `requestFailed`, which would show the refusal as a plain error and lose
      // the offer to reactivate.
      if (isDeactivated(failure)) {
        offerReactivation(failure);
        return;
      }
      // Drops the refused account, so that the next press does not start with it still signed in
      // to the kit. It is not awaited, so the error shows at once.
      if (method === "google-oauth") google.signOut().catch(ignore);
      requestFailed(failure);
    }
  };

  const facebookLogin = async () => {
    try {
      if (!kits.current.fbInit) await facebook.initialize();
      setLoading(true);
      // Set after `initialize` has resolved, so a failed set-up is tried again on the next press.
      kits.current.fbInit = true;
      const { isCancelled } = await facebook.logInWithPermissions(["public_profile", "email"]);
      if (isCancelled) {
        setLoading(false);
        return;
      }
      const current = await facebook.getCurrentAccessToken();
      // Not cancelled, yet nothing usable to send: this ends as quietly as a cancel.
      if (!current?.accessToken || !current.userID) {
        setLoading(false);
        return;
      }
      await socialLogin(String(current.accessToken), "fb", String(current.userID));
    } catch {
      setLoading(false);
    }
  };

  const googleLogin = async () => {
    setLoading(true);
    try {
      if (!kits.current.googleReady) {
        google.configure({
          webClientId: GOOGLE_WEB_CLIENT_ID,
          offlineAccess: true,
          iosClientId: GOOGLE_IOS_CLIENT_ID,
        });
        kits.current.googleReady = true;
      }
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const result = await google.signIn();
      // `socialLogin` deals with its own request failures, so the catch block below sees failures
      // of the kit. A refusal by the server therefore does not also give the "Unknown Error"
      // toast.
      await socialLogin(result.idToken, "google-oauth", result.user.id);
    } catch (failure) {
      setLoading(false);
      const code = kitCode(failure);
      // The busy state is already cleared above, so a cancel needs nothing more.
      if (code === KIT_CANCELLED) return;
      // The kit's own words, as the platform gives them.
      if (code === PLAY_SERVICES_NOT_AVAILABLE) {
        errorToast("Error: Google Play Services N/A.");
        return;
      }
      errorToast("Unknown Error");
      google.signOut().catch(ignore);
    }
  };

  const appleLogin = async () => {
    setLoading(true);
    // Where sign-up is closed, only an existing account can sign in.
    const create = await appleMayCreate();
    // Declared outside the first try so that the kit and the request can fail differently: the
    // dialog's failures stay silent, those of the request are shown.
    let credential: Awaited<ReturnType<typeof apple.performRequest>>;
    try {
      credential = await apple.performRequest({ requestedScopes: ["email"] });
    } catch {
      // A cancel, or the kit's own failure: nothing to say.
      setLoading(false);
      return;
    }
    try {
      // Apple gives the e-mail on a user's first authorisation and leaves it empty later, so the
      // account is told by `client_user` and not by the address.
      const fields = {
        client_user: credential.user,
        email: credential.email,
        identity_token: credential.identityToken,
        authorization_code: credential.authorizationCode,
        nonce: credential.nonce,
        device,
      };
      // `create` picks the path: true sends the fields to "/users/register/init/apple", false to
      // "/auth/apple".
      tokenAnswer(await appleSignIn(dispatch, fields, create));
    } catch (failure) {
      if (isDeactivated(failure)) {
        offerReactivation(failure);
        return;
      }
      requestFailed(failure);
    }
  };

  return { requestFailed, facebookLogin, googleLogin, appleLogin };
}
