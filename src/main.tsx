import { NavigationHost } from "@platform/navigation";
import { ToastHost } from "@platform/toast/ToastHost";
import { restart } from "@root/App";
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
    <ToastHost />
  </View>,
);
