import type { Friendship } from "@core/slices/contactsReducer";
import { i18n } from "@presentation/i18n";
import { openWeather } from "@screens/penpals/navigation";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { WeatherTag } from "@ui/penpals/WeatherTag";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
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
  ownLocationCode: string | null | undefined;
  showLastLogin: boolean;
  showWeather: boolean;
}

const GENDER_ICONS: Record<string, string> = { male: "mars", female: "venus" };

function Row({ icon, children, testID }: { icon: string; children: ReactNode; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <Icon name={icon} size={16} color={colors.calm} />
      </View>
      <View style={styles.text}>{children}</View>
    </View>
  );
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
  const removed = friend.location_code === "REMOVED";
  const gender = typeof friend.gender === "string" ? friend.gender : "NA";
  const birthday = birthdayParts(friend);
  const zodiac = birthday?.zodiac;
  const joined = joinedText(extend.joined);
  return (
    <View>
      {birthday ? (
        <Row icon="cake" testID={FriendProfileIds.birthday}>
          <Text style={fonts.body}>
            {birthday.date}
            {birthday.age}
            {zodiac ? (
              <>
                {" "}
                <Icon name={zodiac} size={14} color={colors.calm} /> {i18n.t(zodiac)}
              </>
            ) : null}
          </Text>
          {friend.birthdaySoon ? (
            <Text style={[fonts.body, fonts.primaryBold, fonts.textCalm]}>
              {`${i18n.t("BIRTHDAY_REMINDER_CTA")} \u270D\uFE0F \u{1F389}`}
            </Text>
          ) : null}
        </Row>
      ) : null}
      {!removed && gender !== "NA" ? (
        <Row icon={GENDER_ICONS[gender] ?? "circle-o"} testID={FriendProfileIds.gender}>
          <Text style={fonts.body}>{`${i18n.t("GENDER")}: ${i18n.t(gender)}`}</Text>
        </Row>
      ) : null}
      <Row icon="pin" testID={FriendProfileIds.location}>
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
      </Row>
      {removed ? null : (
        <>
          <Row icon="arrows1" testID={FriendProfileIds.distance}>
            <Text style={fonts.body}>{distanceConvert(friend.distance, ownLocationCode)}</Text>
          </Row>
          <Row icon="send" testID={FriendProfileIds.delivery}>
            <Text style={fonts.body}>
              {i18n.t("LETTER_DELIVERS", { time: minsText(friend.delivery_mins) })}
            </Text>
          </Row>
        </>
      )}
      {showLastLogin ? (
        <Row icon="signin" testID={FriendProfileIds.lastOnline}>
          <Text style={fonts.body}>{i18n.t("LAST_ONLINE", { time: lastOnlineText(friend.last_login) })}</Text>
        </Row>
      ) : null}
      {joined !== "" ? (
        <Row icon="calendar" testID={FriendProfileIds.joined}>
          <Text style={fonts.body}>{i18n.t("JOINED", { time: joined })}</Text>
        </Row>
      ) : null}
      <Row icon="stats" testID={FriendProfileIds.ratio}>
        <Text style={fonts.body}>{ratioText(extend.ratio)}</Text>
      </Row>
      {friend.by_id ? (
        <Row icon="users" testID={FriendProfileIds.byId}>
          <Text style={fonts.body}>{i18n.t("CONNECTED_BY_ID")}</Text>
          <Text style={[fonts.smallest, { color: colors.blue }]}>
            {i18n.t("FRIEND_BY_ID_RATIO_NOT_COUNT")}
          </Text>
        </Row>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 6 },
  icon: { width: 26, paddingTop: 3 },
  text: { flex: 1 },
});
