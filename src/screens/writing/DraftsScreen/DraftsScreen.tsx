/*
 * Draws one draft folder at a time, PENPALS or MATCHES, under a tab bar whose PARAGRAPHS tab leads
 * to a separate screen. The rows come from the store through useShownLists, while useDraftPages
 * supplies the loading flags and the calls that fetch pages into those same store lists. Changing
 * the tab therefore has to switch both sides together: the rows to draw and the folder whose
 * refresh and loadMore the list calls. A tapped row goes to openEditor, and while the editor is
 * open the drawn lists stay frozen, so effects that watch them run only after it closes.
 */
import { useAppSelector } from "@core/hooks";
import {
  type DraftRow as Draft,
  reContacts,
  reDrafts,
  reIsWriting,
  reMatchesDrafts,
  reProfileMe,
} from "@core/selectors";
import { analytics } from "@platform/analytics";
import { i18n } from "@presentation/i18n";
import { type Screens, Tabs } from "@presentation/navigation/ids";
import { selectTab } from "@presentation/navigation/openers";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openEditor, openMyParagraphs } from "@screens/writing/navigation";
import { DraftsIds } from "@screens/writing/testIds";
import { PressableOpacity } from "@ui/components";
import { type Theme, useTheme } from "@ui/hooks";
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from "react-native";
import { DraftRow, personOf } from "./DraftRow";
import { EmptyDrafts, sampleFaces } from "./EmptyDrafts";
import { type Folder, useDraftPages } from "./useDraftPages";

export type DraftsScreenProps = ScreenPropsOf<typeof Screens.Drafts>;

type TabName = Folder | "PARAGRAPHS";
const TAB_NAMES: readonly TabName[] = ["PENPALS", "MATCHES", "PARAGRAPHS"];

/** While the letter editor is open the screen keeps what it last drew, and catches up once it closes. */
function useShownLists() {
  // The selectors below run on every draw, even while writing, because hooks may not be called
  // conditionally; only the choice of which result to return depends on the flag.
  const writing = useAppSelector(reIsWriting);
  const live = {
    drafts: useAppSelector(reDrafts),
    matches: useAppSelector(reMatchesDrafts),
    contacts: useAppSelector(reContacts),
  };
  // The ref starts with the live lists, so a screen first drawn while the editor is open still has
  // something to show. Later draws during writing skip the assignment and return the older object.
  const shown = useRef(live);
  if (!writing) shown.current = live;
  return shown.current;
}

/**
 * Zero and other falsy values such as NaN count as set; only null, undefined and false mean that
 * nothing is there.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== false;

function TabBar({
  current,
  theme,
  onChange,
}: {
  /**
   * Typed as Folder rather than TabName because PARAGRAPHS never becomes the current tab, so it is
   * never drawn as active.
   */
  current: Folder;
  theme: Theme;
  onChange: (tab: TabName) => void;
}) {
  const { colors, fonts } = theme;
  return (
    <View style={[styles.tabs, { backgroundColor: colors.white, borderColor: colors.borderLight }]}>
      {TAB_NAMES.map((tab) => {
        const active = tab === current;
        return (
          <PressableOpacity
            key={tab}
            style={[styles.tab, active && { borderBottomColor: colors.calm }]}
            onPress={() => onChange(tab)}
            testID={DraftsIds.tab(tab)}
          >
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={1.3}
              style={[fonts.h5, { color: active ? colors.positive : colors.textLight }]}
            >
              {i18n.t(tab)}
            </Text>
          </PressableOpacity>
        );
      })}
    </View>
  );
}

