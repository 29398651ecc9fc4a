/** How far a drag moves before it counts as a pull rather than a tap or a scroll. */
export const PULL_SLOP = 8;
/** Part of the drag the indicator follows, so that the pull feels held back. */
export const PULL_RESISTANCE = 0.5;
/** How far the indicator must be pulled for a release to reload. */
export const PULL_TRIGGER = 56;
/** The indicator is pulled no further. */
export const PULL_MAX = 96;

export type PullState =
  | { phase: "idle" }
  /** Pressed at the top of the view; not moved far enough to tell a pull from a tap. */
  | { phase: "armed"; startY: number }
  | { phase: "pulling"; startY: number; distance: number };

export const IDLE: PullState = { phase: "idle" };

const shown = (dragged: number) => Math.min(PULL_MAX, Math.max(0, dragged - PULL_SLOP) * PULL_RESISTANCE);

/** A finger or a button goes down at `y`; only a view scrolled to its top can be pulled. */
export function pressPull(y: number, atTop: boolean): PullState {
  return atTop ? { phase: "armed", startY: y } : IDLE;
}

/** The pointer moved to `y`. An armed drag up, or one the view scrolled under, is a scroll and no pull. */
export function dragPull(state: PullState, y: number, atTop: boolean): PullState {
  const dragged = state.phase === "idle" ? 0 : y - state.startY;
  switch (state.phase) {
    case "idle":
      return state;
    case "armed":
      if (!atTop || dragged < -PULL_SLOP) return IDLE;
      return dragged > PULL_SLOP
        ? { phase: "pulling", startY: state.startY, distance: shown(dragged) }
        : state;
    case "pulling":
      return { ...state, distance: shown(dragged) };
  }
}

/** The pointer was let go: whether that reloads. */
export function releasePull(state: PullState): boolean {
  return state.phase === "pulling" && state.distance >= PULL_TRIGGER;
}
