import type { DataRecord } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";

/** One suggested open letter; from the letter editor it offers to pin the letter. */
export interface ReadOpenLetterParams {
  item: DataRecord;
  loaded?: boolean;
  fromEditor?: boolean;
  pinLetter?: (letter: DataRecord) => void;
  /** Called once when the reader closes. */
  onUnmount?: () => void;
  /** Called once the reader has closed itself after the member hid the author or reported the letter. */
  onRemoved?: () => void;
}

/** One of the member's own open-letter slots. */
export interface SlotParams {
  slot_id: number | string;
}

export interface OpenlettersParams {
  [Screens.WritingTool]: SlotParams | undefined;
  [Screens.MyOpenLetter]: SlotParams;
  [Screens.Prompts]: undefined;
  [Screens.ReadOpenLetter]: ReadOpenLetterParams;
}
