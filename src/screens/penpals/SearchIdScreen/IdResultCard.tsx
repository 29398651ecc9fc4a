/*
 * Draws one found member as a card whose button follows `friend.relation`. It keeps no state: the
 * friend and the loading flag come in as props, and a press on an available member's button goes
 * back out through `onRequest`. For a relation without a case of its own, the press opens the
 * explanation from `showNATips` instead.
 */
import type { IdSearchResult } from "@api/exploreRecords";
import { i18n } from "@presentation/i18n";
import { SearchIdIds } from "@screens/penpals/testIds";
import { Button, Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { showNATips } from "./useIdSearch";

export interface IdResultCardProps {
  friend: IdSearchResult;
  /**
   * While true, a spinner takes the button's place, so a second request cannot be pressed.
   */
  loading: boolean;
  /**
   * Called from the "available" button alone.
   */
  onRequest: () => void;
}

/** The button by relation: request, pending, added or removed, or the greyed request that explains. */
function RelationButton({ friend, onRequest }: Pick<IdResultCardProps, "friend" | "onRequest">) {
  const { colors } = useTheme();
  // Shared by all the variants, so a test finds the button whatever the relation and tells the
  // states apart by title or by what a press does.
  const testID = SearchIdIds.request;
  switch (friend.relation) {
    case "available":
      return (
        <Button
          title={i18n.t("REQUEST")}
          color={colors.calm}
          textColor={colors.keepPositive}
          onPress={onRequest}
          testID={testID}
        />
      );
    case "pending":
      return (
        <Button
          title={i18n.t("PENDING_REQUEST")}
          color={colors.white}
          textColor={colors.textLight}
          disabled
          testID={testID}
        />
      );
    // `removed` splits this relation: a removed friend gets the red title, a current one the calm
    // colour, and neither can be pressed.
    case "exists":
      return (
        <Button
          title={i18n.t(friend.removed ? "REMOVED" : "FRIEND_ADDED")}
          color={colors.white}
          textColor={friend.removed ? colors.red : colors.calm}
          disabled
          testID={testID}
        />
      );
    // Looks inactive but is deliberately not `disabled`, since the press has to reach
    // `showNATips`. The member's own id ends up here.
    default:
      return (
        <Button
          title={i18n.t("REQUEST")}
          color={colors.stableDarker}
          textColor={colors.textLight}
          onPress={() => showNATips(friend)}
          testID={testID}
        />
      );
  }
}

/** The member found by id: avatar, name, the star, remark or country, and the button for the relation. */
export function IdResultCard({ friend, loading, onRequest }: IdResultCardProps) {
  const { colors, fonts, navStyle } = useTheme();
  // An empty or absent remark falls back to the country name and hides the bookmark. The star
  // compares `fav` as a string, so both 1 and "1" show it.
  const remark = friend.customdesc ?? "";
  return (
    <View
      style={[styles.card, navStyle.bgWhite, { borderColor: colors.borderLight }]}
      testID={SearchIdIds.result}
    >
      <Avatar id={friend.avatar} gender={friend.gender} size={42} />
      <View style={styles.body}>
        <Text style={[fonts.h5, fonts.textPositive]} numberOfLines={1}>
          {friend.name}
        </Text>
        <View style={styles.line}>
          {String(friend.fav) === "1" ? <Icon name="star" size={14} color={colors.calm} /> : null}
          {remark ? <Icon name="bookmark" size={14} color={colors.textLight} /> : null}
          <Text style={fonts.small} numberOfLines={1}>
            {remark || i18n.country(friend.location_code)}
          </Text>
        </View>
      </View>
      {loading ? (
        <ActivityIndicator color={colors.calm} testID={SearchIdIds.requesting} />
      ) : (
        <View style={styles.button}>
          <RelationButton friend={friend} onRequest={onRequest} />
        </View>
      )}
    </View>
  );
}

/**
 * The button's fixed width and the body's `flex: 1` make a long name shorten to one line instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: "row", alignItems: "center", gap: 4 },
  button: { width: 100 },
});
