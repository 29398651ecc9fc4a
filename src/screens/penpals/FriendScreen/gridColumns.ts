export interface GridColumns {
  cols: number;
  /** Share of the row one card cell takes. */
  letterWidth: "25%" | "33.33%" | "50%";
  align: "center" | "flex-start";
}

/** Columns of the letter grid for a window width. */
export function gridColumns(width: number): GridColumns {
  if (width > 1000) return { cols: 4, letterWidth: "25%", align: "center" };
  if (width > 600) return { cols: 3, letterWidth: "33.33%", align: "center" };
  return { cols: 2, letterWidth: "50%", align: "flex-start" };
}
