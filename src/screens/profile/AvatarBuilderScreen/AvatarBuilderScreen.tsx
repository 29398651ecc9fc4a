/*
 * Lets a member, or someone signing up, put together an avatar layer by layer and save it. One
 * state object holds the edit; the functions of `builderState` and `avatarStart` turn it into the
 * next one, and the view is derived from it. `useAssetSync` first brings in the assets and reports
 * back through callbacks, and until its ready call has filled the state only the loading view is
 * shown. From then on picks of items, tabs and colours go through `setState`, while saving,
 * sharing and purchases go through `useBuilderActions`. While a save runs, neither back nor the
 * close button leaves the screen.
 */
import { updateAvatarIndex } from "@core/actions/avatarActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { AVATAR_LAYERS, type AvatarLayerName, type AvatarPart, type Catalogue } from "@core/requests/avatar";
import { reAvatarData, reConstants, reProfileMe } from "@core/selectors";
import { isTablet } from "@presentation/helpers";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { isIOS } from "@presentation/theme/platformFacts";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { AvatarComposite, AvatarItem, backdropColour, backdropItem } from "@ui/avatar";
import { useDismissOnce, useHardwareBack, useTheme, useTimers } from "@ui/hooks";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { randomize, startBuilder } from "./avatarStart";
import { BuilderHeader } from "./BuilderHeader";
import { BuilderLoading } from "./BuilderLoading";
import {
  changeItem,
  changeTab,
  gridGeometry,
  initialBuilderState,
  isLayer,
  isLocked,
  isNew,
  itemColours,
  layerItem,
  paletteOf,
  restoreSaved,
  savedConfig,
  setColor,
} from "./builderState";
import { ColourBar } from "./ColourBar";
import { LayerMenu, MENU_ENTRY, MENU_PADDING } from "./LayerMenu";
import { PriceMarks } from "./PriceMarks";
import { useAssetSync } from "./useAssetSync";
import { useBuilderActions } from "./useBuilderActions";

/**
 * The full width of the layer menu, counted as 11 entries plus padding; it must follow the number
 * of entries, as `pickTab` works out the right end from it.
 */
const MENU_WIDTH = 11 * MENU_ENTRY + MENU_PADDING;

/**
 * Takes 60 % of the width, held between 250 and 340: a width of 400 gives 240 and is raised to
 * 250, 500 gives 300, and 800 gives 480 and is cut to 340.
 */
const squareSide = (width: number) => Math.min(340, Math.max(250, width * 0.6));

