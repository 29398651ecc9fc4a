/*
 * Keeps the navigation state as a tree of one root, a list of modals and a list of overlays, with
 * the options stored apart by id. Commands find their place in the tree, often through
 * stackHolding, build or remove nodes and then call changed. That step works out which screens are
 * now visible, calls the host's change listeners and sends disappear and appear events for the
 * difference. Building a node stores its options and removing it forgets them, so a stored entry
 * also marks an id as known. Old nodes must be forgotten before new ones are built, because both
 * may use the same id.
 */
import type { ComponentType } from "react";
import { mergeOptions } from "./options";
import type {
  BottomTabOptions,
  BottomTabsOptions,
  ButtonPressedEvent,
  ComponentEvent,
  ComponentLayout,
  ComponentProvider,
  ComponentRecord,
  Layout,
  Navigation,
  NavigationConstants,
  Options,
  PassProps,
  Presentation,
  StackLayout,
  Subscription,
} from "./types";

export interface ComponentNode {
  kind: "component";
  id: string;
  name: string;
  passProps: PassProps;
  /** Unique per shown instance, so a record shown again under the same id counts as a new screen. */
  key: number;
}

/**
 * Children run from bottom to top, so the last one is the screen that can be visible and index 0
 * is the stack's root.
 */
export interface StackNode {
  kind: "stack";
  id: string;
  children: ComponentNode[];
}

/**
 * The selected field is an index into children; selectTab refuses values outside that range.
 */
export interface TabsNode {
  kind: "bottomTabs";
  id: string;
  children: StackNode[];
  selected: number;
}

export type RootNode = ComponentNode | StackNode | TabsNode;
/**
 * A modal cannot be a tab set, which is why the tab code looks at the root alone.
 */
export type ModalNode = ComponentNode | StackNode;

export const NAV_CONSTANTS: NavigationConstants = {
  statusBarHeight: 24,
  topBarHeight: 56,
  bottomTabsHeight: 56,
};

type Listener<T> = (event: T) => void;

class Emitter<T> {
  /**
   * Functions are wrapped in an entry object, so the same function added twice gives two
   * subscriptions that are removed independently.
   */
  private readonly listeners = new Set<{ fn: Listener<T> }>();

