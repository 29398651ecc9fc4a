import { createElement } from "react";
import { KeyboardAvoidingArea } from "./avoidingView";
import type { KeyboardAvoidingProps, KeyboardInset, KeyboardService } from "./types";

export type * from "./types";

/** The keyboard for node tests: `show(height)` opens it, `hide()` closes it. */
export class KeyboardDouble implements KeyboardService {
  private shown = 0;
  private readonly listeners = new Set<() => void>();

  inset: KeyboardInset = {
    height: () => this.shown,
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  KeyboardAvoidingView = (props: KeyboardAvoidingProps) =>
    createElement(KeyboardAvoidingArea, { ...props, inset: this.inset });

  show(height: number): void {
    this.shown = height;
    for (const listener of [...this.listeners]) listener();
  }

  hide(): void {
    this.show(0);
  }

  reset(): void {
    this.shown = 0;
    this.listeners.clear();
  }
}

export const keyboard = new KeyboardDouble();
export const KeyboardAvoidingView = keyboard.KeyboardAvoidingView;
