/*
 * Renders whatever the toast model currently holds in one overlay pinned to the bottom of its
 * parent. The host keeps no state of its own: it subscribes to the model for the list and for the
 * bottom inset, so expiry, replacement and dismissal happen in the model and arrive here as new
 * snapshots. A press on the snackbar's button goes back to the model by id, which takes the bar
 * down before its handler runs.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { toast } from "./index";
import { ToastIds } from "./testIds";
import type { Shown, ShownSnackbar, Toast } from "./types";

/** How a bar's text is drawn inside its `Text`, at the text's font size. */
export type DrawText = (text: string, size: number) => ReactNode;

/**
 * The fallback ignores the size, because the enclosing `Text` style already sets it.
 */
const plain: DrawText = (text) => text;

function Snackbar({ item, model, drawText }: { item: ShownSnackbar; model: Toast; drawText: DrawText }) {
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
        {drawText(item.text, TEXT_SIZE)}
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
export function ToastHost({ model = toast, drawText = plain }: { model?: Toast; drawText?: DrawText }) {
  // The snapshot must keep its identity between changes, or React would re-render without end. The
  // methods are passed unbound, so a model must not depend on `this`.
  const shown: readonly Shown[] = useSyncExternalStore(model.subscribe, model.shown, model.shown);
  const inset = useSyncExternalStore(model.subscribe, model.bottomInset, model.bottomInset);
  // This return has to stay below both hooks, since React needs the same hooks on every render.
  if (shown.length === 0) return null;
  // "box-none" lets touches through the overlay's empty area while the snackbar button still
  // receives its own. With an inset of 56 the padding is 24 + 56 = 80.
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
            <Text style={styles.toastText}>{drawText(item.text, TEXT_SIZE)}</Text>
          </View>
        ) : (
          <Snackbar key={item.id} item={item} model={model} drawText={drawText} />
        ),
      )}
    </View>
  );
}

const BOTTOM_GAP = 24;
/**
 * Shared by the styles and `drawText`, so custom drawing gets the size the text is set in. The
 * stylesheet reads it while the module loads, so it must stay declared above `styles`.
 */
const TEXT_SIZE = 14;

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
  toastText: { color: "#ffffff", fontSize: TEXT_SIZE, textAlign: "center" },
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
  snackbarText: { flex: 1, color: "#ffffff", fontSize: TEXT_SIZE },
  action: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 8 },
  actionText: { color: "#ffc300", fontSize: 14, fontWeight: "bold" },
});
