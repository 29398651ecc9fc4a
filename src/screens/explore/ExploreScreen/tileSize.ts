/** A tile's width and inner padding for the window width. */
export function tileSize(windowWidth: number, rowWidth: number, tablet: boolean) {
  const padding = tablet ? 10 : 6;
  const width = windowWidth > 1000 ? 240 : windowWidth > 600 ? rowWidth / 3 : rowWidth / 2;
  return { width, padding };
}
