import type { DataRecord, PostId } from "@api/records";
import type { Screens } from "@presentation/navigation/ids";

/** One suggested open letter; from the letter editor it offers to pin the letter. */
export interface ReadOpenLetterParams {
  item: DataRecord;
  loaded?: boolean;
  fromEditor?: boolean;
  /** From the letter editor: the draft whose pinned panel takes the letter when the member pins it. */
  pinTo?: PostId;
}

/** One of the member's own open-letter slots. */
export interface SlotParams {
  slot_id: number | string;
}

/** One help entry of the open-letter writer: writing prompts of a topic, examples of a usage, or a guide post. */
export interface PromptTopic {
  /** A translation key or a text. */
  name: string;
  emoji?: string;
  /** A writing-prompt topic: the entry shows its prompts. */
  slug?: string;
  type?: "examples" | "post";
  usage?: string;
  useTitle?: string;
  useLeading?: string;
  /** Prompts that may be read but not pinned. */
  readOnly?: boolean;
  /** The prompts loaded for it, once pinned. */
  prompts?: { id: number | string; content: string }[];
}

export interface PromptsParams {
  item?: PromptTopic;
  /** The language to ask prompts and examples in. */
  customLocale?: string;
}

export interface OpenlettersParams {
  [Screens.WritingTool]: SlotParams | undefined;
  [Screens.MyOpenLetter]: SlotParams;
  [Screens.Prompts]: PromptsParams;
  [Screens.ReadOpenLetter]: ReadOpenLetterParams;
}
