/*
 * Params of the open-letter screens, all of which declare none.
 */
import type { Screens } from "../ids";
export interface OpenlettersParams {
  [Screens.WritingTool]: undefined;
  [Screens.MyOpenLetter]: undefined;
  [Screens.Prompts]: undefined;
  [Screens.ReadOpenLetter]: undefined;
}
