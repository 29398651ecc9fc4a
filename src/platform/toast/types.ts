/** The system toast and the snackbar, kept as a model of what is shown; ToastHost draws it. */

export type ToastDuration = "short" | "long";
export type SnackbarDuration = "short" | "long" | "indefinite";

export interface SnackbarAction {
  text: string;
  textColor?: string;
  /** Runs after the bar is dismissed by the press. */
  onPress?: () => void;
}

export interface SnackbarOptions {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  numberOfLines?: number;
  action?: SnackbarAction;
  /** "short" unless given; "indefinite" stays until dismissed. */
  duration?: SnackbarDuration;
}

export interface ShownToast {
  id: number;
  kind: "toast";
  text: string;
  duration: ToastDuration;
}

export interface ShownSnackbar extends SnackbarOptions {
  id: number;
  kind: "snackbar";
  duration: SnackbarDuration;
}

export type Shown = ShownToast | ShownSnackbar;

export interface Toast {
  show(text: string, duration?: ToastDuration): void;
  /** Replaces a snackbar that is up; returns its dismisser. */
  snackbar(options: SnackbarOptions): () => void;
  /** Dismisses the snackbar (or toast) with that id; without one, the snackbar that is up. */
  dismiss(id?: number): void;
  /** The snackbar's action was pressed: dismisses it, then runs its onPress. */
  pressAction(id: number): void;
  /** What is up now, oldest first; the same array until something changes. */
  shown(): readonly Shown[];
  /** Everything shown in this run, oldest first. */
  history(): readonly Shown[];
  /** Keeps bars above the bottom `height` points (a screen's own bottom action) until the returned call. */
  keepClear(height: number): () => void;
  /** The bottom space bars keep clear of: the largest height held, 0 when none. */
  bottomInset(): number;
  subscribe(listener: () => void): () => void;
}
