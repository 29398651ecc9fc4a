/** What a clamped text knows about its own height. */
export interface ReadMoreState {
  /** The unclamped height has been taken. */
  measured: boolean;
  fullHeight: number | null;
  /** The clamp hides part of the text. */
  shouldShowReadMore: boolean;
  showAllText: boolean;
}

export const READ_MORE_START: ReadMoreState = {
  measured: false,
  fullHeight: null,
  shouldShowReadMore: false,
  showAllText: false,
};

/** The first layout is unclamped and gives the full height; a later, clamped one below it needs the button. */
export function laidOut(state: ReadMoreState, height: number): ReadMoreState {
  if (!state.measured) return { ...state, measured: true, fullHeight: height };
  if (state.showAllText || state.shouldShowReadMore || height >= (state.fullHeight ?? 0)) return state;
  return { ...state, shouldShowReadMore: true };
}
