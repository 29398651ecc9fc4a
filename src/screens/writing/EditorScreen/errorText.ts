import { failureText } from "@core/changes/changeText";

/** The text shown for a failed request: the translated refusal, else the lost-connection text. */
export const errorText = (error: unknown): string => failureText(error);
