import { Screens } from "@presentation/navigation/ids";
import { lazyScreen, type ScreenMap } from "@presentation/navigation/screenMap";

/** The openletters screens by id, spread into the screen registry. */
export const openlettersScreens: ScreenMap = {
  [Screens.WritingTool]: lazyScreen(
    () => import("./WritingToolScreen/WritingToolScreen"),
    "WritingToolScreen",
  ),
  [Screens.Prompts]: lazyScreen(() => import("./PromptsScreen/PromptsScreen"), "PromptsScreen"),
  [Screens.MyOpenLetter]: lazyScreen(
    () => import("./MyOpenLetterScreen/MyOpenLetterScreen"),
    "MyOpenLetterScreen",
  ),
  [Screens.ReadOpenLetter]: lazyScreen(
    () => import("./ReadOpenLetterScreen/ReadOpenLetterScreen"),
    "ReadOpenLetterScreen",
  ),
};
