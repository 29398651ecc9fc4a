import type { ImageSourcePropType } from "react-native";

// What the shared overlays take: the helpers that open them and the overlays themselves read these.

export const LOADING_OVERLAY_ID = "vorlen.loading";

export const ACTION_SHEET_SCREEN = "vorlen.BottomSheet";

export type AlertButtonLook = "cancel" | "calm" | "positive" | "destructive" | "redText";

export interface AlertButton {
  /** Already translated by the caller. */
  text: string;
  /** Runs before the dialog closes, with the state of the don't-show-again box. */
  onPress?: (dontask: boolean) => void;
  style?: AlertButtonLook;
}

export interface AlertOptions {
  /** The back button and the backdrop close the dialog. */
  cancelable?: boolean;
  /** Buttons one under the other even when there are two. */
  btnBlock?: boolean;
  useDarkBlue?: boolean;
  /** A picture above the title. */
  emoji?: ImageSourcePropType | string;
  /** The title as a small tip line. */
  tips?: boolean;
  /** Shows a don't-show-again box. */
  dontask?: boolean;
}

export interface ActionSheetPayload {
  /** Row labels, already translated. */
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number | number[];
}

export const REMOVE_CHOICE = -1;

export interface MultiSelectProps {
  title?: string;
  /** Translation keys, or country codes in country mode. */
  data?: string[];
  selected?: string[];
  singleSelect?: boolean;
  /** The chosen list after the confirm button, -1 after the remove button. */
  save?: (choice: string[] | typeof REMOVE_CHOICE) => void;
  buttonLabel?: string;
  allowRemove?: boolean;
  countryMode?: boolean;
}
