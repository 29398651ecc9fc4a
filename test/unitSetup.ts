import { forgetAnswers } from "@api/serverPushback";
import { i18n } from "@presentation/i18n";
import { beforeEach } from "vitest";
import { resetPlatformDoubles } from "./platformDoubles";

// Watchers pick texts as they do once the app is up: with every English text loaded, also before the test
// files, whose tables of cases read texts as they load.
await i18n.loadLaterTexts();

beforeEach(() => {
  resetPlatformDoubles();
  // What servers answered earlier tests counts for none of this one's requests.
  forgetAnswers();
});
