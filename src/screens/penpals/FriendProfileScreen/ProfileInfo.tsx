/*
 * Turns a friend and the extended data into a column of fact rows, leaving out those that have
 * nothing to say or may not be shown. Text helpers format the values, and this component decides
 * which rows appear. Location and ratio are drawn in every case; the others depend on the friend's
 * data, a removed location or the member's own settings.
 */
import type { Friendship } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import { openWeather } from "@screens/penpals/navigation";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { useTheme } from "@ui/hooks";
import { BirthdayText, FactRow, genderIcon } from "@ui/penpals/FactRow";
import { WeatherTag } from "@ui/penpals/WeatherTag";
import { Text, View } from "react-native";
import {
  birthdayParts,
  distanceConvert,
  joinedText,
  lastOnlineText,
  minsText,
  ratioText,
} from "./profileTexts";
import type { ProfileExtendView } from "./profileView";

export interface ProfileInfoProps {
  friend: Friendship;
  extend: ProfileExtendView;
  /**
   * The viewing member's place, not the pen pal's. It is handed to the distance text and to the
   * weather tag and screen.
   */
  ownLocationCode: string | null | undefined;
  /**
   * Taken from the member's own setting: someone who hides their last login does not see the pen
   * pal's either.
   */
  showLastLogin: boolean;
  /**
   * Weather needs this flag as well as weather data in `extend`; either one missing removes the
   * tag but keeps the location row.
   */
  showWeather: boolean;
}

/** The pen pal's facts, one row each: birthday, gender, place, distance, delivery, last online, joined, ratio. */
export function ProfileInfo({
  friend,
  extend,
  ownLocationCode,
  showLastLogin,
  showWeather,
}: ProfileInfoProps) {
  const { colors, fonts } = useTheme();
  // One code switches several rows: the location reads N/A, and gender, distance and delivery
  // disappear even when the friend still carries values for them.
  const removed = friend.location_code === "REMOVED";
  // A gender that is not a string becomes "NA", which the check below reads as no row. Any other
  // value doubles as its translation key.
  const gender = typeof friend.gender === "string" ? friend.gender : "NA";
  // Without usable birthday parts the whole row goes, including the reminder for a birthday that
  // is near.
  const birthday = birthdayParts(friend);
  const zodiac = birthday?.zodiac;
  // An empty string means no known joining date and leaves the row out.
  const joined = joinedText(extend.joined);
  return (
    <View>
      {birthday ? (
        <FactRow icon="cake" testID={FriendProfileIds.birthday}>
          <BirthdayText date={birthday.date} age={birthday.age} zodiac={zodiac} />
          {friend.birthdaySoon ? (
            <Text style={[fonts.body, fonts.primaryBold, fonts.textCalm]}>
              {`${i18n.t("BIRTHDAY_REMINDER_CTA")} \u270D\uFE0F \u{1F389}`}
            </Text>
          ) : null}
        </FactRow>
      ) : null}
      {!removed && gender !== "NA" ? (
        <FactRow icon={genderIcon(gender)} testID={FriendProfileIds.gender}>
          <Text style={fonts.body}>{`${i18n.t("GENDER")}: ${i18n.t(gender)}`}</Text>
        </FactRow>
      ) : null}
      <FactRow icon="pin" testID={FriendProfileIds.location}>
        <Text style={fonts.body}>
          {removed ? i18n.t("NA") : i18n.country(String(friend.location_code ?? ""))}
        </Text>
        {extend.weather && showWeather ? (
          <WeatherTag
            weather={extend.weather}
            location_code={ownLocationCode}
            onOpen={(current) =>
              extend.weather &&
              openWeather({
                weather: extend.weather,
                current,
                name: friend.name ?? "",
                location_code: ownLocationCode,
              })
            }
            trans
            testID={FriendProfileIds.weather}
          />
        ) : null}
      </FactRow>
      {removed ? null : (
        <>
          <FactRow icon="arrows1" testID={FriendProfileIds.distance}>
            <Text style={fonts.body}>{distanceConvert(friend.distance, ownLocationCode)}</Text>
          </FactRow>
          <FactRow icon="send" testID={FriendProfileIds.delivery}>
            <Text style={fonts.body}>
              {i18n.t("LETTER_DELIVERS", { time: minsText(friend.delivery_mins) })}
            </Text>
          </FactRow>
        </>
      )}
      {showLastLogin ? (
        <FactRow icon="signin" testID={FriendProfileIds.lastOnline}>
          <Text style={fonts.body}>{i18n.t("LAST_ONLINE", { time: lastOnlineText(friend.last_login) })}</Text>
        </FactRow>
      ) : null}
      {joined !== "" ? (
        <FactRow icon="calendar" testID={FriendProfileIds.joined}>
          <Text style={fonts.body}>{i18n.t("JOINED", { time: joined })}</Text>
        </FactRow>
      ) : null}
      <FactRow icon="stats" testID={FriendProfileIds.ratio}>
        <Text style={fonts.body}>{ratioText(extend.ratio)}</Text>
      </FactRow>
      {friend.by_id ? (
        <FactRow icon="users" testID={FriendProfileIds.byId}>
          <Text style={fonts.body}>{i18n.t("CONNECTED_BY_ID")}</Text>
          <Text style={[fonts.smallest, { color: colors.blue }]}>
            {i18n.t("FRIEND_BY_ID_RATIO_NOT_COUNT")}
          </Text>
        </FactRow>
      ) : null}
    </View>
  );
}