/** The DRAFTS tab's root: the member's server drafts to friends and to new pen pals, page by page. */
export function DraftsScreen({ componentId }: DraftsScreenProps) {
  const theme = useTheme();
  const me = useAppSelector(reProfileMe);
  const { drafts, matches, contacts } = useShownLists();
  const [currentTab, setCurrentTab] = useState<Folder>("PENPALS");
  // The function itself is passed as the initializer, so the random picks happen on the first draw
  // and later redraws keep the same faces.
  const [faces] = useState(sampleFaces);
  const pages = useDraftPages(me, contacts.friendIds);
  const folder = pages[currentTab];
  // Taken out of pages because that object is built anew on each draw; as an effect dependency it
  // would run the effect below every time.
  const refreshFriends = pages.PENPALS.refresh;

  // Holds the refresh value from the previous run, so the effect can react to the change from
  // unset to set and not to the value merely being there.
  const lastRefresh = useRef(drafts.refresh);
  useEffect(() => {
    const before = lastRefresh.current;
    lastRefresh.current = drafts.refresh;
    // Going from null to 42 passes this line, while 42 to 43, or new data under an unchanged 42,
    // stops here. The ref is updated before this return, so each change is recorded even when
    // nothing is fetched.
    if (isSet(before) || !isSet(drafts.refresh)) return;
    // The value is compared as text with the row ids: 42 refreshes the PENPALS folder only if a
    // row's post is "42".
    if (drafts.data.some((row) => row.post === String(drafts.refresh))) void refreshFriends();
  }, [drafts.refresh, drafts.data, refreshFriends]);

  const changeTab = (tab: TabName) => {
    if (tab === currentTab) return;
    // Returns before setCurrentTab, so the folder that was showing is still selected when the
    // member comes back.
    if (tab === "PARAGRAPHS") {
      openMyParagraphs(componentId);
      return;
    }
    setCurrentTab(tab);
    // MATCHES is fetched on the first switch to it; once the store holds a page number, switching
    // back shows the stored rows without a request.
    if (tab === "MATCHES" && !matches.current_page) void pages.MATCHES.reload();
  };

  // A row with new_friend is addressed by both member ids, so member 7 writing to 12 opens "7-12";
  // other rows use their own post id. The channel key is left out entirely unless it is a string.
  const openRow = useCallback(
    (row: Draft) => {
      const friend = row.new_friend;
      if (friend) {
        openEditor({
          postID: `${me.id}-${friend.id}`,
          new_friend: friend,
          ...(typeof row.channel === "string" ? { channel: row.channel } : {}),
        });
      } else {
        openEditor({ postID: row.post });
      }
      void analytics.logEvent("draft_open");
    },
    [me.id],
  );
  const renderRow: ListRenderItem<Draft> = useCallback(
    ({ item }) => <DraftRow row={item} theme={theme} onPress={openRow} />,
    [theme, openRow],
  );

  // Has to follow the same tab as folder above, or scrolling one list would load pages into the
  // other.
  const page = currentTab === "PENPALS" ? drafts : matches;
  // Rows for which personOf finds nobody are dropped from the drawing only; the stored list keeps
  // them.
  const rows = page.data.filter((row) => personOf(row) !== null);
  // Stays null during the first draw, a load or a refresh, so the empty message cannot flash up
  // before the rows arrive.
  const empty =
    !pages.mounted || folder.loading || folder.refreshing ? null : (
      <EmptyDrafts
        folder={currentTab}
        friends={contacts.data}
        faces={faces}
        theme={theme}
        onMeet={() => selectTab(Tabs.EXPLORE)}
        onWrite={() => selectTab(Tabs.FRIENDS)}
      />
    );

  // The list is keyed by the tab, so a switch mounts a new FlatList that starts at the top instead
  // of inheriting the other folder's scroll position.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.stable }]} testID={DraftsIds.screen}>
      <TabBar current={currentTab} theme={theme} onChange={changeTab} />
      <FlatList
        key={currentTab}
        data={rows}
        keyExtractor={(row) => row.post}
        renderItem={renderRow}
        ListEmptyComponent={empty}
        onEndReached={() => void folder.loadMore()}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={folder.refreshing} onRefresh={() => void folder.refresh()} />
        }
        testID={DraftsIds.list(currentTab)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: "row", borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
});
