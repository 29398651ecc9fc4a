// The records the slices keep, named for the screens that draw them: screens read the store only through here.

export type { Friendship } from "@core/slices/contactsReducer";
export type { Paragraph, ParagraphLabel } from "@core/slices/draftsReducer";
export type { Comment, LetterPage } from "@core/slices/lettersReducer";
export type { Me, OpenLetterSlot, UserLanguage } from "@core/slices/meReducer";
export { type CommonState, formatLocationStamp } from "@core/slices/vorlenReducer";
