/*
 * Draws a pill-shaped label whose look is built from its flags. One style array serves the box and
 * one the text, and since flags can be combined, the order of the entries decides which of them
 * wins. The count reuses the text's array at half opacity.
 */
import { colors, fonts } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Icon } from "./Icon";

export interface TagProps {
  title?: string;
  active?: boolean;
  /** An excluded topic or region. */
  negative?: boolean;
  open?: boolean;
  light?: boolean;
  subtopic?: boolean;
  /** Shown as "(n)" after the title when above 0. */
  subCount?: number;
  testID?: string;
}

/** The pill label for topics, subtopics, excluded topics, countries and short states. */
export const Tag = memo(function Tag({
  title,
  active,
  negative,
  open,
  light,
  subtopic,
  subCount,
  testID,
}: TagProps) {
  // An active, excluded tag keeps the active entry but takes the light grey border colour, as that
  // comes later.
  const box = [
    styles.pill,
    { borderColor: colors.calm },
    active ? laterNavStyle.bgCalm : null,
    open ? styles.noBorder : null,
    negative || light ? { borderColor: colors.lightGray } : null,
    subtopic ? laterNavStyle.subtopic : null,
  ];
  // `open` stands last so that its alert colour also holds on an active tag.
  const label = [
    fonts.smallest,
    { color: colors.buttonCalmText },
    negative || !active ? fonts.textPrimary : null,
    open ? fonts.textAlert : null,
  ];
  // The count is compared with 0 explicitly: `subCount && …` would leave a bare 0 in the View,
  // which React Native does not accept outside a Text.
  return (
    <View style={box} testID={testID}>
      <Text style={label}>
        {negative ? (
          <>
            <Icon name="ban" color={colors.textLighter} />{" "}
          </>
        ) : null}
        {title}
      </Text>
      {subCount !== undefined && subCount > 0 ? (
        <Text style={[label, styles.count]}>{`(${subCount})`}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    marginRight: 4,
    marginVertical: 2,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
  },
  noBorder: { borderWidth: 0 },
  count: { opacity: 0.5, marginLeft: 3 },
});
