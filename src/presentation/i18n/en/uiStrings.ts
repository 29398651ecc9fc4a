import { enLaterStrings, type LaterKey } from "./laterStrings";
import { enStartStrings, type StartKey } from "./startStrings";

export type UiKey = StartKey | LaterKey;

/** English interface texts; the fallback of every other language. Its keys are the text keys. */
export const enUiStrings: Readonly<Record<UiKey, string>> = { ...enStartStrings, ...enLaterStrings };
