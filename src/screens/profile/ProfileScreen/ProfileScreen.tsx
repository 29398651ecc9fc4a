/*
 * Draws the member's own profile tab from the app state and wires its rows to navigation.
 * Selectors supply the member record, stamp counts, stamp store and avatar data; small helpers
 * reduce some of these to plain props for the avatar block, the stamps card and the about list,
 * which report presses back through callbacks. Buying coins is the one path with local state: a
 * ref blocks repeated presses and a state flag draws a cover, and both stay set until the
 * navigator reports this screen as shown again. Nothing is drawn while the member record has no
 * id.
 */
import { useAppSelector } from "@core/hooks";
import {
  getIsRTL,
  getNewAvatar,
  getStore,
  reAchievements,
  reCollectionCount,
  reConstants,
  reProfileMe,
  reTopicsSaving,
} from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { clipboard } from "@platform/share";
import { toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import {
  openEmojiSelection,
  openManageMatching,
  openManageNewRequest,
  openManageTopics,
  openManageWritingHabits,
  openProfilePreview,
} from "@screens/explore/navigation";
import { openManageLanguages } from "@screens/onboarding/navigation";
import { openAvatarBuilder, openEditAbout, openProfileEdit, openSettings } from "@screens/profile/navigation";
import { ProfileIds } from "@screens/profile/testIds";
import {
  openBuyCoins,
  openMyStamps,
  openOwnStampCollection,
  openReferral,
  openStampStore,
} from "@screens/stamps/navigation";
import { Icon, List, ListItem, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { AboutMeList } from "./AboutMeList";
import { AvatarBlock } from "./AvatarBlock";
import { offersFreeCoins, storeState } from "./profileFacts";
import { StampsCard } from "./StampsCard";
import { useTabAppearance } from "./useTabAppearance";

export type ProfileScreenProps = ScreenPropsOf<typeof Screens.Profile>;

/** The PROFILE tab's root: the member at a glance, and the way to every profile, stamp and preference screen. */
export function ProfileScreen({ componentId }: ProfileScreenProps) {
  const theme = useTheme();
  const { colors, fonts } = theme;
  const me = useAppSelector(reProfileMe);
  const achievements = useAppSelector(reAchievements);
  const collected = useAppSelector(reCollectionCount);
  // The stamp store's record, not the app's state container; storeState reduces it to closed, new
  // or open for the card. A status of 1 gives closed even when new items are flagged.
  const store = useAppSelector(getStore);
  const newAvatar = useAppSelector(getNewAvatar);
  const isRTL = useAppSelector(getIsRTL);
  const { statusBarHeight } = useAppSelector(reConstants);
  // Draws the spinner cover. A state change shows up only in a later render, so the guard against
  // a second press relies on the ref below instead.
  const [purchasing, setPurchasing] = useState(false);
  const topicSaving = useAppSelector(reTopicsSaving);
  // Read when pressed, so a second quick press finds the first one's mark.
  const opening = useRef(false);

  // Clears both marks together: if only the flag were reset, the cover would go but purchaseCoins
  // would keep returning early. The dependency list can be empty because a ref and a state setter
  // keep their identity between renders.
  const endPurchasing = useCallback(() => {
    opening.current = false;
    setPurchasing(false);
  }, []);
  // Appearing is the signal that ends the purchase, since closing the coins screen shows this one
  // again. The first appearance merely resets marks that are already clear.
  useTabAppearance(componentId, endPurchasing);

  // Without a tab the params are undefined as a whole, not an object holding an undefined tab.
  const goMyStamps = useCallback(
    (tab?: string) => openMyStamps(componentId, tab ? { tab } : undefined),
    [componentId],
  );
  // The ref changes at once. With two quick presses, the first finds false, sets true and opens
  // the coins screen; the second finds true and returns, so the opener runs once.
  const purchaseCoins = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    setPurchasing(true);
    openBuyCoins(componentId);
  }, [componentId]);
  // The id is turned into text because the clipboard takes a string; the fallback keeps a missing
  // id from being copied as the word "undefined".
  const copyID = useCallback(() => {
    clipboard.setString(String(me.vorlenid ?? ""));
    toast(i18n.t("VORLEN_ID_COPIED"));
  }, [me.vorlenid]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would break that once the id arrives.
  if (!me.id) return null;

  const handlers = {
    emoji: () => openEmojiSelection(me.emoji_status),
    editAvatar: () => {
      void analytics.logEvent("profile_open_avatarbuilder");
      openAvatarBuilder();
    },
    // While an achievement notice is pending, the stamps screen opens without a chosen tab;
    // otherwise it opens on the achievements tab.
    achievements: () => (me.showAchievementNotify ? goMyStamps() : goMyStamps("STAMP_ACHIEVEMENTS")),
    collection: () => openOwnStampCollection(componentId, { found: collected }),
    profile: () => {
      void analytics.logEvent("profile_open_update_profile");
      openProfileEdit(componentId);
    },
    topics: () => openManageTopics(componentId),
    preview: () => {
      void analytics.logEvent("profile_preview");
      openProfilePreview(String(me.name ?? ""));
    },
  };

  // Topics are passed as null while a save is running, so the list gets no count that is about to
  // change. Free coins depend on the referral: with 40 of 100 coins earned they are offered, with
  // 100 of 100 they are not.
  return (
    <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={ProfileIds.screen}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          device.platform === "ios" ? { paddingTop: statusBarHeight } : null,
        ]}
      >
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text
            numberOfLines={1}
            style={[fonts.h4, styles.name, { color: colors.textPrimary }]}
            testID={ProfileIds.name}
          >
            {me.name}
          </Text>
          <PressableOpacity
            onPress={() => openSettings(componentId)}
            style={styles.headerSide}
            testID={ProfileIds.settings}
          >
            <Icon name="cogs-2" size={20} color={colors.positive} />
          </PressableOpacity>
        </View>
        <AvatarBlock
          avatar={me.avatar}
          gender={me.gender}
          emojiStatus={me.emoji_status}
          countryCode={me.location_code}
          newAvatar={newAvatar}
          isRTL={isRTL}
          onEmoji={handlers.emoji}
          onEdit={handlers.editAvatar}
          theme={theme}
        />
        <StampsCard
          itemsLength={me.itemsLength}
          achievements={achievements.unlocked}
          collectionLength={collected}
          showStampNotify={Boolean(me.showStampNotify)}
          showAchievementNotify={Boolean(me.showAchievementNotify)}
          showCollectionNotify={Boolean(me.showCollectionNotify)}
          store={storeState(store)}
          coins={Number(me.coins)}
          freeCoins={offersFreeCoins(me.referral)}
          onMyStamps={() => goMyStamps()}
          onAchievements={handlers.achievements}
          onCollection={handlers.collection}
          onStore={() => openStampStore(componentId)}
          onCoins={purchaseCoins}
          onFreeCoins={() => openReferral(componentId)}
          theme={theme}
        />
        <AboutMeList
          member={me}
          writingHabits={me.writingHabits}
          topics={topicSaving ? null : me.tags.length}
          languages={me.lang.length}
          onProfile={handlers.profile}
          onCopyId={copyID}
          onHabits={() => openManageWritingHabits(componentId)}
          onTopics={handlers.topics}
          onLanguages={() => openManageLanguages(componentId)}
          onBio={openEditAbout}
          onPreview={handlers.preview}
          theme={theme}
        />
        <List>
          <ListItem
            icon="user"
            title={i18n.t("ACCEPTING_PENPALS")}
            rightIcon="chevron-right"
            onPress={() => openManageNewRequest(componentId)}
            testID={ProfileIds.newRequest}
          />
          <ListItem
            icon="settings"
            title={i18n.t("MATCHING_PREF")}
            rightIcon="chevron-right"
            onPress={() => openManageMatching(componentId)}
            testID={ProfileIds.matching}
          />
        </List>
      </ScrollView>
      {purchasing ? (
        <View style={styles.cover} testID={ProfileIds.purchasing}>
          <View style={styles.spinner}>
            <ActivityIndicator color="#FFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two header sides share one width so that the name between them stays centred, although the
 * left one is empty. The cover fills the screen and is drawn after the scroll view, so it lies on
 * top and keeps touches from the rows below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24, width: "100%", maxWidth: 600, alignSelf: "center" },
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8, height: 48 },
  headerSide: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  name: { flex: 1, textAlign: "center" },
  cover: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  spinner: {
    width: 60,
    height: 60,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.6)",
  },
});
