// What the home screen opens of other subsystems' screens, each the way the home screen opens it.

import type { Comment } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { push, showModal } from "@presentation/navigation/openers";
import { navStyle, titledTopBar } from "@presentation/theme";

/**
 * Spread into the options of a push, so that the pushed screen shows without the bottom tabs.
 */
const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;

/**
 * Shows one letter over the home screen. The props are the same either way, with the home screen's
 * id as parent; only the way of presenting differs, a modal on iOS and a push onto the home's
 * stack elsewhere.
 */
export function openSingleLetter(componentId: string, item: Comment) {
  const props = { item, parent: componentId };
  if (device.platform === "ios") showModal(Screens.ReadSingleLetter, props, navStyle.lightBox);
  else push(componentId, Screens.ReadSingleLetter, props, navStyle.lightBox);
  // The void marks the logging as not waited for, so opening the letter doesn't depend on it.
  void analytics.logEvent("home_open_letter");
}

/**
 * Opens the web-version screen with autoCamera set and the tabs hidden.
 */
export function openWebVersionScan(componentId: string) {
  push(
    componentId,
    Screens.WebVersion,
    { autoCamera: true },
    { topBar: titledTopBar(i18n.t("VORLEN_WEB")), ...hiddenTabs },
  );
  void analytics.logEvent("home_open_qrcode");
}

/**
 * Unlike the web-version screen, this one leaves the tab options alone.
 */
export function openShareRequest(componentId: string) {
  push(componentId, Screens.ShareRequest, undefined, {
    topBar: { ...navStyle.topBarDefault, noBorder: true },
  });
  void analytics.logEvent("home_open_requests");
}
