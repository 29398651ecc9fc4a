import type { WeatherReport } from "../../../api/LettersApi";
import type { DataRecord } from "../../../api/records";
import type { Screens } from "../ids";

/** The reader of one letter. */
export interface ReadSingleLetterParams {
  item: DataRecord;
  /** The navigation id of the screen that opened it. */
  parent: string;
}

/** The weather overlay of a pen pal's place. */
export interface WeatherParams {
  weather: WeatherReport;
  /** The forecast point to show as the current one. */
  current: WeatherReport["data"][number];
  name: string;
  /** The member's own country, which picks the units. */
  location_code: string | null | undefined;
}

/** The decline screen of a new pen pal. */
export interface PassNewFriendParams {
  user: DataRecord;
  parent?: string;
  modal?: string;
}

export interface PenpalsParams {
  [Screens.Friends]: undefined;
  [Screens.Friend]: undefined;
  [Screens.FriendProfile]: undefined;
  [Screens.ReadLetters]: undefined;
  [Screens.ReadSingleLetter]: ReadSingleLetterParams;
  [Screens.Weather]: WeatherParams;
  [Screens.PhotoView]: undefined;
  [Screens.SearchId]: undefined;
  [Screens.ShareRequest]: undefined;
  [Screens.HiddenUsers]: undefined;
  [Screens.BlockedUsers]: undefined;
  [Screens.ReportUser]: undefined;
  [Screens.PassNewFriend]: PassNewFriendParams;
}