/** The layered avatar editor: the live avatar, the items of one layer, colours, and the layer menu. */
export function AvatarBuilderScreen({
  componentId,
  newUser = false,
  gender,
}: ScreenPropsOf<typeof Screens.AvatarBuilder>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const me = useAppSelector(reProfileMe);
  const avatarData = useAppSelector(reAvatarData);
  const { bottomTabsHeight, statusBarHeight } = useAppSelector(reConstants);
  const window = useWindowDimensions();
  // Read once at mount, so an update of the member while the screen is open does not replace what
  // is being edited.
  const [saved] = useState(() => savedConfig(me.avatarbuilder));
  const [state, setState] = useState(() => {
    const built = {
      ...initialBuilderState(gridGeometry(window.width, window.height), colors.stableDarker),
      bottomTabStyle: { minHeight: bottomTabsHeight },
      topBarStyle: isIOS ? { paddingTop: statusBarHeight } : null,
    };
    // A saved avatar is laid over the fresh state at once; without one, the starting avatar comes
    // from `startBuilder` when the assets are ready.
    return saved ? restoreSaved(built, saved) : built;
  });
  const [stalled, setStalled] = useState(false);
  const menu = useRef<ScrollView>(null);
  const dismiss = useDismissOnce(componentId, "modal");

  const catalogue: Catalogue = avatarData.items ?? {};
  const palettes = avatarData;
  const lastIndex = avatarData.last_index;
  // In landscape the avatar and the editor stand side by side, so the menu has only half the
  // window.
  const visibleWidth = state.landscape ? window.width / 2 : window.width;

  const timers = useTimers();
  // Deferred by a timer because at the ready call the menu is not mounted yet: the loading view
  // gives way only with the next render. If the ref is still empty then, nothing scrolls.
  const scrollTo = useCallback(
    (x: number) => timers.later(() => menu.current?.scrollTo({ x, animated: true }), 0),
    [timers],
  );

  // Catalogue and colours are parameters because at the ready call the fetched data must be used,
  // which this render's store value may not contain. Colours that are not an array count as none.
  const startInputs = (items: Catalogue, faceColours: unknown, hairColours: unknown) => ({
    catalogue: items,
    faceColours: Array.isArray(faceColours) ? faceColours : [],
    hairColours: Array.isArray(hairColours) ? hairColours : [],
    me,
    gender,
    random: Math.random,
  });

  useAssetSync({
    token: me.token ?? null,
    stored: avatarData,
    // This and the following callbacks build on the current state, not on that of the render that
    // made them, so reports arriving close together do not overwrite one another.
    onUnlocked: (unlocked, unlocked_all) => setState((current) => ({ ...current, unlocked, unlocked_all })),
    onNewMenu: (newMenu) => setState((current) => ({ ...current, newMenu })),
    onProgress: (progress) => setState((current) => ({ ...current, progress })),
    onReady: (fetched) => {
      // Without freshly fetched data the stored data serves as the source.
      const source = fetched ?? avatarData;
      const inputs = startInputs(source.items ?? {}, source.faceColor, source.hairColor);
      setState((current) => startBuilder(current, { ...inputs, newUser, hasSaved: saved !== null }));
      // The saved tab is brought into view.
      const position = AVATAR_LAYERS.indexOf(saved?.currentTab ?? "hair");
      // The right edge of the saved tab's entry less the visible width, which is how far the menu
      // must move to show it. Position 6, for instance, needs seven entries plus the padding; a
      // result of zero or less means that it is already in view.
      const x = (position + 1) * MENU_ENTRY + MENU_PADDING - visibleWidth;
      if (saved && position >= 5 && x > 0) scrollTo(x);
    },
    onStalled: () => setStalled(true),
    close: dismiss,
  });

  // The effect does nothing on mount; its cleanup sends the index update when the screen goes,
  // whichever way it was closed.
  useEffect(() => () => void dispatch(updateAvatarIndex()), [dispatch]);

  // Tablets follow turns of the device.
  const tablet = isTablet();
  // Only the geometry is replaced, so the avatar being edited survives the turn. The grid's key
  // contains the column count because a `FlatList` cannot change `numColumns` while mounted.
  useEffect(() => {
    if (!tablet) return;
    setState((current) => ({ ...current, ...gridGeometry(window.width, window.height) }));
  }, [tablet, window.width, window.height]);

  // Returns true even when it ignores the press during a save, or the platform would carry out its
  // own back action.
  useHardwareBack(() => {
    if (!state.saving) dismiss();
    return true;
  });

  const backdrop = useMemo(() => backdropItem(state, catalogue.bg ?? []), [state, catalogue.bg]);
  const actions = useBuilderActions({ componentId, state, setState, me, backdrop, close: dismiss });

  const tab = state.currentTab;
  const current = layerItem(state, tab);
  // Concerns the item worn on the open tab only; the header receives it to choose what it offers.
  const locked = isLocked(current, state);

  // The layer arrives as a plain string. One that `isLayer` does not know returns the same state
  // object, and React then has nothing to update.
  const pickItem = useCallback(
    (layer: string, item: AvatarPart) =>
      setState((prev) => (isLayer(layer) ? changeItem(prev, layer, item, { newUser, lastIndex }) : prev)),
    [newUser, lastIndex],
  );
  const pickTab = (next: AvatarLayerName) => {
    // The catalogue goes along so that the change of tab can put a free item back in place of a
    // locked one that was only tried on.
    setState((prev) => changeTab(prev, next, catalogue));
    const position = AVATAR_LAYERS.indexOf(next);
    // From the fifth layer on the menu goes to its right end, provided it is wider than the space.
    // A menu of 600 in a space of 400 would scroll by 200; one that fits stays put.
    if (position >= 4 && MENU_WIDTH > visibleWidth) scrollTo(MENU_WIDTH - visibleWidth);
  };
  const pickColour = useCallback((colour: string) => setState((prev) => setColor(prev, colour)), []);
  const dice = () =>
    setState((prev) => randomize(prev, startInputs(catalogue, palettes.faceColor, palettes.hairColor)));

  // Both are needed: `ready` says that the starting avatar is set, and the items fill the grid.
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!state.ready || !avatarData.items) {
    return (
      <BuilderLoading
        newUser={newUser}
        avatar={me.avatar}
        gender={me.gender}
        progress={state.progress}
        stalled={stalled}
        onClose={dismiss}
      />
    );
  }

  const side = squareSide(state.landscape ? window.width / 2 : window.width);
  const palette = paletteOf(state, palettes);
  const ownColours = itemColours(state);
  // A layer that the catalogue lacks gives an empty grid.
  const items = catalogue[tab] ?? [];

  return (
    <View
      style={[styles.screen, state.landscape ? styles.row : null, { backgroundColor: colors.white }]}
      testID={AvatarBuilderIds.screen}
    >
      <View
        style={[
          styles.avatarArea,
          state.landscape ? styles.half : null,
          { backgroundColor: backdropColour(backdrop) },
        ]}
      >
        <BuilderHeader
          topInset={isIOS ? statusBarHeight : 0}
          newUser={newUser}
          locked={locked}
          onClose={() => {
            // The same guard as for the back button, so that a running save is not cut off from
            // its screen.
            if (!state.saving) dismiss();
          }}
          onDice={dice}
          onPurchase={() => current && actions.purchase(current)}
          onShare={actions.share}
          onSave={() => void actions.save()}
        />
        <AvatarComposite config={state} backdrop={backdrop} size={side} testID={AvatarBuilderIds.preview} />
        <PriceMarks
          item={current}
          unlocked={current !== null && state.unlocked.includes(current.id)}
          unlockedAll={state.unlocked_all === true}
          balance={me.coins}
          onCoins={actions.purchaseCoins}
        />
      </View>
      <View style={[styles.editor, state.landscape ? styles.half : null]}>
        <FlatList
          key={`${tab}-${state.cols}`}
          data={items}
          numColumns={state.cols}
          keyExtractor={(item) => String(item.id)}
          style={styles.grid}
          testID={AvatarBuilderIds.grid}
          renderItem={({ item }) => (
            <AvatarItem
              item={item}
              layer={tab}
              onPress={pickItem}
              isCurrent={current?.id === item.id}
              isNew={isNew(item, state.read, lastIndex)}
              isLocked={isLocked(item, state)}
              width={state.colWidth}
            />
          )}
        />
        <ColourBar
          colours={ownColours}
          marked={current?.selectedColor}
          onPick={pickColour}
          testID={AvatarBuilderIds.itemColours}
        />
        <ColourBar
          colours={palette.colours}
          marked={palette.marked}
          onPick={pickColour}
          testID={AvatarBuilderIds.palette}
        />
        <LayerMenu
          ref={menu}
          current={tab}
          newMenu={state.newMenu}
          minHeight={bottomTabsHeight}
          onPick={pickTab}
        />
      </View>
      {state.saving ? (
        <View style={styles.blocker} testID={AvatarBuilderIds.saving}>
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `blocker` fills the whole screen and is drawn last, so during a save it lies over the editor and
 * takes the touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row" },
  half: { flex: 1 },
  avatarArea: { alignItems: "center", justifyContent: "center", paddingTop: 56 },
  editor: { flex: 1 },
  grid: { flex: 1 },
  blocker: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
  spinnerBox: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: "rgba(0,0,0,.4)",
    alignItems: "center",
    justifyContent: "center",
  },
});
