import { forgetAnswers } from "@api/serverPushback";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { crashLog } from "@platform/crashLog";
import { hardwareBack } from "@platform/hardwareBack";
import { remoteConfig } from "@platform/remoteConfig";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { cleanup, configure, getConfig } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { resetPlatformDoubles } from "./platformDoubles";

// The whole suite runs files side by side; a one-second wait for an animation or a chain of promises is
// too short on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// A wait that has seen its condition also lets React's effects of that draw run: react-native-web hands a
// pressable its new `disabled` in one, so a press right after a button turns enabled is not dropped.
// The real setImmediate, as React's scheduler took it when it loaded, also under a test's fake timers.
const realSetImmediate = globalThis.setImmediate;
const testingLibraryWrapper = getConfig().asyncWrapper;
configure({
  asyncWrapper: (wait) =>
    testingLibraryWrapper(async () => {
      const result = await wait();
      for (let hop = 0; hop < 3; hop++) await new Promise<void>((resolve) => realSetImmediate(resolve));
      return result;
    }),
});

// Screens are drawn as lazy screens are: once every text is there (before the test files, whose tables of
// cases read texts as they load) and every glyph.
await i18n.loadLaterTexts();
beforeAll(async () => {
  const { loadMoreGlyphs } = await import("@ui/components/glyphs");
  await loadMoreGlyphs();
});

// Component tests draw with the browser's services; those kept in memory start each test as new, like the doubles.
beforeEach(async () => {
  // Loaded once the test file has set its environment: the navigation brings react-native-web, which reads
  // NODE_ENV as it loads.
  const { navigation } = await import("@platform/navigation");
  resetPlatformDoubles();
  forgetAnswers();
  analytics.reset();
  clock.reset();
  crashLog.reset();
  hardwareBack.reset();
  navigation.reset();
  remoteConfig.reset();
  toast.reset();
});
afterEach(() => cleanup());
