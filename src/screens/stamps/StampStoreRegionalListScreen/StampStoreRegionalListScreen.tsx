/*
 * Shows a sectioned list of regional items with up to three suggestions beneath. The items come
 * page by page from useStorePages and are sorted by orderExclusive, while the suggestions come
 * from a separate request that waits for the pages to report loaded. Both use the token, owned
 * slugs and reminder ids that the pages object supplies. The raw suggestions are kept in state,
 * derived again when ownership or reminders change, and handed on as they are when the member
 * opens the full list.
 */
import type { StoreItem } from "@api/stampStoreRecords";
import { loadStoreListPage } from "@core/requests/stampStore";
import { deriveEntries } from "@core/selectors/stampStoreViews";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openStoreList } from "@screens/stamps/navigation";
import { StoreListIds } from "@screens/stamps/testIds";
import { useStoreOpeners } from "@screens/stamps/useStoreOpeners";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useLoaded, useTheme } from "@ui/hooks";
import { StoreListClose } from "@ui/stamps/StoreListClose";
import { StoreListFoot } from "@ui/stamps/StoreListFoot";
import { StoreListHeader } from "@ui/stamps/StoreListHeader";
import { StampListBasicItem } from "@ui/stamps/StoreRows";
import { useStorePages } from "@ui/stamps/useStorePages";
import { useEffect, useMemo, useState } from "react";
import { SectionList, StyleSheet, Text, View } from "react-native";
import { orderExclusive, pickSuggestions } from "./regionalOrder";

export type StampStoreRegionalListScreenProps = ScreenPropsOf<typeof Screens.StampStoreRegionalList>;

/** The store's items exclusive to the member's region, page by page, and a few suggestions below them. */
export function StampStoreRegionalListScreen(props: StampStoreRegionalListScreenProps) {
  const { componentId, stampStoreID, isModal = true } = props;
  const showItemSet = useStoreOpeners(stampStoreID).openEntry;
  // Used for the test ID and the row keys alone; the pages below are asked for as "exclusive"
  // whatever mode the props carry.
  const mode = props.mode ?? "exclusive";
  const { colors, fonts } = useTheme();
  const pages = useStorePages({ mode: "exclusive", dropRepeats: false });
  const { loaded, token, unlocked, reminderIds } = pages;
  // Until suggestions arrive they are asked for again at each change of the list; a failure stays quiet.
  const [asked, setAsked] = useState<StoreItem[] | null>(null);
  const suggestionsRaw = asked ?? [];
  // Enabled only after the regional pages have loaded and while no suggestions are held. The
  // token, owned slugs and reminder ids are its keys, so a change in one of them asks again until
  // a non-empty answer is kept.
  const suggestionsPage = useLoaded(
    () => loadStoreListPage("suggestions", { token, page: 1 }),
    [token, unlocked, reminderIds],
    { enabled: loaded && suggestionsRaw.length === 0, quiet: true },
  );
  // An empty or missing list is not kept, which leaves the request above enabled. Once a filled
  // list is stored, the request is switched off and the suggestions stay put.
  useEffect(() => {
    const data = suggestionsPage.data?.data;
    if (Array.isArray(data) && data.length > 0) setAsked(data);
  }, [suggestionsPage.data]);

  // Sorts all rows loaded so far, not just the newest page, so an item from page 2 with a running
  // sale can move above items from page 1.
  const base = useMemo(() => orderExclusive(pages.rows), [pages.rows]);
  // The kept records are derived here and not when they are stored, so a stamp bought meanwhile
  // drops out of the suggestions without a new request.
  const { suggestions, moreSuggestions } = useMemo(
    () => pickSuggestions(deriveEntries(suggestionsRaw, { unlocked, reminderIds })),
    [suggestionsRaw, unlocked, reminderIds],
  );

  // Passes the records already loaded, all of them and not just the three shown, along with the
  // same store id and modal setting.
  const showList = () =>
    openStoreList(componentId, {
      mode: "suggestions",
      title: i18n.t("YOU_MIGHT_ALSO_LIKE"),
      data: suggestionsRaw,
      stampStoreID,
      isModal,
    });

  const header = (
    <StoreListHeader title={props.title} subtitle={props.subtitle} desc={props.desc} banner={props.banner} />
  );
  // The base section stays even without rows, because the modal's header and the foot with its
  // retry hang on it. The suggestions section is left out when empty, so its title does not stand
  // over nothing.
  const sections = [
    { key: "base", data: base },
    ...(suggestions.length > 0 ? [{ key: "suggestions", data: suggestions }] : []),
  ];
  // The foot closes the base section and not the whole list, which puts the loading state and the
  // retry between the regional items and the suggestions.
  return (
    <View testID={StoreListIds.screen(mode)} style={[styles.fill, { backgroundColor: colors.white }]}>
      {isModal ? null : header}
      <SectionList
        testID={StoreListIds.list}
        style={styles.fill}
        sections={sections}
        keyExtractor={(_, index) => `${mode}-${index}`}
        renderItem={({ item, index }) => (
          <StampListBasicItem item={item} index={index} showItemSet={showItemSet} />
        )}
        renderSectionHeader={({ section }) =>
          section.key === "base" ? (
            isModal ? (
              header
            ) : null
          ) : (
            <View testID={StoreListIds.suggestions} style={styles.suggestionsHeader}>
              <Text style={[fonts.primaryBold, styles.flex]}>{i18n.t("YOU_MIGHT_ALSO_LIKE")}</Text>
              {moreSuggestions ? (
                <PressableOpacity testID={StoreListIds.suggestionsAll} onPress={showList}>
                  <Text style={styles.seeAll}>{i18n.t("See All")}</Text>
                </PressableOpacity>
              ) : null}
            </View>
          )
        }
        renderSectionFooter={({ section }) =>
          section.key === "base" ? <StoreListFoot pages={pages} ids={StoreListIds} /> : null
        }
        onEndReached={() => void pages.loadMore()}
        onLayout={pages.fill.onLayout}
        onContentSizeChange={pages.fill.onContentSizeChange}
        onEndReachedThreshold={0.5}
        stickySectionHeadersEnabled={false}
      />
      {isModal ? (
        <StoreListClose testID={StoreListIds.close} onPress={() => navigation.dismissModal(componentId)} />
      ) : null}
    </View>
  );
}

/**
 * The suggestions title takes the free width of its row and so pushes the link to the full list to
 * the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  suggestionsHeader: { flexDirection: "row", alignItems: "center", padding: 12 },
  seeAll: { color: "#0071e3" },
});
