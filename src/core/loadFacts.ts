import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { i18n } from "@presentation/i18n";

/**
 * Facts of the moment the program loads. The slices' first-start records hold them, so that no reducer asks a
 * device service or the translation library itself.
 */
export const loadFacts = Object.freeze({
  at: clock.now(),
  colorScheme: device.getColorScheme(),
  locale: i18n.locale(),
});
