import type { Screens } from "../ids";
/** One in-app message as the message screen shows it; `title` and `message` are translated already. */
export interface InAppMessage {
  id: number | null;
  title: string;
  message: string;
  /** 1 when `title` and `message` are translation keys. */
  i18n: 0 | 1;
  image?: string;
}

export interface InAppMsgParams {
  messages: InAppMessage[];
  /** A body of HTML under the first message. */
  html?: string;
  /** Draw the picture at its own aspect ratio. */
  useRatio?: boolean;
  /** The body is the web site's page `slug` in the language folder `locale`. */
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
