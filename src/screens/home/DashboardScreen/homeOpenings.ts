// What the home screen does for each opening the hub or its overlays ask of it.

import type { HomeOpening } from "@core/home/homeOpenings";
import { handleDeepLink } from "@presentation/helpers";
import type { InAppFollowUp } from "@presentation/navigation/params/homeParams";
import {
  openOpenLettersIntro,
  openServerMessages,
  openWriteReminder,
  reassure,
  showExploreTab,
  startOpenLetters,
} from "@screens/home/navigation";
import { openEditor } from "@screens/writing/openEditor";
import { withShortcutCode } from "./shortcutCode";

/**
 * Narrows the union of openings to its messagePressed member, so followUp can read the button,
 * follow-up and deep link without testing the kind again.
 */
type Press = Extract<HomeOpening, { kind: "messagePressed" }>;

/** The main button's follow-up; the deep-link word only matters to `deepLink`. */
const mainFollowUps: Record<InAppFollowUp, (deeplink: string, componentId: string) => void> = {
  deepLink: (deeplink) => handleDeepLink(deeplink),
  openLettersIntro: () => startOpenLetters(),
  // This and the other withShortcutCode entries run the functions the shortcut rows use, so a
  // card's button and a row lead to the same place.
  addParagraph: () => withShortcutCode((code) => code.addParagraph()),
  exploreTab: () => showExploreTab(),
  editBio: () => withShortcutCode((code) => code.editBio()),
  writeReminder: () => openWriteReminder(),
  stampStore: (_deeplink, componentId) => withShortcutCode((code) => code.openStampStoreSoon(componentId)),
};

/**
 * The main button runs the table entry for the card's follow-up, with an absent deep link passed
 * as an empty string. Any other button does nothing, except on the openLettersIntro card, where it
 * calls reassure. So "editBio" with the main button opens the bio editor, and with another button
 * ends here.
 */
function followUp({ followUp: which, button, deeplink }: Press, componentId: string) {
  if (button === "main") mainFollowUps[which](deeplink ?? "", componentId);
  else if (which === "openLettersIntro") reassure();
}

/**
 * Dispatches on the opening's kind and does one thing for each. The componentId is used only for a
 * pressed message, where the stamp store needs a screen to be pushed onto.
 */
export function carryOut(opening: HomeOpening, componentId: string): void {
  switch (opening.kind) {
    case "editor":
      openEditor({ postID: opening.postID });
      return;
    case "messages":
      openServerMessages(opening.messages);
      return;
    case "openLettersIntro":
      openOpenLettersIntro(opening.newcomer);
      return;
    case "exploreTab":
      showExploreTab();
      return;
    case "messagePressed":
      followUp(opening, componentId);
      return;
  }
}
