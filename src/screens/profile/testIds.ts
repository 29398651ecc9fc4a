// The test ids of the profile screens, shared by the screens, their component tests and the journeys.

/** The profile tab. */
export const ProfileIds = {
  screen: "profile",
  settings: "profile.settings",
  name: "profile.name",
  avatar: "profile.avatar",
  emoji: "profile.emoji",
  country: "profile.country",
  editAvatar: "profile.editAvatar",
  newAvatar: "profile.editAvatar.new",
  myStamps: "profile.myStamps",
  achievements: "profile.achievements",
  collection: "profile.collection",
  store: "profile.store",
  // One id per state of the store entry, so a test can tell the states apart by id alone: "new"
  // gives "profile.store.new", next to the plain "profile.store".
  storeState: (state: "closed" | "new" | "open") => `profile.store.${state}`,
  coins: "profile.coins",
  freeCoins: "profile.freeCoins",
  purchasing: "profile.purchasing",
  profileRow: "profile.profileRow",
  genderTag: "profile.tag.gender",
  birthdayTag: "profile.tag.birthday",
  zodiacTag: "profile.tag.zodiac",
  publicId: "profile.publicId",
  habits: "profile.habits",
  topics: "profile.topics",
  languages: "profile.languages",
  bio: "profile.bio",
  preview: "profile.preview",
  newRequest: "profile.newRequest",
  matching: "profile.matching",
} as const;

/** The settings' stand-in until they are built: the account screens the settings will open. */
export const InterimSettingsIds = {
  screen: "settings.interim",
  setupPassword: "settings.setupPassword",
  updateEmail: "settings.updateEmail",
  updateMobile: "settings.updateMobile",
  deactivate: "settings.deactivate",
  logout: "settings.logout",
} as const;

/**
 * The value of save is also written out as a literal on the top bar button that openProfileEdit
 * builds in navigation.ts, so the two must change together or lookups by this id will miss the
 * button.
 */
export const ProfileEditIds = {
  screen: "profileEdit",
  save: "profileEdit.save",
  name: "profileEdit.name",
  nameLock: "profileEdit.name.lock",
  gender: "profileEdit.gender",
  genderLock: "profileEdit.gender.lock",
  genderRemove: "profileEdit.gender.remove",
  nameHint: "profileEdit.nameHint",
  dob: "profileEdit.dob",
  display: "profileEdit.display",
  zodiac: "profileEdit.zodiac",
  zodiacLock: "profileEdit.zodiac.lock",
  dobHint: "profileEdit.dobHint",
} as const;

/**
 * The bare "editAbout" is the screen itself and the dotted ids are its parts; saving is an id
 * separate from save.
 */
export const EditAboutIds = {
  screen: "editAbout",
  close: "editAbout.close",
  save: "editAbout.save",
  saving: "editAbout.saving",
  text: "editAbout.text",
  scroll: "editAbout.scroll",
} as const;

/**
 * Unlike the editors above, the screen id here has its own ".screen" suffix, so the bare prefix
 * "language" matches nothing.
 */
export const LanguageIds = {
  loading: "language.loading",
  screen: "language.screen",
  close: "language.close",
  search: "language.search",
  cancel: "language.cancel",
  // The slug goes in unchanged, so a lookup needs the same spelling and case: "en" gives
  // "language.item.en".
  item: (slug: string) => `language.item.${slug}`,
} as const;

/**
 * The levelDots id carries no "languageUpdate" prefix, so it cannot be built from the screen's
 * name like its neighbours.
 */
export const LanguageUpdateIds = {
  screen: "languageUpdate.screen",
  close: "languageUpdate.close",
  save: "languageUpdate.save",
  loading: "languageUpdate.loading",
  // The number is written as plain text without padding: level 3 gives "languageUpdate.level.3".
  level: (level: number) => `languageUpdate.level.${level}`,
  levelDots: "levelDots",
} as const;

/** The avatar builder; its item cells carry the ids the shared avatar item gives them. */
export const AvatarBuilderIds = {
  screen: "avatarBuilder",
  loading: "avatarBuilder.loading",
  progress: "avatarBuilder.progress",
  failure: "avatarBuilder.failure",
  close: "avatarBuilder.close",
  dice: "avatarBuilder.dice",
  purchase: "avatarBuilder.purchase",
  share: "avatarBuilder.share",
  save: "avatarBuilder.save",
  preview: "avatarBuilder.preview",
  grid: "avatarBuilder.grid",
  itemColours: "avatarBuilder.itemColours",
  palette: "avatarBuilder.palette",
  /** A colour of either bar, by its text with or without the hash sign. */
  colour: (colour: string) => `avatarBuilder.colour.${colour.replace("#", "")}`,
  // Strips the hash the same way as colour, so both ids share one stem: "#ff8800" and "ff8800"
  // both give "avatarBuilder.colour.ff8800.marked". Letter case is kept, so "#FF8800" gives a
  // different id.
  colourMarked: (colour: string) => `avatarBuilder.colour.${colour.replace("#", "")}.marked`,
  menu: "avatarBuilder.menu",
  // The name "current" would produce the same id as layerCurrent below, so no layer may be called
  // that.
  layer: (layer: string) => `avatarBuilder.layer.${layer}`,
  // Extends the layer's own id, so "hair" gives "avatarBuilder.layer.hair.new"; an exact lookup of
  // the layer does not match it.
  layerNew: (layer: string) => `avatarBuilder.layer.${layer}.new`,
  layerCurrent: "avatarBuilder.layer.current",
  saving: "avatarBuilder.saving",
  price: "avatarBuilder.price",
  purchased: "avatarBuilder.purchased",
  balance: "avatarBuilder.balance",
} as const;
