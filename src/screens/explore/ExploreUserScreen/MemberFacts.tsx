/*
 * Turns a member's record into a column of icon rows, leaving out those for which there is nothing
 * to show or the viewer may not see. Country, distance and delivery always have a row; the others
 * depend on the member's data, the viewer's settings, or the extended profile. While `extend` is
 * null, the joined, ratio and weather parts are missing and appear on a later render.
 */
import type { UserProfile } from "@api/exploreRecords";
import { i18n } from "@presentation/i18n";
import { ExploreUserIds } from "@screens/explore/testIds";
import {
  birthdayParts,
  joinedText,
  lastOnlineText,
  minsText,
  ratioText,
} from "@screens/penpals/FriendProfileScreen/profileTexts";
import { openWeather } from "@screens/penpals/navigation";
import { distanceText } from "@ui/explore/distanceText";
import { useTheme } from "@ui/hooks";
import { BirthdayText, FactRow, genderIcon } from "@ui/penpals/FactRow";
import { WeatherTag } from "@ui/penpals/WeatherTag";
import { Text, View } from "react-native";
import type { MemberExtendView } from "./memberView";

/** An imperial viewer sees "less than 60 miles" up to 97 km. */
const NEAR = { metricKm: 100, imperialKm: 97 };

export interface MemberFactsProps {
  user: UserProfile;
  /** Absent until the extended profile has arrived. */
  extend: MemberExtendView | null;
  /**
   * The loosely typed fields are narrowed in the component before use, so a wrong type counts as
   * absent.
   */
  viewer: { location_code?: unknown; zodiac?: unknown; show_last_login?: unknown; showWeather: boolean };
}

/** The member's facts as their privacy allows, one row each. */
export function MemberFacts({ user, extend, viewer }: MemberFactsProps) {
  const { fonts } = useTheme();
  // Null when the viewer's country is unknown; both the distance text and the weather receive it.
  const ownCode = typeof viewer.location_code === "string" ? viewer.location_code : null;
  // The member's sign is shown only to a viewer who has one: with "Leo" it appears, with an empty
  // string it doesn't.
  const viewerHasSign = typeof viewer.zodiac === "string" && viewer.zodiac !== "";
  const birthday = birthdayParts(user);
  const zodiac = viewerHasSign ? birthday?.zodiac : null;
  // "NA" doubles as the marker for a missing gender, and it hides the row.
  const gender = typeof user.gender === "string" ? user.gender : "NA";
  // Missing, zero or unreadable minutes become 0 and show the loading text; 2880 shows a delivery
  // time.
  const mins = Number(user.delivery_mins) || 0;
  const joined = extend ? joinedText(extend.joined) : "";
  // A string ratio shows the row. Without one, it needs a topics list and must not be the preview:
  // `{ topics: [] }` shows it for another member, `{}` doesn't.
  const ratioShown =
    extend !== null && (typeof extend.ratio === "string" || (extend.hasTopics && !extend.preview));
  return (
    <View>
      {birthday ? (
        <FactRow icon="cake" testID={ExploreUserIds.birthday}>
          <BirthdayText date={birthday.date} age={birthday.age} zodiac={zodiac} />
        </FactRow>
      ) : null}
      {gender !== "NA" ? (
        <FactRow icon={genderIcon(gender)} testID={ExploreUserIds.gender}>
          <Text style={fonts.body}>{`${i18n.t("GENDER")}: ${i18n.t(gender)}`}</Text>
        </FactRow>
      ) : null}
      <FactRow icon="pin" testID={ExploreUserIds.country}>
        <Text style={fonts.body}>
          {user.location_code === "REMOVED" ? i18n.t("NA") : i18n.country(String(user.location_code ?? ""))}
        </Text>
        {extend?.weather && viewer.showWeather ? (
          <WeatherTag
            weather={extend.weather}
            location_code={ownCode}
            trans
            onOpen={(current) =>
              extend.weather &&
              openWeather({ weather: extend.weather, current, name: user.name, location_code: ownCode })
            }
            testID={`${ExploreUserIds.country}.weather`}
          />
        ) : null}
      </FactRow>
      <FactRow icon="arrows1" testID={ExploreUserIds.distance}>
        <Text style={fonts.body}>{distanceText(user.distance ?? 0, ownCode, NEAR)}</Text>
      </FactRow>
      <FactRow icon="send" testID={ExploreUserIds.delivery}>
        <Text style={fonts.body}>
          {mins > 0 ? i18n.t("LETTER_DELIVERS", { time: minsText(mins) }) : i18n.t("LOADING")}
        </Text>
      </FactRow>
      {viewer.show_last_login ? (
        <FactRow icon="signin" testID={ExploreUserIds.lastOnline}>
          <Text style={fonts.body}>{i18n.t("LAST_ONLINE", { time: lastOnlineText(user.last_login) })}</Text>
        </FactRow>
      ) : null}
      {joined !== "" ? (
        <FactRow icon="calendar" testID={ExploreUserIds.joined}>
          <Text style={fonts.body}>{i18n.t("JOINED", { time: joined })}</Text>
        </FactRow>
      ) : null}
      {ratioShown ? (
        <FactRow icon="stats" testID={ExploreUserIds.ratio}>
          <Text style={fonts.body}>{ratioText(extend?.ratio)}</Text>
        </FactRow>
      ) : null}
    </View>
  );
}
