/*
 * Shows how new pen pals can reach the member and saves changes by two different routes. The
 * public ID switch is drawn from the store and dispatches on each flip. Auto-match and suggestions
 * live in local state, mirrored in a ref, and a delayed callback turns the pair into one number
 * and sends it only if it differs from the stored one. The friend count is compared with the limit
 * on each render, and reaching it locks all three switches and withdraws the offer to write an
 * open letter.
 */
import { updateMe, updatePref } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  getOpenLettersStatus,
  reFriendLimit,
  reLangs,
  reOwnOpenLetters,
  reProfileMe,
  totalFriends,
} from "@core/selectors";
import { analytics } from "@platform/analytics";
import { writingTool } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ManageNewRequestIds } from "@screens/explore/testIds";
import { openMyOpenLetter } from "@screens/openletters/navigation";
import { Icon, List, ListItem, ListItemToggle } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { OpenLetterCardView } from "./OpenLetterCardView";
import { openLetterCards } from "./openLetterCards";
import { type NewRequestWays, newRequestOf, waysOf } from "./requestWays";
import { useTrailingSave } from "./useTrailingSave";

export type ManageNewRequestScreenProps = ScreenPropsOf<typeof Screens.ManageNewRequest>;

/** Auto-match and suggestions are saved together, at most once in this window. */
export const SAVE_WINDOW_MS = 5000;

/**
 * The ways new pen pals reach the member: by public id (saved at once), auto-match and profile suggestions
 * (saved together, throttled), and the member's own open letters.
 */
