/*
 * Runs startProcess before the first render, then mounts the app in the page's root element.
 * AppToasts sits beside RootBoundary, not inside it, so replacing the boundary's children does not
 * unmount the toasts.
 */
import { NavigationHost } from "@platform/navigation";
import { restart } from "@root/App";
import { AppToasts } from "@root/AppToasts";
import { RootBoundary } from "@root/RootBoundary";
import { startProcess } from "@root/startProcess";
import { createRoot } from "react-dom/client";
import { View } from "react-native";

startProcess();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
createRoot(container).render(
  <View style={{ flex: 1 }}>
    <RootBoundary restart={restart}>
      <NavigationHost />
    </RootBoundary>
    <AppToasts />
  </View>,
);
