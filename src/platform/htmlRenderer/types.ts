import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface HtmlTextStyle {
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  fontFamily?: string;
}

/** The client's own article look, laid over the page's. */
export interface HtmlArticleLayout {
  linkColor: string;
  /** Pictures are centred, at most this wide. */
  pictureMaxWidth: number;
  /** Free space above and below each picture. */
  pictureGap: number;
  /** Pictures left out of the body instead of fitted. */
  dropPictures?: boolean;
  /** h4 and h5 headings bold, 18 high, left-aligned, in this colour. */
  headingColor?: string;
  /** Block quotes stand behind a rule 2 wide in this colour. */
  quoteRuleColor?: string;
  /** Space between paragraphs. */
  paragraphGap?: number;
  /** Elements of these classes shrink to an invisible box of 1 by 1. */
  hiddenClasses?: readonly string[];
}

export interface HtmlViewProps {
  /** Remote HTML (a page body). Scripts, frames, forms, event handlers and addresses other than http(s) are
   * removed before anything is drawn. */
  html: string;
  /** Base of relative links and pictures; without it they are dropped. */
  baseUrl?: string;
  /** A pressed link, always an absolute http(s) address. Nothing opens by itself: the caller decides. */
  onLinkPress?: (url: string) => void;
  /** Look of the body text. */
  textStyle?: HtmlTextStyle;
  /** Drawn as an article: the page's inline sizes give way to this layout. */
  articleLayout?: HtmlArticleLayout;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlRenderer {
  HtmlView: ComponentType<HtmlViewProps>;
}
