import { navigation } from "@platform/navigation";
import {
  CONNECTED_SCREENS,
  GESTURE_ROOT_SCREENS,
  NO_STORE_SCREENS,
  type ScreenName,
  TWICE_REGISTERED_SCREENS,
} from "@presentation/navigation/screenNames";
import { RestartContext } from "@ui/hooks/useRestart";
import { Component, type ComponentType, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import type { Store } from "redux";
import { ScreenBoundary } from "./ScreenBoundary";
import { type ScreenComponent, screenTable } from "./screenTable";

/** Stands in for the gesture system's root around screens with drag gestures. */
function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

type Props = Record<string, unknown> & { componentId: string };

const nameOf = (Screen: ScreenComponent) => Screen.displayName ?? Screen.name ?? "Screen";

/** `Screen` inside its error boundary, passing every property through; the screen reads `restart` by `useRestart`. */
export function bounded(Screen: ScreenComponent, name: string, restart?: () => void): ComponentType<Props> {
  function Bounded(props: Props) {
    return (
      <RestartContext.Provider value={restart}>
        <ScreenBoundary name={name} componentId={props.componentId} restart={restart}>
          <Screen {...props} />
        </ScreenBoundary>
      </RestartContext.Provider>
    );
  }
  Bounded.displayName = `Bounded(${nameOf(Screen)})`;
  return Bounded;
}

/**
 * A screen class that renders `Screen` inside the store provider and its error boundary, passing every property
 * through.
 */
export function createApp(
  Screen: ScreenComponent,
  store: Store,
  options: { gestureRoot?: boolean; name?: string; restart?: () => void } = {},
): ComponentType<Props> {
  const Inner = bounded(Screen, options.name ?? nameOf(Screen), options.restart);
  return class App extends Component<Props> {
    static displayName = `App(${nameOf(Screen)})`;

    override render() {
      const screen = <Inner {...this.props} />;
      return (
        <Provider store={store}>
          {options.gestureRoot ? <GestureRoot>{screen}</GestureRoot> : screen}
        </Provider>
      );
    }
  };
}

function registerPlain(name: ScreenName, restart?: () => void) {
  const screen = bounded(screenTable[name], name, restart);
  navigation.register(name, () => screen);
}

function registerConnected(name: ScreenName, store: Store, restart?: () => void) {
  const screen = createApp(screenTable[name], store, {
    gestureRoot: GESTURE_ROOT_SCREENS.has(name),
    name,
    restart,
  });
  navigation.register(name, () => screen);
}

/** Registers the screens that need no store. */
export function registerNoStoreScreens(): true {
  for (const name of NO_STORE_SCREENS) registerPlain(name);
  return true;
}

/**
 * Registers every screen; the later connected registration of Story and Discover is the one in force. A screen
 * that fails to draw and has nowhere to go back to offers `restart`.
 */
export function registerScreens(store: Store, restart?: () => void): true {
  for (const name of NO_STORE_SCREENS) registerPlain(name, restart);
  for (const name of TWICE_REGISTERED_SCREENS) registerPlain(name, restart);
  for (const name of CONNECTED_SCREENS) registerConnected(name, store, restart);
  for (const name of TWICE_REGISTERED_SCREENS) registerConnected(name, store, restart);
  return true;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
