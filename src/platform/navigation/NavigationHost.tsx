/*
 * Draws a navigation model as React Native views and sends presses back to it. The host subscribes
 * to the model and redraws from the top when its version changes; the parts below read the tree
 * and its resolved options afresh during each render. Presses on tabs, back and bar buttons call
 * the model, and a resulting change returns through the subscription. Covered screens and tabs
 * already drawn stay mounted but hidden, so they keep their state. Besides the model, only the
 * record of opened tabs and the first-paint flag influence what is drawn.
 */
import { afterPaint } from "@platform/idle";
import {
  type ComponentType,
  isValidElement,
  memo,
  type ReactElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from "react-native";
import {
  type ComponentNode,
  NAV_CONSTANTS,
  type NavigationModel,
  type StackNode,
  type TabsNode,
} from "./model";
import { NavigationIds } from "./testIds";
import type { NavIcon, Options, TopBarButton } from "./types";

const ICON_SIZE = 24;
const TAB_TITLE_SIZE = 11;
const DEFAULT_BACKGROUND = "#ffffff";
/**
 * Modals with these presentation styles get no background of their own, so whatever lies beneath
 * shows through.
 */
const TRANSPARENT_MODALS = new Set(["overFullScreen", "overCurrentContext"]);

// biome-ignore lint/suspicious/noExplicitAny: screens take their own property types
const memoised = new WeakMap<ComponentType<any>, ComponentType<any>>();

// biome-ignore lint/suspicious/noExplicitAny: screens take their own property types
function memoScreen(component: ComponentType<any>): ComponentType<any> {
  // The wrapper must be the same object on every render. A fresh `memo()` result would be a new
  // component type to React, which would unmount the screen and lose its state. The weak map gives
  // one wrapper per component without keeping the component alive.
  let wrapped = memoised.get(component);
  if (!wrapped) {
    wrapped = memo(component);
    memoised.set(component, wrapped);
  }
  return wrapped;
}

/**
 * A string is taken as an address, anything else as an image source. React elements do not belong
 * here, so both callers sort them out first.
 */
function iconSource(icon: NavIcon): ImageSourcePropType {
  return typeof icon === "string" ? { uri: icon } : (icon as ImageSourcePropType);
}

function NavIconView({ icon, color, size = ICON_SIZE }: { icon: NavIcon; color?: string; size?: number }) {
  // A ready-made element is drawn as it is; `color` and `size` affect images only.
  if (isValidElement(icon)) return icon as ReactElement;
  return (
    <Image
      source={iconSource(icon)}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}

/** A picture filling the area behind a screen or the whole root. */
function Backdrop({ picture }: { picture: NavIcon | undefined }) {
  // Only image sources can be stretched over the area, so an element given as a picture draws
  // nothing.
  if (picture === undefined || isValidElement(picture)) return null;
  return <Image source={iconSource(picture)} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}

function Screen({ model, node, options }: { model: NavigationModel; node: ComponentNode; options: Options }) {
  const component = model.componentFor(node.name);
  // The name is looked up at render time, and an unknown one draws a message instead of throwing.
  // Since `memo` compares the id and each passed property separately, a redraw of the host skips
  // screens whose values are unchanged.
  const Component = component ? memoScreen(component) : null;
  return (
    <View testID={NavigationIds.screen(node.name)} style={styles.fill}>
      <Backdrop picture={options.backgroundImage} />
      {Component ? (
        <Component componentId={node.id} {...node.passProps} />
      ) : (
        <Text style={styles.missing}>{`No screen registered as ${node.name}`}</Text>
      )}
    </View>
  );
}

function BarButton({
  button,
  color,
  onPress,
}: {
  button: TopBarButton;
  color: string | undefined;
  onPress: () => void;
}) {
  // The button's own colour wins over the one the bar sets for that side. It tints an image or
  // colours the text, but an icon given as an element keeps its own look.
  const tint = button.color ?? color;
  return (
    <Pressable
      testID={button.testID ?? NavigationIds.topBarButton(button.id)}
      aria-label={button.accessibilityLabel ?? button.text ?? button.id}
      role="button"
      disabled={button.enabled === false}
      onPress={onPress}
      style={styles.barButton}
    >
      {button.icon !== undefined ? (
        <NavIconView icon={button.icon} color={tint} />
      ) : (
        <Text style={[styles.barButtonText, { color: tint }]}>{button.text ?? button.id}</Text>
      )}
    </Pressable>
  );
}

function TopBar({
  model,
  node,
  options,
  canGoBack,
}: {
  model: NavigationModel;
  node: ComponentNode;
  options: Options;
  canGoBack: boolean;
}) {
  const topBar = options.topBar ?? {};
  const title = topBar.title ?? {};
  const back = topBar.backButton ?? {};
  // Both conditions are needed: a screen must lie below this one, and the options must not hide
  // the button. Leaving `visible` unset counts as shown.
  const showBack = canGoBack && back.visible !== false;
  const border = topBar.noBorder
    ? null
    : { borderBottomWidth: 1, borderBottomColor: topBar.borderColor ?? "#e0e0e0" };
  // A bar drawn behind lies over the screen: only its buttons take presses, the rest reach the screen.
  const over = topBar.drawBehind === true;
  // With "box-none" the bar itself takes no presses but its children still can. The title box
  // fills the space between the buttons, so it needs its own "none", or it would block the screen
  // there.
  return (
    <View
      testID={NavigationIds.topBar(node.id)}
      pointerEvents={over ? "box-none" : "auto"}
      style={[
        styles.topBar,
        { height: topBar.height ?? NAV_CONSTANTS.topBarHeight, backgroundColor: topBar.background?.color },
        border,
      ]}
    >
      {showBack ? (
        <Pressable
          testID={NavigationIds.back}
          aria-label={back.accessibilityLabel ?? back.title ?? "Back"}
          role="button"
          onPress={() => model.pop(node.id)}
          style={styles.barButton}
        >
          {back.icon !== undefined ? (
            <NavIconView icon={back.icon} color={back.color} />
          ) : (
            <Text style={[styles.backArrow, { color: back.color }]}>‹</Text>
          )}
        </Pressable>
      ) : null}
      {(topBar.leftButtons ?? []).map((button) => (
        <BarButton
          key={button.id}
          button={button}
          color={topBar.leftButtonColor}
          onPress={() => model.pressButton(node.id, button.id)}
        />
      ))}
      <View
        pointerEvents={over ? "none" : "auto"}
        style={[styles.titleBox, title.alignment === "center" ? styles.centred : null]}
      >
        {title.text ? (
          <Text
            role="heading"
            numberOfLines={1}
            style={{
              color: title.color,
              fontSize: title.fontSize ?? 18,
              fontFamily: title.fontFamily,
              fontWeight: (title.fontWeight ?? "600") as "600",
            }}
          >
            {title.text}
          </Text>
        ) : null}
        {topBar.subtitle?.text ? (
          <Text
            numberOfLines={1}
            style={{ color: topBar.subtitle.color, fontSize: topBar.subtitle.fontSize ?? 13 }}
          >
            {topBar.subtitle.text}
          </Text>
        ) : null}
      </View>
      {(topBar.rightButtons ?? []).map((button) => (
        <BarButton
          key={button.id}
          button={button}
          color={topBar.rightButtonColor}
          onPress={() => model.pressButton(node.id, button.id)}
        />
      ))}
    </View>
  );
}

/**
 * The colour for the component wins over the general layout colour, and white is the last resort.
 * The result is therefore always a colour, and a screen hides what is under it unless that colour
 * is see-through.
 */
function screenBackground(options: Options): string {
  return options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor ?? DEFAULT_BACKGROUND;
}

function StackScreen({ model, stack, shown }: { model: NavigationModel; stack: StackNode; shown: boolean }) {
  // For an empty stack this is -1 and no child is drawn.
  const last = stack.children.length - 1;
  return (
    <View
      testID={NavigationIds.stack(stack.id)}
      aria-hidden={!shown}
      style={[styles.fill, shown ? null : styles.hidden]}
    >
      {stack.children.map((node, index) => {
        // Options are resolved for each screen, so covered ones are up to date when they come back
        // to the top.
        const options = model.resolvedOptions(node.id);
        const top = index === last;
        // The node's key ties the mounted screen to its node while others are pushed or popped.
        // The bar has two exclusive places: before the screen, where it takes up height, or after
        // it, laid over its top. The unused place holds null, so `Screen` remains the second child
        // and keeps its state when `drawBehind` or `visible` changes.
        return (
          <View
            key={node.key}
            aria-hidden={!top}
            style={[styles.fill, { backgroundColor: screenBackground(options) }, top ? null : styles.hidden]}
          >
            {options.topBar?.visible === false || options.topBar?.drawBehind ? null : (
              <TopBar model={model} node={node} options={options} canGoBack={index > 0} />
            )}
            <Screen model={model} node={node} options={options} />
            {options.topBar?.visible !== false && options.topBar?.drawBehind ? (
              <View style={styles.overScreen} pointerEvents="box-none">
                <TopBar model={model} node={node} options={options} canGoBack={index > 0} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function TabBar({ model, tabs }: { model: NavigationModel; tabs: TabsNode }) {
  const bar = model.tabBarOptions(tabs);
  // Only an explicit false hides the bar; the stacks then get its height as well.
  if (bar.visible === false) return null;
  return (
    <View
      role="tablist"
      style={[
        styles.tabBar,
        { backgroundColor: bar.backgroundColor ?? DEFAULT_BACKGROUND },
        bar.hideShadow
          ? null
          : { borderTopWidth: bar.borderWidth ?? 1, borderTopColor: bar.borderColor ?? "#e0e0e0" },
      ]}
    >
      {tabs.children.map((stack, index) => {
        const tab = model.tabOptions(stack);
        const selected = index === tabs.selected;
        // The selected variants are optional and fall back to the plain icon and colour.
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        const color = selected ? (tab.selectedIconColor ?? tab.iconColor) : tab.iconColor;
        // `??` lets an explicit 0 through, which hides the title below; `||` would turn it into
        // 11.
        const titleSize = tab.fontSize ?? TAB_TITLE_SIZE;
        // A title needs text and a size above 0. After that the mode decides: "alwaysHide" shows
        // none, "showWhenActive" only the selected tab's, and any other value, or none, shows them
        // all.
        const showTitle =
          tab.text !== undefined &&
          titleSize > 0 &&
          bar.titleDisplayMode !== "alwaysHide" &&
          (bar.titleDisplayMode !== "showWhenActive" || selected);
        // The press only reports the index; the selection is drawn once the model has changed. An
        // empty badge text counts as no badge, and a present one joins the accessible name, so
        // "Tab 1" with badge "3" is read as "Tab 1 3".
        return (
          <Pressable
            key={stack.id}
            testID={tab.testID ?? NavigationIds.tab(stack.id)}
            role="tab"
            aria-selected={selected}
            aria-label={tabName(tab.accessibilityLabel ?? tab.text, tab.badge)}
            onPress={() => model.selectTabIndex(tabs.id, index)}
            style={styles.tab}
          >
            <View>
              {icon !== undefined ? <NavIconView icon={icon} color={color} /> : null}
              {tab.badge ? (
                <View
                  testID={NavigationIds.tabBadge(stack.id)}
                  style={[styles.badge, { backgroundColor: tab.badgeColor ?? "#e53935" }]}
                >
                  <Text style={styles.badgeText}>{tab.badge}</Text>
                </View>
              ) : null}
            </View>
            {showTitle ? (
              <Text style={{ fontSize: titleSize, color: selected ? tab.selectedTextColor : tab.textColor }}>
                {tab.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

// The tabs drawn, per tab set: the chosen tab first, the others right after it.
const openedTabs = new WeakMap<TabsNode, Set<string>>();

/**
 * Gives the ids of the stacks to draw and remembers them for this tab set. Ids are only added, so
 * a stack once drawn stays mounted after another tab is chosen. With tab 0 of five selected, the
 * set holds one id at first and all five once `all` is true. It runs during render, which is
 * harmless to repeat because adding an id twice changes nothing.
 */
function opened(tabs: TabsNode, all: boolean): Set<string> {
  let ids = openedTabs.get(tabs);
  if (!ids) {
    ids = new Set();
    openedTabs.set(tabs, ids);
  }
  // An index outside the list gives undefined, and then no tab is added.
  const selected = tabs.children[tabs.selected];
  if (selected) ids.add(selected.id);
  if (all) for (const stack of tabs.children) ids.add(stack.id);
  return ids;
}

/**
 * Becomes true once the first frame has been painted, so that frame holds the chosen tab alone and the others
 * are drawn in a task after it.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  // What `afterPaint` returns becomes the effect's cleanup. The empty dependency list makes this a
  // single wait per mounted tab set, and the flag never goes back to false.
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

function Tabs({ model, tabs }: { model: NavigationModel; tabs: TabsNode }) {
  // A tab selected before the flag turns true is still drawn at once, because `opened` adds the
  // selected one on every render.
  const drawn = opened(tabs, useAfterFirstPaint());
  return (
    <View testID={NavigationIds.tabs(tabs.id)} style={styles.fill}>
      <View style={styles.fill}>
        {tabs.children.map((stack, index) =>
          drawn.has(stack.id) ? (
            <StackScreen key={stack.id} model={model} stack={stack} shown={index === tabs.selected} />
          ) : null,
        )}
      </View>
      <TabBar model={model} tabs={tabs} />
    </View>
  );
}

function Root({ model }: { model: NavigationModel }) {
  const root = model.root;
  // Until a root is set, the host shows only its background and any modals or overlays.
  if (!root) return null;
  if (root.kind === "component") {
    const options = model.resolvedOptions(root.id);
    return (
      <View key={root.key} style={[styles.fill, { backgroundColor: screenBackground(options) }]}>
        <Screen model={model} node={root} options={options} />
      </View>
    );
  }
  // The ids serve as keys, so a root with another id is mounted anew instead of taking over the
  // old one's state.
  if (root.kind === "stack") return <StackScreen key={root.id} model={model} stack={root} shown />;
  return <Tabs key={root.id} model={model} tabs={root} />;
}

function Modals({ model }: { model: NavigationModel }) {
  return model.modals.map((modal) => {
    // The first screen of a modal stack speaks for the whole modal: screens pushed later do not
    // change its transparency or the background behind it.
    const first = modal.kind === "stack" ? modal.children[0] : modal;
    const options = first ? model.resolvedOptions(first.id) : {};
    const transparent = TRANSPARENT_MODALS.has(options.modalPresentationStyle ?? "");
    // The prefix keeps stack ids and component keys apart, as both kinds share one list of
    // siblings.
    const key = modal.kind === "stack" ? `stack-${modal.id}` : modal.key;
    return (
      <View
        key={key}
        style={[StyleSheet.absoluteFill, transparent ? null : { backgroundColor: screenBackground(options) }]}
      >
        {modal.kind === "stack" ? (
          <StackScreen model={model} stack={modal} shown />
        ) : (
          <Screen model={model} node={modal} options={options} />
        )}
      </View>
    );
  });
}

function Overlays({ model }: { model: NavigationModel }) {
  return model.overlays.map((node) => {
    const options = model.resolvedOptions(node.id);
    // Only an explicit true makes the full-size wrapper take presses itself; otherwise just its
    // children can receive them.
    const intercept = options.overlay?.interceptTouchOutside === true;
    return (
      <View key={node.key} style={StyleSheet.absoluteFill} pointerEvents={intercept ? "auto" : "box-none"}>
        <Screen model={model} node={node} options={options} />
      </View>
    );
  });
}

/** Draws the navigation tree of `model`; announces the app launched when first mounted. */
// The badge is drawn as text inside the tab, so its name carries it too.
const tabName = (label: string | undefined, badge: string | undefined) =>
  badge && label ? `${label} ${badge}` : label;

/**
 * The version number is the snapshot React compares, so a notification without a new version
 * redraws nothing. The `model` object passed down stays the same across changes; wrapping the
 * parts below in `memo` on that property alone would leave them showing an old tree.
 */
export function NavigationHostView({ model }: { model: NavigationModel }) {
  useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.version,
  );
  // The effect can run again, for another model or under React's strict mode. The ref keeps the
  // announcement to one for each mounted host.
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    model.emitAppLaunched();
  }, [model]);

  const rootOptions = model.rootOptions();
  // Any value other than "rtl" means left to right. The direction goes into both the `dir`
  // attribute and the style.
  const direction = rootOptions.layout?.direction === "rtl" ? "rtl" : "ltr";
  // Order is depth here: the backdrop comes first, then the root, the modals and finally the
  // overlays, so an overlay covers an open modal.
  return (
    <View
      testID={NavigationIds.host}
      dir={direction}
      style={[styles.fill, { direction, backgroundColor: rootOptions.layout?.backgroundColor }]}
    >
      <Backdrop picture={rootOptions.rootBackgroundImage} />
      <Root model={model} />
      <Modals model={model} />
      <Overlays model={model} />
    </View>
  );
}

/**
 * `hidden` removes a view from the layout without unmounting it, which leaves the whole area to
 * the visible sibling. The badge is placed with `end` rather than `right`, so it changes sides in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch" },
  hidden: { display: "none" },
  // A top bar drawn behind lies over the screen's top, which leaves it room.
  overScreen: { position: "absolute", top: 0, left: 0, right: 0 },
  missing: { padding: 16, color: "#b00020" },
  topBar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  titleBox: { flex: 1, paddingHorizontal: 12, justifyContent: "center" },
  centred: { alignItems: "center" },
  barButton: {
    minWidth: 44,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 8,
  },
  barButtonText: { fontSize: 15, fontWeight: "600" },
  backArrow: { fontSize: 32, lineHeight: 34 },
  tabBar: { flexDirection: "row", height: NAV_CONSTANTS.bottomTabsHeight },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -4,
    end: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#ffffff", fontSize: 11, fontWeight: "700" },
});
