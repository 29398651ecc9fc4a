/**
 * Navigation: a tree of screens drawn by name.
 *
 * Layout records (what setRoot, push, showModal and setStackRoot take):
 *
 *   { component: { name, id?, passProps?, options? } }            one screen
 *   { stack: { id?, children: [component…], options? } }          screens on top of each other, last on top
 *   { bottomTabs: { id?, children: [stack…], options? } }         one stack per tab, in tab order
 *
 *   navigation.setRoot({ root: { bottomTabs: { id: "bottomTabs", children: [
 *     { stack: { id: "HOME_TAB", children: [{ component: { name: "vorlen.Dashboard" } }] } }, …
 *   ] } } });
 *
 * Ids: every component, stack and tab set has an id; when the record gives none, one is made up
 * ("Component1", "Stack2", …). A screen gets its id as the `componentId` property, next to its passProps.
 *
 * Options: a screen is drawn with the defaults (setDefaultOptions) merged under the options of its stack and
 * bottom tabs, and those under its own. mergeOptions(id, …) deep-merges into what is stored for that id, where
 * the id is a component id, a stack id or the tab-set id ("bottomTabs"). `bottomTabs.currentTabIndex` merged
 * onto a stack id or a component id switches the tab set that holds it. A tab's bottomTab options are those of
 * its stack merged with those of the stack's screens, bottom to top.
 *
 * Events: a screen "appears" when it becomes visible (top of the shown stack, top of the top modal, or an
 * overlay) and "disappears" when it stops being visible. Overlays do not hide what is below them; modals do.
 *
 * Commands apply at once and return plain values (awaiting them is harmless).
 *
 * Back button: when no handler of hardwareBack consumes a press, the top modal is dismissed, else the top
 * screen of the shown stack is popped; overlays stay (they handle the button themselves).
 */
import type { ComponentType, ReactElement } from "react";

export type PassProps = Record<string, unknown>;

/** A picture given by the caller: an element drawn as is, a bundled asset URL, or an image source. */
export type NavIcon = ReactElement | string | number | { uri: string; width?: number; height?: number };

export interface TopBarButton {
  id: string;
  icon?: NavIcon;
  text?: string;
  color?: string;
  enabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export interface TextOptions {
  text?: string;
  color?: string;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: string;
  alignment?: "center" | "fill";
}

export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  hideOnScroll?: boolean;
  noBorder?: boolean;
  elevation?: number;
  borderColor?: string;
  height?: number;
  title?: TextOptions;
  subtitle?: TextOptions;
  background?: { color?: string; translucent?: boolean };
  backButton?: {
    visible?: boolean;
    color?: string;
    icon?: NavIcon;
    title?: string;
    showTitle?: boolean;
    /** What assistive technology reads for the button; the title, else "Back", when absent. */
    accessibilityLabel?: string;
  };
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
}

