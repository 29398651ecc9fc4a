import { Screens } from "../../ui/navigation/ids";
import { showModal } from "../../ui/navigation/openers";
import type { ScreenParams } from "../../ui/navigation/screenParams";
import { navStyle } from "../../ui/theme";

/** The avatar builder in a modal stack of its own; sign-up passes the chosen gender and `newUser`. */
export const openAvatarBuilder = (props?: ScreenParams[typeof Screens.AvatarBuilder]) =>
  showModal(Screens.AvatarBuilder, props, navStyle.avatarBuilder);
