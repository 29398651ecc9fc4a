/*
 * Shows either a web page in in-app mode or, for the item sets in `STAMP_LIST_SETS`, a native list
 * of their stamps. The choice is made from `showing` on each render, and the stamp request is
 * enabled only for a listed set. Its answer is filtered by `isSetStamp` before `StampRow` draws
 * it, while other sets go through `inAppAddress` to the web page. Leaving is possible from the top
 * bar or, with `closeBtn`, from a bottom button that works in both modes.
 */
import { loadSetStamps } from "@core/requests/stampStore";
import { navigation } from "@platform/navigation";
import { WebPage } from "@platform/webView";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import { BarButtons } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { Button } from "@ui/components/Button";
import { useLoaded, useTheme, useTopBarButton } from "@ui/hooks";
import { Stamp } from "@ui/images/Stamp";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";

export type WebViewScreenProps = ScreenPropsOf<typeof Screens.WebView>;

/** One stamp of a set; `name`, `desc` and `credit` are translation keys. */
export interface SetStamp {
  id: number | string;
  slug: string;
  name: string;
  desc?: string;
  credit?: string;
  country?: string;
  /**
   * A nonzero value makes the row show `desc` even when `country` is given.
   */
  item_set_id?: number | null;
}

/** Item sets whose page is the list of their stamps. */
const STAMP_LIST_SETS = [36, 118];

/**
 * One shared array, so renders without data hand the list the same reference each time.
 */
const NO_STAMPS: SetStamp[] = [];

const IN_APP_QUERY = "mode=inapp&preview=true&v=7";

/** The page in the site's in-app mode. */
export const inAppAddress = (url: string | null | undefined): string => {
  const page = url ?? "";
  // Joins with `&` when the address already has a query: `/set` becomes
  // `/set?mode=inapp&preview=true&v=7`, and `/set?a=1` becomes
  // `/set?a=1&mode=inapp&preview=true&v=7`. A null address yields the query alone.
  return `${page}${page.includes("?") ? "&" : "?"}${IN_APP_QUERY}`;
};

/**
 * A string `slug` is the one field tested, as the stamp image is drawn from it. The null test is
 * needed because `typeof null` is also "object".
 */
const isSetStamp = (row: unknown): row is SetStamp =>
  typeof row === "object" && row !== null && typeof (row as SetStamp).slug === "string";

function StampRow({ item }: { item: SetStamp }) {
  const { fonts } = useTheme();
  // A stamp with a country and no set of its own (null, 0 or absent) is described by its country
  // name; otherwise by its translated `desc`.
  const byCountry = Boolean(item.country) && !item.item_set_id;
  return (
    <View style={[laterNavStyle.flexBGWhite, styles.row]}>
      <View style={styles.stampColumn}>
        <Stamp slug={item.slug} size={90} small />
      </View>
      <View style={styles.textColumn}>
        <Text style={[fonts.h4, styles.bold]}>{i18n.t(item.name)}</Text>
        <Text style={fonts.body} maxFontSizeMultiplier={1.3}>
          {byCountry ? i18n.country(item.country) : i18n.t(item.desc)}
        </Text>
        {item.credit ? (
          <Text style={[fonts.smallest, styles.credit]} numberOfLines={2}>
            {i18n.t(item.credit)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A page of the web site in its in-app mode, or the stamps of a few item sets as a list. */
export function WebViewScreen({ url, showing, isModal, closeBtn, componentId }: WebViewScreenProps) {
  const { colors, fonts } = useTheme();
  // `Number` lets an id given as the text "36" match as well. Null here means the web page is
  // drawn.
  const listSet = showing && STAMP_LIST_SETS.includes(Number(showing.id)) ? showing : null;
  const listSetId = listSet?.id;
  // A failed list or one that is not a list keeps waiting; the member leaves with the close buttons.
  const stampList = useLoaded(
    async () => {
      // The 0 only satisfies the type: loading is enabled solely when `listSetId` is defined, so
      // it is not requested.
      const answer: unknown = await loadSetStamps(listSetId ?? 0);
      return Array.isArray(answer) ? answer.filter(isSetStamp) : NO_STAMPS;
    },
    listSetId,
    { enabled: listSetId !== undefined, quiet: true },
  );
  // Data is missing until the first answer arrives. The list is then empty and draws its spinner,
  // as it also does for a set that answers with no stamps.
  const data = stampList.data ?? NO_STAMPS;

  // The top-bar close button dismisses the modal whatever `isModal` says; `isModal` decides only
  // for the bottom button.
  useTopBarButton(componentId, BarButtons.close, () => navigation.dismissModal(componentId));

  const close = () => {
    // A modal is dismissed as a whole, while a pushed screen is popped to return to the one before
    // it.
    if (isModal) navigation.dismissModal(componentId);
    else navigation.pop(componentId);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      {listSet ? (
        <FlatList
          data={data}
          keyExtractor={(item) => `items-${item.id}`}
          renderItem={({ item }) => <StampRow item={item} />}
          ListHeaderComponent={
            <View style={[styles.header, laterNavStyle.borderBottom]}>
              <Text style={fonts.h2}>{i18n.t(listSet.title)}</Text>
              <Text style={[fonts.body, styles.headerBody]}>{i18n.t(listSet.body)}</Text>
            </View>
          }
          ListEmptyComponent={<ActivityIndicator style={styles.waiting} testID="webview-stamps-loading" />}
        />
      ) : (
        <View style={[styles.screen, styles.page, { borderTopColor: colors.borderLight }]}>
          <WebPage url={inAppAddress(url)} startInLoadingState testID="webview-page" />
        </View>
      )}
      {closeBtn ? (
        <View style={[styles.bottomBar, { borderTopColor: colors.borderLight }]}>
          <Button
            bigger
            color={colors.calm}
            textColor={colors.keepPositive}
            title={i18n.t("REG_NOTED")}
            onPress={close}
            testID="webview-done"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { borderTopWidth: 1 },
  header: { padding: 15 },
  headerBody: { marginTop: 8 },
  row: { flexDirection: "row", paddingVertical: 10, paddingRight: 15 },
  stampColumn: { width: 90, marginHorizontal: 10 },
  textColumn: { flex: 1, justifyContent: "center" },
  bold: { fontWeight: "bold" },
  credit: { opacity: 0.8 },
  waiting: { marginTop: 30 },
  bottomBar: { borderTopWidth: 1, padding: 15 },
});
