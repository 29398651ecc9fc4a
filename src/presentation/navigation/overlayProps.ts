import type { ImageSourcePropType } from "react-native";

// What the shared overlays and web views take: the helpers that open them and the screens themselves read these.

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

export interface AlertParams {
  title: string;
  msg?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface ActionSheetPayload {
  /** Row labels, already translated. */
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number | number[];
}

export interface ActionSheetParams {
  payload?: ActionSheetPayload;
  onSelected?: (index: number) => void;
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

/** A store item set; `title` and `body` are translation keys. */
export interface ShownItemSet {
  id: number;
  title: string;
  body: string;
}

export interface WebViewParams {
  /** The page address, without a query. */
  url: string;
  showing?: ShownItemSet;
  isModal?: boolean;
  closeBtn?: boolean;
}

export interface OverlayWebviewParams {
  url: string;
  /** Background of the card; null leaves it transparent. The page of a finished survey is reported to the store. */
  bgColor?: string | null;
}
