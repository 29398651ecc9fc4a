import { hardwareBack } from "@platform/hardwareBack/double";
import { type ComponentNode, NavigationModel } from "./model";
import type { ComponentEvent, Navigation, Options } from "./types";

const RECORDED = [
  "register",
  "setRoot",
  "setDefaultOptions",
  "push",
  "pop",
  "popTo",
  "popToRoot",
  "setStackRoot",
  "showModal",
  "dismissModal",
  "dismissAllModals",
  "showOverlay",
  "dismissOverlay",
  "dismissAllOverlays",
  "mergeOptions",
] as const satisfies readonly (keyof Navigation)[];

export type * from "./types";

export type RecordedMethod = (typeof RECORDED)[number];

export interface NavigationCall {
  method: RecordedMethod;
  args: unknown[];
}

/**
 * The navigation for node tests: the same tree and events as the drawn one, with every command recorded and
 * the platform's events fired by hand.
 */
export class NavigationDouble extends NavigationModel {
  calls: NavigationCall[] = [];

  constructor() {
    super();
    for (const method of RECORDED) {
      const original = this[method].bind(this) as (...args: unknown[]) => unknown;
      Object.defineProperty(this, method, {
        configurable: true,
        value: (...args: unknown[]) => {
          this.calls.push({ method, args });
          return original(...args);
        },
      });
    }
  }

  callsOf(method: RecordedMethod): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Names of the shown screens, bottom to top (root or top modal screen, then overlays). */
  visibleNames(): string[] {
    return this.visibleComponents().map((node) => node.name);
  }

  /** The shown screen below the overlays. */
  topScreen(): ComponentNode | undefined {
    return this.visibleComponents()[0];
  }

  /** Screen names of the stack holding the id, bottom first. */
  stackNames(id: string): string[] {
    return this.stackHolding(id)?.children.map((node) => node.name) ?? [];
  }

  selectedTabIndex(): number | null {
    return this.root?.kind === "bottomTabs" ? this.root.selected : null;
  }

  optionsOf(id: string): Options | undefined {
    return this.storedOptions(id);
  }

  fireAppLaunched(): void {
    this.emitAppLaunched();
  }

  fireButtonPressed(buttonId: string, componentId: string): void {
    this.pressButton(componentId, buttonId);
  }

  /** Reports a screen as shown without changing the tree. */
  fireComponentDidAppear(event: ComponentEvent): void {
    this.appearedEmitter.emit(event);
  }

  fireComponentDidDisappear(event: ComponentEvent): void {
    this.disappearedEmitter.emit(event);
  }

  override reset(): void {
    super.reset();
    this.calls = [];
  }
}

export const navigation = new NavigationDouble();
hardwareBack.setDefaultHandler(() => navigation.goBack());
