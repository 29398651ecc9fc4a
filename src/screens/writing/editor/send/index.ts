export { afterSent } from "./afterSent";
export { checkWordCount } from "./checkWordCount";
export { draftKey, reminderId } from "./clearSentDraft";
export { audioValue, removeAudioTrash, removeTrash, uploadPhotos } from "./draftFiles";
export { askForReview } from "./reviewPrompt";
export type { SendContext, SendProps, SendState, SendStoreValues, TargetLanguage } from "./SendContext";
export { send } from "./send";
