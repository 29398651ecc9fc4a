import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { navigation } from "@platform/navigation";
import { Screens } from "@presentation/navigation/ids";
import { push, screenLayout, showModal } from "@presentation/navigation/openers";
import type { PromptsParams, SlotParams } from "@presentation/navigation/params/openlettersParams";
import { navStyle } from "@presentation/theme";

/** A suggested open letter, pushed onto the explore tab's stack. Once the member hides its author or reports it,
 * the reader closes itself and the letter leaves the suggestion batch. */
export const openReadOpenLetter = (from: string, { item }: { item: OpenLetterSuggestion }) =>
  push(from, Screens.ReadOpenLetter, { item }, navStyle.transTopBarNoTabs);

/** One of the member's own open letters. */
export const openMyOpenLetter = (from: string, slot_id: SlotParams["slot_id"]) =>
  push(from, Screens.MyOpenLetter, { slot_id }, navStyle.transTopBarNoTabs);

/** The open-letter writer in a modal stack: on a slot, or starting a new one without. */
export const openWritingTool = (props?: SlotParams) =>
  showModal(Screens.WritingTool, props, navStyle.nothingModal);

/** The writer's help sheet, as a modal of its own without a stack. */
export const openPrompts = (props: PromptsParams) =>
  navigation.showModal(screenLayout(Screens.Prompts, props, navStyle.nothingModal));
