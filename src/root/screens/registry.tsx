import { navigation } from "@platform/navigation";
import {
  CONNECTED_SCREENS,
  GESTURE_ROOT_SCREENS,
  NO_STORE_SCREENS,
  type ScreenName,
  TWICE_REGISTERED_SCREENS,
} from "@presentation/navigation/screenNames";
import { Component, type ComponentType, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import type { Store } from "redux";
import { type ScreenComponent, screenTable } from "./screenTable";

/** Stands in for the gesture system's root around screens with drag gestures. */
function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** A screen class that renders `Screen` inside the store provider, passing every property through. */
export function createApp(
  Screen: ScreenComponent,
  store: Store,
  options: { gestureRoot?: boolean } = {},
): ComponentType<Record<string, unknown>> {
  return class App extends Component<Record<string, unknown>> {
    static displayName = `App(${Screen.displayName ?? Screen.name ?? "Screen"})`;

    override render() {
      const screen = <Screen {...this.props} />;
      return (
        <Provider store={store}>
          {options.gestureRoot ? <GestureRoot>{screen}</GestureRoot> : screen}
        </Provider>
      );
    }
  };
}

function registerPlain(name: ScreenName) {
  const screen = screenTable[name];
  navigation.register(name, () => screen);
}

function registerConnected(name: ScreenName, store: Store) {
  const screen = screenTable[name];
  navigation.register(name, () => createApp(screen, store, { gestureRoot: GESTURE_ROOT_SCREENS.has(name) }));
}

/** Registers the screens that need no store. */
export function registerNoStoreScreens(): true {
  for (const name of NO_STORE_SCREENS) registerPlain(name);
  return true;
}

/** Registers every screen; the later connected registration of Story and Discover is the one in force. */
export function registerScreens(store: Store): true {
  for (const name of NO_STORE_SCREENS) registerPlain(name);
  for (const name of TWICE_REGISTERED_SCREENS) registerPlain(name);
  for (const name of CONNECTED_SCREENS) registerConnected(name, store);
  for (const name of TWICE_REGISTERED_SCREENS) registerConnected(name, store);
  return true;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
