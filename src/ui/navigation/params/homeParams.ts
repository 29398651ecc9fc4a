import type { ImageSourcePropType, ImageStyle } from "react-native";
import type { Screens } from "../ids";
/** One card of the message overlay; server cards come as JSON, cards built by the client carry `id` null. */
export interface InAppMessage {
  /** The server's message id: the card is marked read. */
  id: number | null;
  /** Empty or absent: the fetched page's title stands in. */
  title?: string | null;
  message?: string;
  remarks?: string | false;
  /** Truthy when `title`, `message`, `remarks` and `button_label` are translation keys. */
  i18n: number | boolean;
  image?: string;
  localImage?: ImageSourcePropType;
  imgStyle?: ImageStyle;
  emoji?: string;
  /** false: no header, so no close control. */
  closeBtn?: boolean;
  button_label?: string;
  /** A second button's label, shown as it is. */
  additionalButton?: string;
  url?: string | null;
  /** "survey" starts the survey; any other word goes to the opener's handler. */
  deeplink?: string;
  onClose?: () => void;
}

export interface InAppMsgParams {
  messages?: InAppMessage[];
  handleDeepLink?: (deeplink: string) => void;
  /** Runs when the second button is pressed. */
  additionalCallback?: () => void;
  /** Pictures keep the aspect ratio 120:67. */
  useRatio?: boolean;
  textBigger?: boolean;
  /** An HTML body (the house rules). */
  html?: string;
  /** The body is a page of the web site, by `slug` and `locale` (the site's language prefix, "" for English). */
  remote?: boolean;
  slug?: string;
  locale?: string;
}

export interface HomeParams {
  [Screens.Dashboard]: undefined;
  [Screens.Incoming]: undefined;
  [Screens.Story]: undefined;
  [Screens.Discover]: undefined;
  [Screens.InAppMsg]: InAppMsgParams;
  [Screens.Reminder]: undefined;
}
