// The selection list is drawn only by the screen registry, which loads it when first opened; it is not listed
// here, so importing the sheets does not bring it along.
export { BottomSheet, type BottomSheetProps, SLIDE_IN_MS, SLIDE_OUT_MS } from "./BottomSheet";
export { BottomSheetScreen, type BottomSheetScreenProps } from "./BottomSheetScreen";
export { SheetPanel, type SheetPanelProps, useSheetPanel } from "./SheetPanel";
