export type AppStateStatus = "active" | "inactive" | "background";

export interface AppState {
  current(): AppStateStatus;
  /** Called on every change of state; returns the remover. */
  onChange(listener: (state: AppStateStatus) => void): () => void;
}
