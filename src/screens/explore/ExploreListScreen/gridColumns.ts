/** Columns of the profile grid for a window width, and the width each of them gets. */
export function gridColumns(width: number): { cols: number; colWidth: number } {
  const cols = width > 1000 ? 4 : width > 600 ? 3 : 2;
  return { cols, colWidth: Math.floor((width - 8) / cols) };
}