export function ManageNewRequestScreen({ componentId }: ManageNewRequestScreenProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { colors, fonts } = theme;
  const me = useAppSelector(reProfileMe);
  const total = useAppSelector(totalFriends);
  const limit = useAppSelector(reFriendLimit);
  const openLettersStatus = useAppSelector(getOpenLettersStatus);
  const slots = useAppSelector(reOwnOpenLetters);
  const langs = useAppSelector(reLangs);
  const token = me.token ?? null;
  // Inclusive, so 200 of 200 already locks, and so does a count above the limit.
  const atLimit = total >= limit;

  // Read from the stored number on mount only. From then on the switches follow local state, so
  // they react at once although the save comes later.
  const [ways, setWays] = useState<NewRequestWays>(() => waysOf(me.new_request));
  // Holds what the delayed save needs. The ref lets it read the values of the moment it runs
  // instead of those from the render that scheduled it.
  const current = useRef({ ways, stored: me.new_request });
  // Refreshed on every render, so a save is compared with the latest stored number, including one
  // written by an earlier save.
  current.current.stored = me.new_request;

  // Runs after the window, or on leaving the screen if a save is still waiting. It must therefore
  // take its values from the ref and not from `ways`.
  const saveLater = useTrailingSave(() => {
    const { ways: shown, stored } = current.current;
    const newRequest = newRequestOf(shown);
    // An absent stored value counts as 0. If a switch was flipped and flipped back, both numbers
    // match and no request is made.
    if (newRequest !== Number(stored ?? 0)) dispatch(updateMe(token, { new_request: newRequest }, true));
  }, SAVE_WINDOW_MS);

  // Builds on the ref rather than on `ways`, so two flips before the next render both survive:
  // with both on, turning off one and then the other gives both off. The ref is written before
  // `saveLater`, so the save finds the new choice.
  const change = (way: keyof NewRequestWays) => (on: boolean) => {
    const next = { ...current.current.ways, [way]: on };
    current.current.ways = next;
    setWays(next);
    saveLater();
  };
  // Sent as the strings "1" and "0". There is no local copy, so the switch moves when the profile
  // in the store changes.
  const updateAddById = (on: boolean) => {
    dispatch(updatePref(token, { add_by_id: on ? "1" : "0" }));
    void analytics.logEvent("profile_toggle_add_by_id");
  };

  // Recomputed only when the slots change, so flipping a switch does not rebuild the cards. Slots
  // that are not there yet count as an empty list.
  const cards = useMemo(() => openLetterCards(slots ?? []), [slots]);
  // Any slot counts, a draft included, and one is enough to withdraw the offer to add a letter.
  const hasSlots = (slots ?? []).length > 0;
  // Gives the language's own name, such as "Deutsch" for "de". A null slug, an unknown one or an
  // empty name gives null, so the card gets no name instead of a raw code.
  const languageName = (slug: string | null) => {
    const native = slug ? langs[slug]?.native : undefined;
    return typeof native === "string" && native !== "" ? native : null;
  };

  // At the limit the switches are given false and disabled, but `ways` and the stored setting stay
  // untouched, so the real values return once the count drops. Open letters need a status of at
  // least 1; below that the row only announces them and the cards are left out, even if slots
  // exist.
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: colors.stable }]}
      contentContainerStyle={styles.content}
      testID={ManageNewRequestIds.screen}
    >
      <View style={styles.count}>
        <Icon name="users-sm" size={14} color={atLimit ? colors.alert : colors.textLight} />
        <Text
          maxFontSizeMultiplier={1.3}
          style={[fonts.smallest, styles.bold, { color: atLimit ? colors.alert : colors.textLight }]}
          testID={ManageNewRequestIds.friendCount}
        >
          {`  ${total} / ${limit}`}
        </Text>
      </View>
      <Text style={[fonts.h2, styles.title]}>{i18n.t("ACCEPTING_PENPALS")}</Text>
      <List>
        <ListItemToggle
          boldTitle
          title={i18n.t("Vorlen ID")}
          desc={i18n.t("ALLOW_ADD_BY_ID")}
          value={atLimit ? false : me.add_by_id !== false}
          disabled={atLimit}
          onValueChange={updateAddById}
          borderBottom
          testID={ManageNewRequestIds.addById}
        />
        <ListItemToggle
          boldTitle
          title={i18n.t("AUTO_MATCH")}
          desc={i18n.t("MANAGE_AUTOMATCH_PREF_TIPS")}
          value={atLimit ? false : ways.automatch}
          disabled={atLimit}
          onValueChange={change("automatch")}
          borderBottom
          testID={ManageNewRequestIds.automatch}
        />
        <ListItemToggle
          boldTitle
          title={i18n.t("PROFILE_SUGGESTION")}
          desc={i18n.t("MANAGE_SUGGESTIONS_PREF_TIPS")}
          value={atLimit ? false : ways.suggestions}
          disabled={atLimit}
          onValueChange={change("suggestions")}
          testID={ManageNewRequestIds.suggestions}
        />
      </List>
      <List>
        {openLettersStatus >= 1 ? (
          <>
            <ListItem
              boldTitle
              title={i18n.t("OPEN_LETTERS")}
              {...(!hasSlots && !atLimit
                ? {
                    rightLabel: i18n.t("ADD"),
                    rightIcon: "add",
                    labelColor: colors.positive,
                    rightAction: writingTool,
                  }
                : {})}
              testID={ManageNewRequestIds.openLetters}
            />
            {cards.map((card) => (
              <OpenLetterCardView
                key={card.slotId}
                card={card}
                languageName={languageName(card.language)}
                onPress={() => openMyOpenLetter(componentId, card.slotId)}
                theme={theme}
              />
            ))}
          </>
        ) : (
          <ListItem
            boldTitle
            title={i18n.t("OPEN_LETTERS")}
            rightLabel={i18n.t("COMING_SOON")}
            labelColor={colors.alert}
            testID={ManageNewRequestIds.openLetters}
          />
        )}
      </List>
    </ScrollView>
  );
}

/**
 * The count is laid out as a row so that the icon and the numbers sit side by side, centred on
 * each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 32 },
  count: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  bold: { fontWeight: "bold" },
  title: { paddingHorizontal: 16, marginTop: 8, marginBottom: 16 },
});
