/*
 * Shows a collection as a grid, either the signed-in member's own from the store or one handed in
 * through the props. The cells are built once on opening and drawn by CollectionStamp, under a
 * header that is the owner strip or the profile switch. The switch lives in local state while the
 * screen is open. Leaving clears the collection's news and saves the switch if it changed, neither
 * of which happens for another member's collection.
 */
import { clearNewCollectionNotify } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { saveExtendPreference } from "@core/requests/profile";
import { collectedSlugs, getNewCountry, reCatalogue, reMyCollection, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { isTablet } from "@presentation/helpers";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openShowStamp } from "@screens/stamps/navigation";
import { StampCollectionIds } from "@screens/stamps/testIds";
import { APP_URL } from "@settings";
import { ListItemToggle } from "@ui/components/ListItemToggle";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View } from "react-native";
import { CollectionHeader } from "./CollectionHeader";
import { CollectionStamp } from "./CollectionStamp";
import { collectionCells, columnsFor } from "./collectionCells";

export type StampCollectionScreenProps = ScreenPropsOf<typeof Screens.StampCollection>;

const IOS_EXCLUDED = [
  "com.apple.UIKit.activity.AirDrop",
  "com.apple.UIKit.activity.PostToVimeo",
  "com.apple.UIKit.activity.AssignToContact",
  "com.apple.UIKit.activity.AddToReadingList",
  "com.apple.UIKit.activity.Print",
];

/**
 * A preference never saved counts as off: a missing entry gives false, as does the value 0, while
 * 1 gives true.
 */
const shownOf = (entry: { value: unknown } | undefined) => Boolean(entry?.value);

/** A member's stamps as a grid, with a place for each country nothing was collected from yet. */
export function StampCollectionScreen(props: StampCollectionScreenProps) {
  const { componentId } = props;
  // Null means the member's own collection from the store. Three separate tests follow from the
  // props: given decides whether the switch is saved, others whether the news is cleared, and user
  // which header is drawn and whether cells may be marked new.
  const given = "collection" in props ? props : null;
  const others = given?.others === true;
  const user = given?.user ?? null;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const me = useAppSelector(reProfileMe);
  const catalogue = useAppSelector(reCatalogue);
  const ownCollection = useAppSelector(reMyCollection);
  const newCountry = useAppSelector(getNewCountry);
  const window = useWindowDimensions();
  // A phone keeps the width it had on opening, so turning it does not change the columns; a tablet
  // follows the window.
  const [phoneWidth] = useState(window.width);
  const width = isTablet() ? window.width : phoneWidth;
  const cols = columnsFor(width);
  const [showCollection, setShowCollection] = useState(() => shownOf(me.extend_pref.stamp_collection));
  // The cleanup below belongs to the first render and would see that render's values. This ref is
  // rewritten on each render, so the cleanup reads the last switch position, saved preference and
  // token.
  const leaving = useRef({ showCollection, saved: me.extend_pref.stamp_collection, token: me.token });
  leaving.current = { showCollection, saved: me.extend_pref.stamp_collection, token: me.token };

  // A picture of the collection when the screen opens; later changes of the store are not followed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: built once per visit
  const { cells, gotCountry, slugCount } = useMemo(() => {
    const collection = given?.collection ?? ownCollection;
    const built = collectionCells(catalogue, collection, {
      own: !user,
      showCollectionNotify: me.showCollectionNotify === true,
      newStamps: me.newStamps,
      newCountry,
      locationCode: me.location_code,
    });
    // Counted from the slugs because the cells also include places for countries without a stamp.
    return { ...built, slugCount: collectedSlugs(collection).length };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the whole visit
  useEffect(() => {
    void analytics.logEvent("stamps_open_collection");
    return () => {
      if (!others) dispatch(clearNewCollectionNotify());
      // Compares the switch with the saved preference: saved 1 and now off sends 0, while off and
      // on again sends nothing.
      const { showCollection: shown, saved, token } = leaving.current;
      // The member's own collection saves the profile's switch as it was left.
      if (!given && shown !== shownOf(saved))
        void saveExtendPreference(dispatch, { token, type: "stamp_collection", value: shown ? 1 : 0 });
    };
  }, []);

  useTopBarButton(componentId, BarButtons.share, () => {
    const title = `${me.name ?? ""} - ${i18n.t("STAMP_COLLECTION")}`;
    shareContent({
      title,
      subject: title,
      message: `${APP_URL}/p/collection/${me.hashid ?? ""}`,
      ...(device.platform === "ios" ? { excludedActivityTypes: IOS_EXCLUDED } : {}),
    }).catch(() => undefined);
    // Logged on the press itself, without waiting for the share sheet; a failed share is swallowed
    // above and still leaves this event.
    void analytics.logEvent("stamps_collection_share");
  });

  // Four columns give "25.00%" and three give "33.33%". A fixed share keeps the cells of a short
  // last row under the columns above.
  const cellWidth = `${(100 / cols).toFixed(2)}%` as `${number}%`;
  const header = user ? (
    <CollectionHeader user={user} stampCount={slugCount} countryCount={gotCountry.length} />
  ) : (
    <ListItemToggle
      title={i18n.t("SHOW_IN_PROFILE")}
      value={showCollection}
      onValueChange={setShowCollection}
      borderBottom
      testID={StampCollectionIds.showSwitch}
    />
  );

  // FlatList does not allow numColumns to change on a mounted list, so the column count is part of
  // its key and a new count mounts a fresh list.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={StampCollectionIds.screen}>
      <FlatList
        key={`cols-${cols}`}
        testID={StampCollectionIds.list}
        data={cells}
        numColumns={cols}
        keyExtractor={(cell) => `collection-${String(cell.id ?? cell.slug)}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => <CollectionStamp cell={item} width={cellWidth} onOpen={openShowStamp} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
