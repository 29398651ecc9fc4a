import { navigation } from "@platform/navigation";
import { Screens } from "@presentation/navigation/ids";
import { push, screenLayout, showModal } from "@presentation/navigation/openers";
import { navStyle } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";

const whiteTopBar = () => ({ topBar: { ...navStyle.topBarWhite, visible: true } });

/** The sign-in screen on the signed-out stack, with the back button to the welcome screen. */
export const openLogin = (from: string) => push(from, Screens.Login, undefined, whiteTopBar());

export const openLoginPassword = (from: string, email: string) =>
  push(from, Screens.LoginPassword, { email }, whiteTopBar());

/** The passcode entry of an e-mail sign-in, after the server has e-mailed the passcode. */
export const openPasscodeEntry = (email: string) =>
  showModal(Screens.UpdateEmail, { login: true, email }, navStyle.noTopBarModal);

/** Sets or changes the member's own address. */
export const openUpdateEmail = () => showModal(Screens.UpdateEmail, {}, navStyle.noTopBarModal);

export const openPhoneSignIn = () => showModal(Screens.PhoneAuth, {}, navStyle.noTopBarModal);

export const openPhoneUpdate = () => showModal(Screens.PhoneAuth, { update: true }, navStyle.noTopBarModal);

export const openSetupPassword = () => showModal(Screens.SetupPassword, undefined, navStyle.noTopBarModal);

export const openConfirmDeactivate = (from: string) =>
  push(from, Screens.ConfirmDeactivate, undefined, {
    topBar: navStyle.topBarDefault,
    bottomTabs: { visible: false, drawBehind: true },
  });

/** The topics step for a member without topics, pushed onto the explore tab's stack. */
export const openTopicsFromExplore = (from: string) =>
  push(from, Screens.RegTopics, undefined, {
    topBar: { ...navStyle.topBarDefault, title: { ...navStyle.topBarDefault.title, text: "" } },
    bottomTabs: { visible: false, animate: false, drawBehind: true },
  });

// The sign-up steps: each pushed onto the sign-up stack, so the platform's back goes one step back.
export const openRegTopics = (from: string) =>
  push(from, Screens.RegTopics, undefined, laterNavStyle.regScreenAlt);

export const openRegLanguages = (from: string) =>
  push(from, Screens.RegLanguages, {}, laterNavStyle.regScreenAlt);

export const openRegGeo = (from: string) => push(from, Screens.RegGeo, undefined, laterNavStyle.regScreenAlt);

export const openRegNotification = (from: string) =>
  push(from, Screens.RegNotification, undefined, laterNavStyle.regScreenAlt);

export const openRegAccount = (from: string) =>
  push(from, Screens.RegAccount, undefined, laterNavStyle.regScreenAlt);

/** The completion as the only screen of the sign-up stack, so there is no way back. */
export const showRegComplete = (from: string) =>
  navigation.setStackRoot(from, screenLayout(Screens.RegComplete, undefined, laterNavStyle.regScreenAlt));

/** The member's languages from the profile: manage mode, under the white top bar with the tabs hidden. */
export const openManageLanguages = (from: string) =>
  push(
    from,
    Screens.RegLanguages,
    { manageMode: true },
    {
      ...whiteTopBar(),
      bottomTabs: { visible: false, drawBehind: true },
    },
  );
