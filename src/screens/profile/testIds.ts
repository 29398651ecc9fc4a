// The test ids of the profile screens, shared by the screens, their component tests and the journeys.

export const ProfileIds = {
  placeholder: "profile.placeholder",
  setupPassword: "profile.setupPassword",
  updateEmail: "profile.updateEmail",
  updateMobile: "profile.updateMobile",
  languages: "profile.languages",
  writingHabits: "profile.writingHabits",
  topics: "profile.topics",
  newRequest: "profile.newRequest",
  matching: "profile.matching",
  deactivate: "profile.deactivate",
  logout: "profile.logout",
} as const;

export const LanguageIds = {
  loading: "language.loading",
  screen: "language.screen",
  close: "language.close",
  search: "language.search",
  cancel: "language.cancel",
  item: (slug: string) => `language.item.${slug}`,
} as const;

export const LanguageUpdateIds = {
  screen: "languageUpdate.screen",
  close: "languageUpdate.close",
  save: "languageUpdate.save",
  loading: "languageUpdate.loading",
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
  colourMarked: (colour: string) => `avatarBuilder.colour.${colour.replace("#", "")}.marked`,
  menu: "avatarBuilder.menu",
  layer: (layer: string) => `avatarBuilder.layer.${layer}`,
  layerNew: (layer: string) => `avatarBuilder.layer.${layer}.new`,
  layerCurrent: "avatarBuilder.layer.current",
  saving: "avatarBuilder.saving",
  price: "avatarBuilder.price",
  purchased: "avatarBuilder.purchased",
  balance: "avatarBuilder.balance",
} as const;
