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
}

export interface OpenlettersParams {
  [Screens.WritingTool]: undefined;
  [Screens.MyOpenLetter]: { slot_id: string | number };
  [Screens.Prompts]: undefined;
  [Screens.ReadOpenLetter]: ReadOpenLetterParams;
}
