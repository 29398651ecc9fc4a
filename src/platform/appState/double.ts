/*
 * Holds an app state that tests set by hand, starting as active, in one shared instance.
 */
import type { AppState, AppStateStatus } from "./types";

/** App state for node tests: `set` changes it and tells the listeners. */
export class AppStateDouble implements AppState {
  private state: AppStateStatus = "active";
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  onChange(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    // Iterates a copy, so a listener may add or remove listeners during the round without altering
    // who is told.
    for (const listener of [...this.listeners]) listener(state);
  }

  reset(): void {
    this.state = "active";
    this.listeners.clear();
  }
}

export const appState = new AppStateDouble();
