import type { ScreenProps } from "@platform/navigation/types";
import { stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { PlaceholderIds } from "@root/testIds";
import { type ComponentType, useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { CloseCorner } from "./CloseCorner";
import { useLeave } from "./useLeave";

export interface PlaceholderProps extends ScreenProps {
  /** Given by the loading root: starts the start-up again. */
  retry?: () => void;
}

/**
 * Stands in for a screen that is not built yet: shows its registered name, plainly marked as missing. However it
 * is opened (pushed, as a modal or as an overlay) it offers a close control, so it never traps the member, and it
 * ends the loading indicator its opener may have raised.
 */
export function placeholderScreen(name: string): ComponentType<PlaceholderProps> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per name when the screen table loads
  function PlaceholderScreen({ componentId, retry }: PlaceholderProps) {
    const leave = useLeave(componentId);
    // A screen that is built dismisses the loading indicator its opener raised once it has what it shows.
    useEffect(() => stopLoading(), []);
    return (
      <View testID={PlaceholderIds.screen(name)} style={styles.screen}>
        {leave ? <CloseCorner testID={PlaceholderIds.close} onPress={leave} color={INK} /> : null}
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.note}>{i18n.t("COMING_SOON")}</Text>
        {retry ? (
          <Pressable testID={PlaceholderIds.retry} role="button" onPress={retry} style={styles.button}>
            <Text style={styles.buttonText}>{i18n.t("OFFLINE_RETRY")}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const INK = "#5a4a00";

// Fixed colours: a stand-in looks the same in both themes.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: "#fdf6d8",
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: "#c9a400",
  },
  name: { fontSize: 18, fontWeight: "bold", color: INK },
  note: { marginTop: 8, fontSize: 14, color: INK },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 24,
    backgroundColor: "#ffc300",
    borderRadius: 4,
  },
  buttonText: { color: "#091d3d", fontWeight: "bold" },
});
