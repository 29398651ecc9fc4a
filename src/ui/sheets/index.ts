export { BottomSheet, type BottomSheetProps, SLIDE_IN_MS, SLIDE_OUT_MS } from "./BottomSheet";
export { BottomSheetScreen, type BottomSheetScreenProps } from "./BottomSheetScreen";
export {
  MultiSelectLightbox,
  type MultiSelectLightboxProps,
  toggleChoice,
} from "./MultiSelectLightbox";
