import home1 from "@assets/images/intro/home_1.svg";
import home2 from "@assets/images/intro/home_2.svg";
import home3 from "@assets/images/intro/home_3.svg";
import home4 from "@assets/images/intro/home_4.svg";
import home5 from "@assets/images/intro/home_5.svg";

export interface IntroPage {
  title: string | null;
  text: string;
  textOptions?: Record<string, string>;
  picture: string;
  /** The picture takes the theme's positive colour. */
  tinted?: boolean;
}

export const INTRO_PAGES: readonly IntroPage[] = [
  { title: null, text: "HOME_1_MSG", picture: home1, tinted: true },
  { title: "HOME_2", text: "HOME_2_MSG", picture: home2 },
  { title: "HOME_3", text: "HOME_3_MSG", picture: home3 },
  { title: "HOME_4", text: "HOME_4_MSG", picture: home4 },
  { title: "HOME_5", text: "HOME_5_MSG", textOptions: { number: "600" }, picture: home5 },
];

/** The page a horizontal offset shows, within the pages; RTL scroll offsets count as their size. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  const page = Math.round(Math.abs(offsetX) / pageWidth);
  return Math.min(Math.max(page, 0), INTRO_PAGES.length - 1);
}

/** The dots' page order: last to first on iOS in a right-to-left layout. */
export function dotOrder(reversed: boolean): number[] {
  const order = INTRO_PAGES.map((_, index) => index);
  return reversed ? order.reverse() : order;
}
