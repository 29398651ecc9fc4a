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
import { Icon } from "@ui/components";
import { distanceText } from "@ui/explore/distanceText";
import { useTheme } from "@ui/hooks";
import { WeatherTag } from "@ui/penpals/WeatherTag";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { MemberExtendView } from "./memberView";

/** An imperial viewer sees "less than 60 miles" up to 97 km. */
const NEAR = { metricKm: 100, imperialKm: 97 };
const GENDER_ICONS: Record<string, string> = { male: "mars", female: "venus" };

export interface MemberFactsProps {
  user: UserProfile;
  /** Absent until the extended profile has arrived. */
  extend: MemberExtendView | null;
  viewer: { location_code?: unknown; zodiac?: unknown; show_last_login?: unknown; showWeather: boolean };
}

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

/** The member's facts as their privacy allows, one row each. */
export function MemberFacts({ user, extend, viewer }: MemberFactsProps) {
  const { colors, fonts } = useTheme();
  const ownCode = typeof viewer.location_code === "string" ? viewer.location_code : null;
  const viewerHasSign = typeof viewer.zodiac === "string" && viewer.zodiac !== "";
  const birthday = birthdayParts(user);
  const zodiac = viewerHasSign ? birthday?.zodiac : null;
  const gender = typeof user.gender === "string" ? user.gender : "NA";
  const mins = Number(user.delivery_mins) || 0;
  const joined = extend ? joinedText(extend.joined) : "";
  const ratioShown = extend !== null && (typeof extend.ratio === "string" || extend.hasTopics);
  return (
    <View>
      {birthday ? (
        <Row icon="cake" testID={ExploreUserIds.birthday}>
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
        </Row>
      ) : null}
      {gender !== "NA" ? (
        <Row icon={GENDER_ICONS[gender] ?? "circle-o"} testID={ExploreUserIds.gender}>
          <Text style={fonts.body}>{`${i18n.t("GENDER")}: ${i18n.t(gender)}`}</Text>
        </Row>
      ) : null}
      <Row icon="pin" testID={ExploreUserIds.country}>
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
      </Row>
      <Row icon="arrows1" testID={ExploreUserIds.distance}>
        <Text style={fonts.body}>{distanceText(user.distance ?? 0, ownCode, NEAR)}</Text>
      </Row>
      <Row icon="send" testID={ExploreUserIds.delivery}>
        <Text style={fonts.body}>
          {mins > 0 ? i18n.t("LETTER_DELIVERS", { time: minsText(mins) }) : i18n.t("LOADING")}
        </Text>
      </Row>
      {viewer.show_last_login ? (
        <Row icon="signin" testID={ExploreUserIds.lastOnline}>
          <Text style={fonts.body}>{i18n.t("LAST_ONLINE", { time: lastOnlineText(user.last_login) })}</Text>
        </Row>
      ) : null}
      {joined !== "" ? (
        <Row icon="calendar" testID={ExploreUserIds.joined}>
          <Text style={fonts.body}>{i18n.t("JOINED", { time: joined })}</Text>
        </Row>
      ) : null}
      {ratioShown ? (
        <Row icon="stats" testID={ExploreUserIds.ratio}>
          <Text style={fonts.body}>{ratioText(extend?.ratio)}</Text>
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