export interface BottomTabOptions {
  badge?: string;
  badgeColor?: string;
  icon?: NavIcon;
  selectedIcon?: NavIcon;
  iconColor?: string;
  selectedIconColor?: string;
  /**
   * Moves the icon inside an iOS tab item, whose title line keeps its place even when hidden. The drawn host
   * keeps no line for a hidden title and centres the icon, so it leaves the insets out.
   */
  iconInsets?: { top?: number; left?: number; bottom?: number; right?: number };
  text?: string;
  /** The title's size; 0 draws no title. */
  fontSize?: number;
  textColor?: string;
  selectedTextColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export interface BottomTabsOptions {
  currentTabIndex?: number;
  currentTabId?: string;
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  hideShadow?: boolean;
  titleDisplayMode?: "alwaysShow" | "showWhenActive" | "alwaysHide";
  tabsAttachMode?: "together" | "afterInitialTab" | "onSwitchToTab";
}

export type Orientation = "portrait" | "landscape" | "all";

export interface LayoutOptions {
  backgroundColor?: string;
  componentBackgroundColor?: string;
  direction?: "ltr" | "rtl" | "locale";
  orientation?: Orientation[];
}

export interface StatusBarOptions {
  visible?: boolean;
  backgroundColor?: string;
  style?: "light" | "dark";
  drawBehind?: boolean;
  hideWithTopBar?: boolean;
}

export interface OverlayOptions {
  /** true: touches outside the overlay's content go nowhere; false: they reach the screens below. */
  interceptTouchOutside?: boolean;
  handleKeyboardEvents?: boolean;
}

export interface Options {
  topBar?: TopBarOptions;
  bottomTab?: BottomTabOptions;
  bottomTabs?: BottomTabsOptions;
  layout?: LayoutOptions;
  statusBar?: StatusBarOptions;
  overlay?: OverlayOptions;
  /** Pictures drawn behind the screen ("backgroundImage") and behind the whole root ("rootBackgroundImage"). */
  backgroundImage?: NavIcon;
  rootBackgroundImage?: NavIcon;
  modalPresentationStyle?: "fullScreen" | "pageSheet" | "overFullScreen" | "overCurrentContext" | "none";
  /** How a modal comes and goes where it is animated; the drawn host shows and removes modals at once. */
  modalTransitionStyle?: "coverVertical" | "crossDissolve" | "flipHorizontal" | "partialCurl";
  /** Lets the user swipe a modal away (not drawn on the web). */
  modal?: { swipeToDismiss?: boolean };
  popGesture?: boolean;
  blurOnUnmount?: boolean;
  /** Animation settings are accepted and ignored by the drawn host. */
  animations?: Record<string, unknown>;
}

export interface ComponentRecord {
  name: string;
  id?: string;
  passProps?: PassProps;
  options?: Options;
}

export interface ComponentLayout {
  component: ComponentRecord;
}

export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}

export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: StackLayout[]; options?: Options };
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout;

/** The props every registered screen receives (besides its passProps). */
export interface ScreenProps {
  componentId: string;
}

/** Registered providers are called once, when the name is first drawn. */
// biome-ignore lint/suspicious/noExplicitAny: screens take their own property types
export type ComponentProvider = () => ComponentType<any>;

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface ButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface Subscription {
  remove(): void;
}

/**
 * Where a component sits: an overlay; a modal (a modal of its own or the first screen of a modal stack);
 * pushed above another screen of its stack; or the root (the root screen, or the first screen of a root or tab
 * stack).
 */
export type Presentation = "overlay" | "modal" | "pushed" | "root";

export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

export interface Navigation {
  /** Binds a name to a screen; registering a name again replaces the earlier provider. */
  register(name: string, provider: ComponentProvider): void;
  /** Replaces the whole hierarchy, modals and overlays stay. */
  setRoot(layout: { root: Layout }): void;
  setDefaultOptions(options: Options): void;
  /** Pushes onto the stack holding `fromComponentId` (a component id or a stack id); gives the new id, or null
   * when no stack holds that id. */
  push(fromComponentId: string, layout: ComponentLayout): string | null;
  /** Removes the top screen of the stack holding the id; false when that stack has only its root. */
  pop(componentId: string): boolean;
  /** Removes every screen above `componentId` in its stack. */
  popTo(componentId: string): boolean;
  popToRoot(componentId: string): boolean;
  /** Replaces every screen of the stack holding the id (a component id or a stack id). */
  setStackRoot(componentId: string, layouts: ComponentLayout | ComponentLayout[]): void;
  /** Shows a component or a stack above everything but overlays; gives the id of the shown record. */
  showModal(layout: ComponentLayout | StackLayout): string;
  /** Dismisses the modal with that id (or the modal holding that component); false when none has it. */
  dismissModal(id: string): boolean;
  dismissAllModals(): void;
  /** Shows a component above everything; an existing overlay with the same id is replaced. Gives the id. */
  showOverlay(layout: ComponentLayout): string;
  /** false when no overlay has that id. */
  dismissOverlay(id: string): boolean;
  dismissAllOverlays(): void;
  mergeOptions(id: string, options: Options): void;
  /** null when no component of the hierarchy, its modals or its overlays has that id. */
  presentationOf(componentId: string): Presentation | null;
  /** Whether the screen is visible now: a screen drawn after it appeared asks this rather than await the event. */
  isShown(componentId: string): boolean;
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerNavigationButtonPressedListener(listener: (event: ButtonPressedEvent) => void): Subscription;
  constants(): NavigationConstants;
}
