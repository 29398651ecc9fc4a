/*
 * Lays out one row of a settings-style list and makes it pressable when it has an `onPress`. The
 * badge and the right end are decided first, from the props alone; the content is then built once
 * and put into either a pressable or a plain view. The right end may have an action of its own,
 * separate from the row's.
 */
import googleSignin from "@assets/images/google_signin.png";
import { i18n } from "@presentation/i18n";
import { colors, fontFamilies, fonts } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { memo, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Icon } from "./Icon";
import { PressableOpacity, type PressableOpacityProps } from "./PressableOpacity";

export interface ListItemProps {
  title?: string;
  /** Drawn in the title area in place of the title. */
  children?: ReactNode;
  /** Leading glyph; "google" draws the packaged sign-in picture. */
  icon?: string;
  iconColor?: string;
  onPress?: () => void;
  boldTitle?: boolean;
  danger?: boolean;
  dimmed?: boolean;
  isNew?: boolean;
  /**
   * Drawn for a number from 0 up or a non-empty string; a negative number hides it.
   */
  badge?: number | string;
  badgeColor?: string;
  rightLabel?: string;
  rightIcon?: string;
  /**
   * Has an effect only when the right end is drawn, which takes a `rightLabel` or a `rightIcon`.
   */
  rightAction?: () => void;
  labelColor?: string;
  rightLabelBigger?: boolean;
  /**
   * The mark is part of the right end, so it needs a `rightLabel` or `rightIcon` to show. When
   * `alert` is set too, the check wins.
   */
  checked?: boolean;
  alert?: boolean;
  /**
   * Besides dropping the padding this pulls the row up by 12 points, towards what stands above it.
   */
  noTopPadding?: boolean;
  testID?: string;
}

const googlePicture = { uri: googleSignin };
/**
 * Unlike a plain space it allows no line break between the title and the "new" mark.
 */
const NBSP = "\u00a0";

/**
 * Zero counts as a badge, so the test is on the type and the range, not on truthiness.
 */
const hasBadge = (badge: ListItemProps["badge"]) =>
  typeof badge === "number" ? badge >= 0 : typeof badge === "string" && badge !== "";

/** The right end takes its own taps only when it has its own action. */
function RightEnd({ onPress, ...rest }: PressableOpacityProps) {
  // Without an action a plain View is used, so a tap there goes to the row's own pressable around
  // it.
  return onPress ? (
    <PressableOpacity onPress={onPress} {...rest} />
  ) : (
    <View style={rest.style} testID={rest.testID}>
      {rest.children}
    </View>
  );
}

/** One settings-style row: leading glyph, title, and a badge or a label, glyph and mark at the right. */
export const ListItem = memo(function ListItem(props: ListItemProps) {
  const {
    title,
    children,
    icon,
    iconColor,
    onPress,
    boldTitle,
    danger,
    dimmed,
    isNew,
    badge,
    badgeColor,
    rightLabel,
    rightIcon,
    rightAction,
    labelColor,
    rightLabelBigger,
    checked,
    alert,
    noTopPadding,
    testID,
  } = props;
  // Goes to the title, the badge and the right end; the leading glyph and custom children keep
  // their full strength.
  const dim = dimmed ? styles.dimmed : null;
  // This icon name also changes the right end: the label is set in the mono font, and the right
  // glyph is faded and raised by 4 points.
  const isPublicId = icon === "vorlen";
  const showBadge = hasBadge(badge);
  // A badge of 3 takes the place of the right end, and an absent or empty one leaves room for it.
  // With 0 both are drawn, and with -1 neither is, since a negative number is not quiet here and
  // fails hasBadge too.
  const quietBadge = badge === undefined || badge === null || badge === 0 || badge === "";
  const showRight = quietBadge && (!!rightLabel || !!rightIcon);
  // The light fill needs the darker text; other values of `badgeColor` get the calm fill.
  const lightBlue = badgeColor === "lightblue";

  // Children replace the title unless they are null or undefined, and then `title`, `boldTitle`,
  // `danger` and `isNew` have no effect. At the right, a check or alert mark turns the label to
  // the light text colour even when `labelColor` is given, while the glyph takes `labelColor`,
  // then `iconColor`, then the default.
  const content = (
    <>
      {icon ? (
        <View style={styles.leading}>
          {icon === "google" ? (
            <Image source={googlePicture} style={styles.google} testID="listItem-google" />
          ) : (
            <Icon name={icon} size={18} color={iconColor ?? colors.positive} />
          )}
        </View>
      ) : null}
      <View style={styles.titleArea}>
        {children ?? (
          <Text numberOfLines={1} style={[fonts.body, boldTitle ? fonts.primaryBold : null]}>
            <Text style={[danger ? fonts.textAlert : null, dim]}>{title}</Text>
            {isNew ? (
              <Text
                style={[fonts.smallest, fonts.textAlert, fonts.textItalic]}
              >{`${NBSP}${i18n.t("NEW")}`}</Text>
            ) : null}
          </Text>
        )}
      </View>
      {showBadge ? (
        <View
          style={[styles.badge, lightBlue ? laterNavStyle.bgLightBlue : laterNavStyle.bgCalm, dim]}
          testID="listItem.badge"
        >
          <Text style={[fonts.caption, lightBlue ? fonts.textDarker : fonts.textKeepPositive]}>
            {String(badge)}
          </Text>
        </View>
      ) : null}
      {showRight ? (
        <RightEnd
          style={[styles.right, dim]}
          onPress={rightAction}
          testID={testID ? `${testID}.right` : undefined}
        >
          {rightLabel ? (
            <Text
              numberOfLines={1}
              style={[
                rightLabelBigger ? fonts.h5 : fonts.smaller,
                { color: checked || alert ? colors.textLight : (labelColor ?? colors.positive) },
                rightIcon || checked || alert || rightLabelBigger ? styles.labelGap : null,
                isPublicId ? styles.mono : null,
              ]}
            >
              {rightLabel}
            </Text>
          ) : null}
          {rightIcon ? (
            <View style={isPublicId ? styles.publicIdGlyph : null}>
              <Icon name={rightIcon} size={16} color={labelColor ?? iconColor ?? colors.positive} />
            </View>
          ) : null}
          {checked ? (
            <Icon name="check-alt" size={16} color={colors.success} />
          ) : alert ? (
            <Icon name="alert" size={20} color={colors.alert} />
          ) : null}
        </RightEnd>
      ) : null}
    </>
  );

  const rowStyle = [styles.row, noTopPadding ? styles.noTopPadding : null];
  // A row without `onPress` gets a plain view with the same style and test id, so it looks the
  // same but gives no touch feedback.
  return onPress ? (
    <PressableOpacity style={rowStyle} onPress={onPress} testID={testID}>
      {content}
    </PressableOpacity>
  ) : (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
});

/**
 * `titleArea` takes the width left over by the other parts, and the right end's 50% limit keeps a
 * long label from crowding the title out. The 26-point badge is a circle for short values, its
 * radius being half its height, and widens into a pill for longer ones.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  noTopPadding: { marginTop: -12, paddingTop: 0 },
  leading: { width: 32 },
  google: { width: 18, height: 18 },
  titleArea: { flex: 1 },
  dimmed: { opacity: 0.5 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  right: {
    maxWidth: "50%",
    minWidth: 40,
    minHeight: 32,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
  },
  labelGap: { marginRight: 5 },
  mono: { fontFamily: fontFamilies.mono },
  publicIdGlyph: { marginTop: -4, opacity: 0.6 },
});
