// Test ids of the shared components, used by the components, their tests and the journeys.

export { AlertBoxIds } from "./components/alertBoxIds";

export const FloatButtonIds = {
  remove: "floatButton.remove",
  pass: "floatButton.pass",
  remind: "floatButton.remind",
  reply: "floatButton.reply",
  incoming: "floatButton.incoming",
  welcome: "floatButton.welcome",
  next: "floatButton.next",
  round: "floatButton.round",
  reminder: "floatButton.reminder",
} as const;

export const WeatherTagIds = {
  tag: "weatherTag",
  icon: (tag: string) => `${tag}.icon`,
} as const;

/** The bar of a full-screen form, whose ids start with the form's own. */
export const FormHeaderIds = {
  close: (form: string) => `${form}.close`,
  send: (form: string) => `${form}.send`,
  busy: (form: string) => `${form}.busy`,
} as const;

/** A member row's menu button, after the row's own id. */
export const MemberRowIds = {
  more: (row: string) => `${row}.more`,
} as const;

/** The parts both letter readers draw around the letter. */
export const ReaderBarIds = {
  close: "reader.close",
  bar: "reader.bar",
  more: "reader.more",
  remove: "reader.remove",
  reply: "reader.reply",
  pin: "reader.pin",
} as const;

/** The bottom sheet of choices. */
export const ActionSheetIds = {
  sheet: "actionSheet",
  option: (index: number) => `actionSheet.option.${index}`,
} as const;

/** A letter as the readers draw it: paper, text, photos and audio note. */
export const LetterIds = {
  paper: "letter.paper",
  signOff: "letter.signoff",
  gift: "letter.gift",
  openLetter: "letter.openLetter",
  body: "letter.body",
  summary: "letter.summary",
  loading: "letter.loading",
  language: "letter.language",
  outdated: "letter.outdated",
  photos: "letter.photos",
  photosWaiting: "letter.photos.waiting",
  /** A photo tile, from 0; its parts follow its id. */
  photo: (index: number) => `letter.photo.${index}`,
  photoImage: (index: number) => `letter.photo.${index}.image`,
  photoPicture: (index: number) => `letter.photo.${index}.image.picture`,
  photoBusy: (index: number) => `letter.photo.${index}.busy`,
  photoDownload: (index: number) => `letter.photo.${index}.download`,
  photoHq: (index: number) => `letter.photo.${index}.hq`,
  audio: "letter.audio",
  audioWaiting: "letter.audio.waiting",
  audioTime: "letter.audio.time",
} as const;

/** The sheet that picks several entries of a list. */
export const MultiSelectIds = {
  sheet: "multiSelect",
  /** An entry, by its key. */
  item: (key: string) => `multiSelect.${key}`,
  remove: "multiSelect.remove",
  cancel: "multiSelect.cancel",
  confirm: "multiSelect.confirm",
} as const;

/** The store's rows and cards, by the entry's id. */
export const StoreRowIds = {
  row: (id: number | string) => `storeRow.${id}`,
  card: (id: number | string) => `storeCard.${id}`,
  rank: (id: number | string) => `storeRow.${id}.rank`,
  badge: (id: number | string) => `storeRow.${id}.badge`,
  tag: (id: number | string) => `storeCard.${id}.tag`,
} as const;
