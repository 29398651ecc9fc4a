// The test ids of the writing screens, shared by the screens, their component tests and the journeys.

export const EditorIds = {
  screen: "editor.screen",
  loading: "editor.loading",
  loadFailed: "editor.loadFailed",
  retry: "editor.retry",
  close: "editor.close",
  input: "editor.input",
  pin: "editor.pin",
  mic: "editor.mic",
  micNote: "editor.micNote",
  camera: "editor.camera",
  cameraBadge: "editor.cameraBadge",
  send: "editor.send",
  menu: "editor.menu",
  menuLayer: "editor.menuLayer",
  menuCard: "editor.menuCard",
  menuSaved: "editor.menu.saved",
  menuSaving: "editor.menu.saving",
  menuSave: "editor.menu.save",
  menuParagraphs: "editor.menu.paragraphs",
  menuReminder: "editor.menu.reminder",
  menuWordCount: "editor.menu.wordCount",
  menuWords: "editor.menu.words",
  menuChars: "editor.menu.chars",
  menuDelete: "editor.menu.delete",
  conflict: "editor.conflict",
  conflictNext: "editor.conflict.next",
  // The two allowed sides give "editor.conflict.local" and "editor.conflict.cloud", so neither can
  // meet the fixed "editor.conflict.next".
  conflictSide: (side: "local" | "cloud") => `editor.conflict.${side}`,
  // Extends the id of the same side, so a lookup by exact id tells the side from the text within
  // it.
  conflictBody: (side: "local" | "cloud") => `editor.conflict.${side}.body`,
  pinned: "editor.pinned",
  pinnedClose: "editor.pinned.close",
  upload: "editor.upload",
  avatar: "editor.avatar",
  recipient: "editor.recipient",
  openLetter: "editor.openLetter",
  profile: "editor.profile",
  previousLetters: "editor.previousLetters",
  stamp: "editor.stamp",
  stampTip: "editor.stampTip",
} as const;

export const DraftsIds = {
  screen: "drafts",
  // Takes the same tab string as the tab id below; the middle part keeps a tab apart from its
  // list.
  list: (tab: string) => `drafts.list.${tab}`,
  tab: (tab: string) => `drafts.tab.${tab}`,
  // A number and its string form give one id: 12 and "12" both become "drafts.row.12".
  row: (post: string | number) => `drafts.row.${post}`,
  rowTitle: "drafts.rowTitle",
  audioChip: "drafts.audioChip",
  photoChip: "drafts.photoChip",
  // Written with the folder's name, so a test can tell which folder was found empty.
  empty: (folder: string) => `drafts.empty.${folder}`,
  writeNow: "drafts.writeNow",
  meet: "drafts.meet",
} as const;

export const ParagraphsIds = {
  screen: "paragraphs",
  add: "paragraphs.add",
  counter: "paragraphs.counter",
  empty: "paragraphs.empty",
  grid: "paragraphs.grid",
  loading: "paragraphs.loading",
  close: "paragraphs.close",
  // The "card" part keeps these apart from the insert rows: key 7 is "paragraphs.card.7" here and
  // "paragraphs.7" there.
  card: (key: string | number) => `paragraphs.card.${key}`,
  cardLabel: "paragraphs.cardLabel",
  // The label goes in unchanged, spaces and capitals included, so a lookup must use the same
  // spelling.
  tab: (label: string) => `paragraphs.tab.${label}`,
  manageLabels: "paragraphs.manageLabels",
  insertBox: "paragraphs.insertBox",
  // The key follows the prefix directly, so it must not equal a fixed name of this group such as
  // "add" or "grid".
  insertRow: (key: string | number) => `paragraphs.${key}`,
} as const;

/**
 * Apart from the screen's own id, these share the "paragraphs." prefix with the group above. A new
 * name must be unused in both, which is why closing is "closeEditor" here and "close" there.
 */
export const EditParagraphIds = {
  screen: "editParagraph",
  input: "paragraphs.input",
  label: "paragraphs.label",
  save: "paragraphs.save",
  saving: "paragraphs.saving",
  delete: "paragraphs.delete",
  close: "paragraphs.closeEditor",
} as const;

export const LabelsIds = {
  screen: "labels",
  // Rows go by the label's id, not its text, so renaming a label leaves its test id as it was.
  row: (id: string) => `labels.row.${id}`,
  new: "labels.new",
  newInput: "labels.newInput",
  addNew: "labels.addNew",
  edit: "labels.edit",
  editInput: "labels.editInput",
  applyEdit: "labels.applyEdit",
  delete: "labels.delete",
  apply: "labels.apply",
} as const;

export const StampSelectionIds = {
  screen: "stamps",
  grid: "stamps.grid",
  empty: "stamps.empty",
  cell: (slug: string) => `stamps.cell.${slug}`,
  tab: (tab: string) => `stamps.tab.${tab}`,
  tabLabel: "stamps.tabLabel",
  search: "stamps.search",
  searchIcon: "stamps.searchIcon",
  searchInput: "stamps.searchInput",
  cancel: "stamps.cancel",
} as const;

export const AttachPhotosIds = {
  sheet: "attachPhotos.sheet",
  camera: "attachPhotos.camera",
  library: "attachPhotos.library",
  row: "attachPhotos.row",
  loading: "attachPhotos.loading",
  // Counts by position, so the id stays with the place in the row: index 0 is
  // "attachPhotos.photo.0" whichever photo is there.
  photo: (index: number) => `attachPhotos.photo.${index}`,
} as const;

export const AttachAudioIds = {
  sheet: "attachAudio.sheet",
  tip: "attachAudio.tip",
  finish: "attachAudio.finish",
  time: "attachAudio.time",
  error: "attachAudio.error",
  unplayable: "attachAudio.unplayable",
  play: "attachAudio.play",
  playLoading: "attachAudio.playLoading",
  record: "attachAudio.record",
  trash: "attachAudio.trash",
} as const;
