export { BottomSheet, type BottomSheetProps, SLIDE_IN_MS, SLIDE_OUT_MS } from "./BottomSheet";
export { type ActionSheetPayload, BottomSheetScreen, type BottomSheetScreenProps } from "./BottomSheetScreen";
export {
  MultiSelectLightbox,
  type MultiSelectLightboxProps,
  type MultiSelectProps,
  REMOVE_CHOICE,
  toggleChoice,
} from "./MultiSelectLightbox";
export { showDrawnActionSheet, showSystemActionSheet } from "./systemActionSheet";
