import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface HtmlTextStyle {
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  fontFamily?: string;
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlRenderer {
  HtmlView: ComponentType<HtmlViewProps>;
}
