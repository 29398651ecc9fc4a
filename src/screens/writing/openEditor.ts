import { Screens } from "@presentation/navigation/ids";
import { showModal } from "@presentation/navigation/openers";
import type { EditorParams } from "@presentation/navigation/params/writingParams";
import { navStyle } from "@presentation/theme";

/**
 * The letter editor: a reply to a friendship (with a letter to pin), or a first letter to a new pen pal. A module
 * of its own, so that the home screen opens it without the other writing openers in the first script.
 */
export const openEditor = (params: EditorParams) => showModal(Screens.Editor, params, navStyle.editor);
