import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { toast } from "./index";
import { ToastIds } from "./testIds";
import type { Shown, ShownSnackbar, Toast } from "./types";

function Snackbar({ item, model }: { item: ShownSnackbar; model: Toast }) {
  return (
    <View
      testID={ToastIds.snackbar}
      accessibilityRole="alert"
      style={[styles.snackbar, item.backgroundColor ? { backgroundColor: item.backgroundColor } : null]}
    >
      <Text
        numberOfLines={item.numberOfLines ?? 3}
        style={[styles.snackbarText, item.textColor ? { color: item.textColor } : null]}
      >
        {item.text}
      </Text>
      {item.action ? (
        <Pressable
          testID={ToastIds.snackbarAction}
          accessibilityRole="button"
          onPress={() => model.pressAction(item.id)}
          style={styles.action}
        >
          <Text style={[styles.actionText, item.action.textColor ? { color: item.action.textColor } : null]}>
            {item.action.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Draws the toasts and the snackbar that are up; mount once, above everything else. */
export function ToastHost({ model = toast }: { model?: Toast }) {
  const shown: readonly Shown[] = useSyncExternalStore(model.subscribe, model.shown, model.shown);
  const inset = useSyncExternalStore(model.subscribe, model.bottomInset, model.bottomInset);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingBottom: BOTTOM_GAP + inset }]}>
      {shown.map((item) =>
        item.kind === "toast" ? (
          <View
            key={item.id}
            testID={ToastIds.toast}
            accessibilityRole="alert"
            pointerEvents="none"
            style={styles.toast}
          >
            <Text style={styles.toastText}>{item.text}</Text>
          </View>
        ) : (
          <Snackbar key={item.id} item={item} model={model} />
        ),
      )}
    </View>
  );
}

const BOTTOM_GAP = 24;

const styles = StyleSheet.create({
  host: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    zIndex: 1000,
  },
  toast: {
    maxWidth: "85%",
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: "rgba(40, 40, 40, 0.92)",
  },
  toastText: { color: "#ffffff", fontSize: 14, textAlign: "center" },
  snackbar: {
    alignSelf: "stretch",
    marginTop: 8,
    marginHorizontal: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#323232",
  },
  snackbarText: { flex: 1, color: "#ffffff", fontSize: 14 },
  action: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 8 },
  actionText: { color: "#ffc300", fontSize: 14, fontWeight: "bold" },
});
