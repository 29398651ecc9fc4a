// The test ids of the onboarding screens, shared by the screens, their component tests and the journeys.

export const WelcomeIds = {
  screen: "welcome.screen",
  pages: "welcome.pages",
  // Gives every page its own id from its index, so `page(0)` is "welcome.page.0"; `pages` above is
  // one fixed id without a number.
  page: (index: number) => `welcome.page.${index}`,
  dots: "welcome.dots",
  // Takes the page's number, so a test pairs a dot with its page by passing both functions the
  // same value: 1 gives "welcome.page.1" and "welcome.dot.1".
  dot: (page: number) => `welcome.dot.${page}`,
  busy: "welcome.busy",
  start: "welcome.start",
  login: "welcome.login",
} as const;

/**
 * `as const` keeps the values as literal types and read-only, so a misspelt key fails to compile
 * instead of searching for an id that is nowhere drawn.
 */
export const LoginIds = {
  screen: "login.screen",
  email: "login.email",
  withEmail: "login.withEmail",
  sms: "login.sms",
  facebook: "login.facebook",
  google: "login.google",
  apple: "login.apple",
  busy: "login.busy",
} as const;

/**
 * The prefix tells apart ids that share a key: `login` is "loginPassword.login" here and
 * "welcome.login" on the welcome screen.
 */
export const LoginPasswordIds = {
  screen: "loginPassword.screen",
  password: "loginPassword.password",
  spinner: "loginPassword.spinner",
  login: "loginPassword.login",
  forgot: "loginPassword.forgot",
  error: "loginPassword.error",
} as const;

export const PhoneAuthIds = {
  screen: "phoneAuth.screen",
  signingIn: "phoneAuth.signingIn",
  country: "phoneAuth.country",
  number: "phoneAuth.number",
  code: "phoneAuth.code",
  error: "phoneAuth.error",
  resend: "phoneAuth.resend",
  wait: "phoneAuth.wait",
} as const;

/** The header bar of the sign-in and account modals. */
export const ModalBarIds = {
  close: "modalBar.close",
  action: "modalBar.action",
  spinner: "modalBar.spinner",
} as const;

export const SetupPasswordIds = {
  screen: "setupPassword.screen",
  old: "setupPassword.old",
  new: "setupPassword.new",
  confirm: "setupPassword.confirm",
  error: "setupPassword.error",
  locked: "setupPassword.locked",
} as const;

export const UpdateEmailIds = {
  screen: "updateEmail.screen",
  email: "updateEmail.email",
  spinner: "updateEmail.spinner",
  passcode: "updateEmail.passcode",
  error: "updateEmail.error",
} as const;

export const ConfirmDeactivateIds = {
  screen: "confirmDeactivate.screen",
  spinner: "confirmDeactivate.spinner",
  delete: "confirmDeactivate.delete",
  cancel: "confirmDeactivate.cancel",
} as const;

/** The sign-up form; the gender control and the birthday field add their own suffixes to `gender` and `dob`. */
export const RegIds = {
  screen: "reg.screen",
  close: "reg.close",
  next: "reg.next",
  avatar: "reg.avatar",
  avatarAccount: "reg.avatar.account",
  avatarDefault: "reg.avatar.default",
  avatarTemporary: "reg.avatar.temporary",
  avatarMissing: "reg.avatar.missing",
  gender: "reg.gender",
  dob: "reg.dob",
  dobPrivacy: "reg.dobPrivacy",
  name: "reg.name",
  nameBusy: "reg.nameBusy",
  nameOk: "reg.nameOk",
  nameBad: "reg.nameBad",
  error: "reg.error",
  terms: "reg.terms",
  privacy: "reg.privacy",
  busy: "reg.busy",
} as const;

/**
 * `next`, `busy` and `screen` recur in other groups, so a new id must keep the group's own prefix
 * to stay unique across the app.
 */
export const RegTopicsIds = {
  screen: "regTopics.screen",
  // The slug goes into the id unchanged: `topic("travel")` is "regTopics.topic.travel". Two rows
  // with the same slug would share an id, and a lookup for a single element would then fail.
  topic: (slug: string) => `regTopics.topic.${slug}`,
  counter: "regTopics.counter",
  next: "regTopics.next",
  busy: "regTopics.busy",
} as const;

export const RegLanguagesIds = {
  screen: "regLanguages.screen",
  tip: "regLanguages.tip",
  // Built from the slug as it stands, so `lang("en")` is "regLanguages.lang.en"; a different
  // letter case gives a different id.
  lang: (slug: string) => `regLanguages.lang.${slug}`,
  busy: "regLanguages.busy",
  add: "regLanguages.add",
  next: "regLanguages.next",
} as const;

export const RegGeoIds = {
  screen: "regGeo.screen",
  message: "regGeo.message",
  /** The main button before the place is known; `next` once it is. */
  main: "regGeo.main",
  next: "regGeo.next",
  spinner: "regGeo.spinner",
  useIp: "regGeo.useIp",
  settings: "regGeo.settings",
} as const;

export const RegNotificationIds = {
  screen: "regNotification.screen",
  spinner: "regNotification.spinner",
  main: "regNotification.main",
} as const;

/**
 * `apple` and `appleLinked` are separate ids, so a test can tell which of the two is drawn without
 * reading its text.
 */
export const RegAccountIds = {
  screen: "regAccount.screen",
  facebook: "regAccount.facebook",
  google: "regAccount.google",
  apple: "regAccount.apple",
  appleLinked: "regAccount.appleLinked",
  email: "regAccount.email",
} as const;

export const RegCompleteIds = {
  screen: "regComplete.screen",
  continue: "regComplete.continue",
  spinner: "regComplete.spinner",
} as const;