  add(fn: Listener<T>): Subscription {
    const entry = { fn };
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  emit(event: T): void {
    // Iterating over a copy lets listeners add or remove subscriptions during the event; one added
    // now first hears the next event.
    for (const entry of [...this.listeners]) {
      try {
        entry.fn(event);
      } catch (error) {
        // A failing listener must not leave the navigation half-updated or starve the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

function isStackLayout(layout: ComponentLayout | StackLayout | Layout): layout is StackLayout {
  return "stack" in layout;
}

/** The tab to select is a command, not a stored option that could go stale when the user taps a tab. */
function withoutTabCommand(options: Options): Options {
  // Without tab bar options there is nothing to strip, and the caller's object is returned as it
  // is.
  if (!options.bottomTabs) return options;
  const { currentTabIndex: _index, currentTabId: _id, ...bottomTabs } = options.bottomTabs;
  return { ...options, bottomTabs };
}

/** The navigation tree and its events, without drawing; the web host draws it, the test double exposes it. */
export class NavigationModel implements Navigation {
  root: RootNode | null = null;
  /**
   * The last entry is the top modal, the one that hides everything in the tree below it except the
   * overlays.
   */
  modals: ModalNode[] = [];
  overlays: ComponentNode[] = [];
  /** Bumped on every change the host must draw. */
  version = 0;

  private readonly providers = new Map<string, ComponentProvider>();
  // biome-ignore lint/suspicious/noExplicitAny: screens take their own property types
  private readonly resolved = new Map<string, ComponentType<any>>();
  /**
   * Holds an entry for each node in the tree, even one built without options. Keys are bare ids,
   * so nodes that are in the tree together need different ids to keep their options apart.
   */
  private readonly stored = new Map<string, Options>();
  private defaults: Options = {};
  private idCounter = 0;
  private keyCounter = 0;
  /**
   * The result of the last computeVisible, kept so that changed can compare the next one with it.
   */
  private visible: ComponentNode[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly launched = new Emitter<void>();
  protected readonly appearedEmitter = new Emitter<ComponentEvent>();
  protected readonly disappearedEmitter = new Emitter<ComponentEvent>();
  private readonly buttonPressed = new Emitter<ButtonPressedEvent>();

  register(name: string, provider: ComponentProvider): void {
    this.providers.set(name, provider);
    // Dropping the cached component makes the next componentFor call use the new provider.
    this.resolved.delete(name);
    this.changed();
  }

  isRegistered(name: string): boolean {
    return this.providers.has(name);
  }

  /** The screen component for a name, made by its provider on first use; undefined when not registered. */
  // biome-ignore lint/suspicious/noExplicitAny: screens take their own property types
  componentFor(name: string): ComponentType<any> | undefined {
    let component = this.resolved.get(name);
    if (!component) {
      const provider = this.providers.get(name);
      if (!provider) return undefined;
      component = provider();
      this.resolved.set(name, component);
    }
    return component;
  }

  setRoot(layout: { root: Layout }): void {
    // Forgetting comes first: if the new layout reuses an id, doing it afterwards would delete the
    // options just stored for it. Modals and overlays are left alone.
    if (this.root) this.forget(this.root);
    this.root = this.buildRoot(layout.root);
    this.changed();
  }

  setDefaultOptions(options: Options): void {
    // Replaces the earlier defaults instead of merging into them.
    this.defaults = mergeOptions(options);
    this.changed();
  }

  /**
   * The id only selects the stack; the new screen goes on top of it, even when the given screen is
   * not the top one. Returns null and changes nothing if no stack holds the id.
   */
  push(fromComponentId: string, layout: ComponentLayout): string | null {
    const stack = this.stackHolding(fromComponentId);
    if (!stack) return null;
    const node = this.buildComponent(layout.component);
    stack.children.push(node);
    this.changed();
    return node.id;
  }

  pop(componentId: string): boolean {
    const stack = this.stackHolding(componentId);
    // The last screen of a stack cannot be popped, so a stack does not become empty this way. The
    // screen removed is the top one, whichever screen of the stack the id names.
    if (!stack || stack.children.length < 2) return false;
    this.removeAbove(stack, stack.children.length - 2);
    return true;
  }

  /**
   * Needs the id of a screen: a stack's own id finds the stack but no child, giving false. It is
   * also false when the screen is already on top, since nothing is removed.
   */
  popTo(componentId: string): boolean {
    const stack = this.stackHolding(componentId);
    const index = stack ? stack.children.findIndex((child) => child.id === componentId) : -1;
    if (!stack || index < 0) return false;
    return this.removeAbove(stack, index);
  }

  popToRoot(componentId: string): boolean {
    const stack = this.stackHolding(componentId);
    return stack ? this.removeAbove(stack, 0) : false;
  }

  setStackRoot(componentId: string, layouts: ComponentLayout | ComponentLayout[]): void {
    const stack = this.stackHolding(componentId);
    const list = Array.isArray(layouts) ? layouts : [layouts];
    // An empty list is ignored, because it would leave the stack without a screen to show.
    if (!stack || list.length === 0) return;
    for (const child of stack.children) this.forget(child);
    stack.children = list.map((item) => this.buildComponent(item.component));
    this.changed();
  }

  showModal(layout: ComponentLayout | StackLayout): string {
    const node = isStackLayout(layout) ? this.buildStack(layout) : this.buildComponent(layout.component);
    this.modals.push(node);
    this.changed();
    return node.id;
  }

  /**
   * Accepts the id of the modal or of a screen inside its stack, and the modal may lie below
   * others. The whole modal goes, not just the named screen.
   */
  dismissModal(id: string): boolean {
    const index = this.modals.findIndex(
      (modal) =>
        modal.id === id || (modal.kind === "stack" && modal.children.some((child) => child.id === id)),
    );
    const [modal] = index < 0 ? [] : this.modals.splice(index, 1);
    if (!modal) return false;
    this.forget(modal);
    this.changed();
    return true;
  }

  dismissAllModals(): void {
    // Returning early avoids a version bump and a redraw when there is nothing to close.
    if (this.modals.length === 0) return;
    for (const modal of this.modals) this.forget(modal);
    this.modals = [];
    this.changed();
  }

  showOverlay(layout: ComponentLayout): string {
    const id = layout.component.id;
    const existing = id === undefined ? -1 : this.overlays.findIndex((overlay) => overlay.id === id);
    const [replaced] = existing < 0 ? [] : this.overlays.splice(existing, 1);
    // The replaced overlay must be forgotten before its successor is built under the same id, or
    // the new options would be lost. The successor moves to the top and has a new key, so it
    // counts as a new screen.
    if (replaced) this.forget(replaced);
    const node = this.buildComponent(layout.component);
    this.overlays.push(node);
    this.changed();
    return node.id;
  }

  dismissOverlay(id: string): boolean {
    const index = this.overlays.findIndex((overlay) => overlay.id === id);
    const [overlay] = index < 0 ? [] : this.overlays.splice(index, 1);
    if (!overlay) return false;
    this.forget(overlay);
    this.changed();
    return true;
  }

  dismissAllOverlays(): void {
    if (this.overlays.length === 0) return;
    for (const overlay of this.overlays) this.forget(overlay);
    this.overlays = [];
    this.changed();
  }

  mergeOptions(id: string, options: Options): void {
    const current = this.stored.get(id);
    // Unknown ids are ignored, so a late merge for a removed screen cannot leave options behind
    // for a later screen with that id.
    if (!current) return;
    const { currentTabIndex, currentTabId } = options.bottomTabs ?? {};
    if (currentTabIndex !== undefined || currentTabId !== undefined) {
      // The tab command may be addressed to the tab set, one of its stacks or a screen in them.
      // From a modal or overlay no tab set is found and the selection stays.
      const tabs = this.tabsHolding(id);
      if (tabs) this.selectTab(tabs, currentTabId, currentTabIndex);
    }
    this.stored.set(id, mergeOptions(current, withoutTabCommand(options)));
    // Called once after both the selection and the options are updated, so listeners see them
    // together.
    this.changed();
  }

  /**
   * Looks through overlays, then modals, then the root. In a stack the first screen takes the
   * stack's own presentation and later ones are "pushed", whether or not they are visible now. Ids
   * of stacks and tab sets give null.
   */
  presentationOf(componentId: string): Presentation | null {
    if (this.overlays.some((overlay) => overlay.id === componentId)) return "overlay";
    const inStack = (stack: StackNode, first: Presentation) => {
      const index = stack.children.findIndex((child) => child.id === componentId);
      return index < 0 ? null : index === 0 ? first : "pushed";
    };
    for (const modal of this.modals) {
      const found = modal.kind === "stack" ? inStack(modal, "modal") : modal.id === componentId && "modal";
      if (found) return found;
    }
    const root = this.root;
    if (root?.kind === "component") return root.id === componentId ? "root" : null;
    for (const stack of root?.kind === "stack" ? [root] : (root?.children ?? [])) {
      const found = inStack(stack, "root");
      if (found) return found;
    }
    return null;
  }

  /**
   * Answers from the list computed at the last change, so screens covered in their stack or lying
   * behind a modal are not shown.
   */
  isShown(componentId: string): boolean {
    return this.visible.some((node) => node.id === componentId);
  }

  registerAppLaunchedListener(listener: () => void): Subscription {
    return this.launched.add(listener);
  }

  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription {
    return this.appearedEmitter.add(listener);
  }

  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription {
    return this.disappearedEmitter.add(listener);
  }

  registerNavigationButtonPressedListener(listener: (event: ButtonPressedEvent) => void): Subscription {
    return this.buttonPressed.add(listener);
  }

  constants(): NavigationConstants {
    // A copy keeps callers from altering the shared constants.
    return { ...NAV_CONSTANTS };
  }

  // ---- events from the platform side

  emitAppLaunched(): void {
    this.launched.emit();
  }

  pressButton(componentId: string, buttonId: string): void {
    this.buttonPressed.emit({ buttonId, componentId });
  }

  /** A tab pressed by the user. */
  selectTabIndex(tabsId: string, index: number): void {
    const tabs = this.root?.kind === "bottomTabs" && this.root.id === tabsId ? this.root : null;
    // Pressing the tab that is already selected causes no change and no events.
    if (!tabs || tabs.selected === index) return;
    this.selectTab(tabs, undefined, index);
    this.changed();
  }

  /** The default of the back button: pop the shown stack or close the top modal; false when neither applies. */
  goBack(): boolean {
    const top = this.modals[this.modals.length - 1];
    if (top) {
      // Overlays take no part in this. A modal stack is popped until one screen is left, and the
      // next press closes the modal itself.
      if (top.kind === "stack" && top.children.length > 1) return this.pop(top.id);
      return this.dismissModal(top.id);
    }
    const stack = this.shownRootStack();
    return stack ? this.pop(stack.id) : false;
  }

  // ---- reading the tree

  /** Shown screens, bottom to top: the visible root or modal screen, then the overlays. */
  visibleComponents(): readonly ComponentNode[] {
    return this.visible;
  }

  shownRootStack(): StackNode | null {
    const root = this.root;
    if (!root) return null;
    if (root.kind === "stack") return root;
    // The index signature allows a missing child, hence the fallback to null.
    if (root.kind === "bottomTabs") return root.children[root.selected] ?? null;
    return null;
  }

  /** What was given for the id (layout record and merges), without defaults; undefined for unknown ids. */
  storedOptions(id: string): Options | undefined {
    return this.stored.get(id);
  }

  defaultOptions(): Options {
    return this.defaults;
  }

  /** The options a screen is drawn with: defaults, then its tab set, its stack, then its own. */
  resolvedOptions(componentId: string): Options {
    const layers: (Options | undefined)[] = [this.defaults];
    const root = this.root;
    const stack = this.stackHolding(componentId);
    if (root?.kind === "bottomTabs" && stack && root.children.includes(stack))
      layers.push(this.stored.get(root.id));
    if (stack) layers.push(this.stored.get(stack.id));
    layers.push(this.stored.get(componentId));
    return mergeOptions(...layers);
  }

  /** A tab's button: its stack's bottomTab options with those of the stack's screens over them. */
  tabOptions(stack: StackNode): BottomTabOptions {
    const layers = [
      this.defaults,
      this.stored.get(stack.id),
      ...stack.children.map((c) => this.stored.get(c.id)),
    ];
    return (
      mergeOptions(...layers.map((layer) => (layer?.bottomTab ? { bottomTab: layer.bottomTab } : undefined)))
        .bottomTab ?? {}
    );
  }

  /** The tab bar, as the tab set and the shown screen of the selected tab set it. */
  tabBarOptions(tabs: TabsNode): BottomTabsOptions {
    const stack = tabs.children[tabs.selected];
    // Only the top screen of the selected tab has a say; options of the screens beneath it are
    // left out.
    const top = stack?.children[stack.children.length - 1];
    const layers = [this.defaults, this.stored.get(tabs.id), stack && this.stored.get(stack.id)];
    if (top) layers.push(this.stored.get(top.id));
    return (
      mergeOptions(...layers.map((l) => (l?.bottomTabs ? { bottomTabs: l.bottomTabs } : undefined)))
        .bottomTabs ?? { visible: true }
    );
  }

  /** Layout options of the whole root (direction, background): defaults under the root record's own. */
  rootOptions(): Options {
    return mergeOptions(this.defaults, this.root ? this.stored.get(this.root.id) : undefined);
  }

  /** Every screen of the stack holding the id (a component id or a stack id), bottom first. */
  stackHolding(id: string): StackNode | null {
    // Root stacks are searched before modal stacks and the first match wins. Lone modals, a
    // component root and overlays belong to no stack and give null.
    for (const stack of this.allStacks()) {
      if (stack.id === id || stack.children.some((child) => child.id === id)) return stack;
    }
    return null;
  }

  /** Host subscription: called after every change. */
  subscribe(listener: () => void): () => void {
    // The set holds the function itself, so subscribing the same function twice keeps one entry,
    // and the first unsubscribe removes it.
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  /** Back to a fresh start: no screens, no options, no listeners of the client. Registrations stay. */
  reset(): void {
    this.root = null;
    this.modals = [];
    this.overlays = [];
    this.stored.clear();
    this.defaults = {};
    this.visible = [];
    // Generated ids start again from 1, but keyCounter runs on, so a screen built after a reset
    // never shares a key with one built before it.
    this.idCounter = 0;
    for (const emitter of [this.launched, this.appearedEmitter, this.disappearedEmitter, this.buttonPressed])
      emitter.clear();
    this.version++;
    // The host is told directly instead of through changed, so no disappear events are sent.
    // Change listeners stay subscribed.
    for (const listener of [...this.changeListeners]) listener();
  }

  // ---- internals

  private allStacks(): StackNode[] {
    const stacks: StackNode[] = [];
    const root = this.root;
    if (root?.kind === "stack") stacks.push(root);
    if (root?.kind === "bottomTabs") stacks.push(...root.children);
    for (const modal of this.modals) if (modal.kind === "stack") stacks.push(modal);
    return stacks;
  }

  private tabsHolding(id: string): TabsNode | null {
    const root = this.root;
    if (root?.kind !== "bottomTabs") return null;
    if (root.id === id) return root;
    const stack = this.stackHolding(id);
    return stack && root.children.includes(stack) ? root : null;
  }

  /**
   * An id that matches a tab wins; otherwise the index is used. With five tabs, 0 to 4 are
   * accepted and 7 leaves the selection as it was. It does not call changed, so the caller has to.
   */
  private selectTab(tabs: TabsNode, tabId: string | undefined, index: number | undefined): void {
    const byId = tabId === undefined ? -1 : tabs.children.findIndex((stack) => stack.id === tabId);
    const next = byId >= 0 ? byId : index;
    if (next !== undefined && Number.isInteger(next) && next >= 0 && next < tabs.children.length) {
      tabs.selected = next;
    }
  }

  private removeAbove(stack: StackNode, keepIndex: number): boolean {
    // Nothing lies above the kept screen, so there is no change to announce. With four screens and
    // keepIndex 1, the check passes and the splice from 2 removes the top two.
    if (stack.children.length <= keepIndex + 1) return false;
    for (const child of stack.children.splice(keepIndex + 1)) this.forget(child);
    this.changed();
    return true;
  }

  private newId(prefix: string): string {
    // One counter serves all prefixes: a tab set without ids, built first, gets BottomTabs1, its
    // first stack Stack2 and that stack's screen Component3.
    this.idCounter += 1;
    return `${prefix}${this.idCounter}`;
  }

  private buildComponent(record: ComponentRecord): ComponentNode {
    const id = record.id ?? this.newId("Component");
    this.keyCounter += 1;
    // An entry is stored even without options, since mergeOptions takes a missing entry to mean an
    // unknown id.
    this.stored.set(id, mergeOptions(record.options));
    return {
      kind: "component",
      id,
      name: record.name,
      passProps: record.passProps ?? {},
      key: this.keyCounter,
    };
  }

  private buildStack(layout: StackLayout): StackNode {
    const id = layout.stack.id ?? this.newId("Stack");
    this.stored.set(id, mergeOptions(layout.stack.options));
    return {
      kind: "stack",
      id,
      children: layout.stack.children.map((child) => this.buildComponent(child.component)),
    };
  }

  private buildRoot(layout: Layout): RootNode {
    if ("component" in layout) return this.buildComponent(layout.component);
    if ("stack" in layout) return this.buildStack(layout);
    const id = layout.bottomTabs.id ?? this.newId("BottomTabs");
    const options = layout.bottomTabs.options;
    this.stored.set(id, mergeOptions(options && withoutTabCommand(options)));
    const tabs: TabsNode = {
      kind: "bottomTabs",
      id,
      children: layout.bottomTabs.children.map((child) => this.buildStack(child)),
      selected: 0,
    };
    // Runs after the stacks are built, because the range check needs their number. An invalid
    // choice leaves the first tab selected.
    this.selectTab(tabs, options?.bottomTabs?.currentTabId, options?.bottomTabs?.currentTabIndex);
    return tabs;
  }

  /**
   * Drops stored options for the node and everything under it; taking the node out of the tree is
   * up to the caller.
   */
  private forget(node: RootNode): void {
    this.stored.delete(node.id);
    if (node.kind !== "component") for (const child of node.children) this.forget(child);
  }

  /**
   * The top modal, if there is one, stands in for the root. A stack contributes just its last
   * screen, and a tab set that of its selected stack, so at most one screen lies below the
   * overlays.
   */
  private computeVisible(): ComponentNode[] {
    const shown: ComponentNode[] = [];
    const top = this.modals[this.modals.length - 1];
    const base = top ?? (this.root?.kind === "component" ? this.root : this.shownRootStack());
    if (base?.kind === "component") shown.push(base);
    else if (base) {
      const last = base.children[base.children.length - 1];
      if (last) shown.push(last);
    }
    shown.push(...this.overlays);
    return shown;
  }

  /**
   * Has to run after the tree is fully updated, as the host and event listeners may read it at
   * once. Screens are compared by key, not id, so a replaced overlay with the same id is reported
   * as gone and shown again.
   */
  private changed(): void {
    this.version++;
    const before = this.visible;
    const after = this.computeVisible();
    // Stored before any listener runs, so a listener that navigates starts its own comparison from
    // this state and does not report the same difference twice.
    this.visible = after;
    for (const listener of [...this.changeListeners]) listener();
    const keys = (list: ComponentNode[]) => new Set(list.map((node) => node.key));
    const beforeKeys = keys(before);
    const afterKeys = keys(after);
    // Disappearances are sent before appearances: going from home to a pushed screen gives home's
    // disappear event first.
    for (const node of before) {
      if (!afterKeys.has(node.key))
        this.disappearedEmitter.emit({ componentId: node.id, componentName: node.name });
    }
    for (const node of after) {
      if (!beforeKeys.has(node.key))
        this.appearedEmitter.emit({ componentId: node.id, componentName: node.name });
    }
  }
}
