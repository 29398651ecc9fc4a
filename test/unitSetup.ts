import { forgetAnswers } from "@api/serverPushback";
import { i18n } from "@presentation/i18n";
import { beforeAll, beforeEach } from "vitest";
import { resetPlatformDoubles } from "./platformDoubles";

// Watchers pick texts as they do once the app is up: with every English text loaded.
beforeAll(() => i18n.loadLaterTexts());

beforeEach(() => {
  resetPlatformDoubles();
  // What servers answered earlier tests counts for none of this one's requests.
  forgetAnswers();
});
