import type { TopicGroup } from "@api/friendsRecords";
import type { WeatherReport } from "@api/lettersRecords";
import { i18n } from "@presentation/i18n";
import { openWeather } from "@screens/penpals/navigation";
import { FriendIds } from "@screens/penpals/testIds";
import { Tag } from "@ui/components/Tag";
import { useTheme } from "@ui/hooks";
import { WeatherTag } from "@ui/penpals/WeatherTag";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface FriendIntroProps {
  intro: string;
  weather: WeatherReport | null;
  name: string;
  /** The member's own country, which picks the units. */
  locationCode: string | null | undefined;
  commonTopics: readonly TopicGroup[];
}

/** The list header: the remark or the friend's self-description, the weather chip and the shared topics. */
export const FriendIntro = memo(function FriendIntro({
  intro,
  weather,
  name,
  locationCode,
  commonTopics,
}: FriendIntroProps) {
  const { fonts } = useTheme();
  const shown = weather ? 2 : 3;
  const more = commonTopics.length - shown;
  return (
    <View style={styles.intro} testID={FriendIds.intro}>
      {intro ? (
        <Text numberOfLines={2} style={fonts.small}>
          {intro}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {weather ? (
          <WeatherTag
            weather={weather}
            location_code={locationCode}
            onOpen={(current) => openWeather({ weather, current, name, location_code: locationCode })}
          />
        ) : null}
        {commonTopics.slice(0, shown).map((topic) => (
          <Tag key={`tag-${topic.tag}`} title={i18n.t(topic.tag)} testID={FriendIds.tag(topic.tag)} />
        ))}
        {more > 0 ? <Tag title={`${more}+`} testID={FriendIds.tagMore} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 6 },
  chips: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6, marginTop: 6 },
});
