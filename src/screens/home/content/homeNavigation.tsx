// The screens the home content opens, each the way the home screen opens it.

import type { DataRecord } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import type { TopBarButton } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, showModal, showOverlay } from "@presentation/navigation/openers";
import type { DiscoverParams, StoryParams } from "@presentation/navigation/params/homeParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { WEB_URL } from "@settings";
import { Icon } from "@ui/components/Icon";
import { type WebStory, webLocale } from "./homeFeed";

/**
 * Spread into a pushed screen's options, so that the tab bar slides away and the screen extends
 * behind it.
 */
const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;
const isIOS = () => device.platform === "ios";

/**
 * A modal on iOS, a push onto the current stack elsewhere. The letter gets the same props and
 * style both ways, with the opener's id as `parent`.
 */
export function openSingleLetter(componentId: string, item: DataRecord) {
  const props = { item, parent: componentId };
  if (isIOS()) showModal(Screens.ReadSingleLetter, props, navStyle.lightBox);
  else push(componentId, Screens.ReadSingleLetter, props, navStyle.lightBox);
  void analytics.logEvent("home_open_letter");
}

/**
 * `autoCamera` is passed as true here, as this entry is meant for scanning.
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
 * Id and glyph are separate, so the icon can change without touching the id that presses are
 * matched by.
 */
const barButton = (id: string, glyph: string, text: string): TopBarButton => ({
  id,
  text,
  icon: <Icon name={glyph} size={22} color={colors.positive} />,
  testID: `incoming.${id}`,
});

/**
 * The title is the same on both platforms; iOS puts close on the left, others put it on the right
 * before share. The empty `leftButtons` states outright that nothing goes there.
 */
export function openIncoming() {
  const close = barButton(BarButtons.close, "close", "Close");
  const share = barButton(BarButtons.share, "share", "Share");
  const topBar = isIOS()
    ? { ...titledTopBar(i18n.t("INCOMING")), leftButtons: [close], rightButtons: [share] }
    : { ...titledTopBar(i18n.t("INCOMING")), leftButtons: [], rightButtons: [close, share] };
  showModal(Screens.Incoming, undefined, { topBar });
  void analytics.logEvent("home_open_map");
}

/**
 * Takes the default top bar and overrides its border alone.
 */
export function openShareRequest(componentId: string) {
  push(componentId, Screens.ShareRequest, undefined, {
    topBar: { ...navStyle.topBarDefault, noBorder: true },
  });
  void analytics.logEvent("home_open_requests");
}

/**
 * Shown as an overlay, so it needs no component id of an opener; unlike the other openers here, it
 * logs no event.
 */
export function openDiscover(props: DiscoverParams) {
  showOverlay(Screens.Discover, props, navStyle.trans);
}

/**
 * The result of `webLocale` sits directly before "story/", so it has to be empty or end with a
 * slash itself. The link built here is never empty, so the story screen uses it in place of its
 * own default.
 */
export function openStory(
  story: WebStory,
  storyTitle: string,
  hideStory: StoryParams["hideStory"],
  locale: string,
) {
  // WEB_URL ends with its slash.
  const moreStoriesLink = `${WEB_URL}${webLocale(locale)}story/`;
  showModal(
    Screens.Story,
    { story, storyTitle, hideStory, moreStoriesLink },
    { topBar: titledTopBar(storyTitle) },
  );
  void analytics.logEvent("home_open_story");
}
