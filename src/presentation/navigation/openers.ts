// Typed openers: every screen is opened by its id with the properties its entry in ScreenParams names.
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, Options } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BOTTOM_TABS_ID, type ScreenName, TAB_IDS, type TabId } from "./ids";
import type { ScreenParams } from "./screenParams";

/** The screens that can be opened without properties. */
export type PlainScreenName = {
  [N in ScreenName]: undefined extends ScreenParams[N] ? N : never;
}[ScreenName];

/** The properties, then the options; a screen whose properties may be left out is opened with `undefined`. */
export type OpenArgs<N extends ScreenName> = undefined extends ScreenParams[N]
  ? [props?: ScreenParams[N], options?: Options]
  : [props: ScreenParams[N], options?: Options];

/** The layout record of one screen, for setRoot, setStackRoot and the openers below. */
export function screenLayout<N extends ScreenName>(
  name: N,
  ...[props, options]: OpenArgs<N>
): ComponentLayout {
  return {
    component: {
      name,
      ...(props === undefined ? {} : { passProps: { ...props } }),
      ...(options === undefined ? {} : { options }),
    },
  };
}

/** Pushes onto the stack holding `from` (a component or stack id); the new screen's id, or null without a stack. */
export function push<N extends ScreenName>(from: string, name: N, ...args: OpenArgs<N>): string | null {
  return navigation.push(from, screenLayout(name, ...args));
}

/** Shows the screen in a modal stack of its own; gives the stack's id. */
export function showModal<N extends ScreenName>(name: N, ...args: OpenArgs<N>): string {
  return navigation.showModal({ stack: { children: [screenLayout(name, ...args)] } });
}

/** The longest an overlay waits for the texts being loaded. */
export const OVERLAY_TEXTS_WAIT_MS = 5000;

/**
 * Shows the screen above everything. While the texts are being loaded it waits for them (a bounded while), so
 * that it speaks the member's language and not the English it would draw meanwhile.
 */
export function showOverlay<N extends ScreenName>(name: N, ...args: OpenArgs<N>): void {
  const layout = screenLayout(name, ...args);
  const texts = i18n.loading();
  if (!texts) {
    navigation.showOverlay(layout);
    return;
  }
  const settle = (show: boolean) => {
    if (!waiting.delete(settle)) return;
    clock.clearTimeout(bound);
    if (show) navigation.showOverlay(layout);
  };
  waiting.add(settle);
  // Due whatever screen opened it, so the timer outlives that screen.
  const bound = clock.setTimeout(() => settle(true), OVERLAY_TEXTS_WAIT_MS);
  void texts.then(() => settle(true));
}

/** Overlays asked for while the texts load, each ended with whether it is still to be shown. */
const waiting = new Set<(show: boolean) => void>();

/** Takes every overlay away, with those still waiting for the texts: none of them comes afterwards. */
export function dismissAllOverlays(): void {
  for (const settle of [...waiting]) settle(false);
  navigation.dismissAllOverlays();
}

/** Shows the screen above everything under a fixed id: one already shown under it is replaced, and anyone can
 * dismiss it by that id. */
export function showOverlayAs<N extends ScreenName>(id: string, name: N, ...args: OpenArgs<N>): string {
  const { component } = screenLayout(name, ...args);
  return navigation.showOverlay({ component: { ...component, id } });
}

/** Brings a tab to the front. */
export function selectTab(tab: TabId): void {
  navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: TAB_IDS.indexOf(tab) } });
}

/** The badge on a tab's button; an empty text takes it away. */
export function setTabBadge(tab: TabId, badge: string): void {
  navigation.mergeOptions(tab, { bottomTab: { badge } });
}
