import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { startProcess } from "./core/startProcess";
import { NavigationHost } from "./platform/navigation";
import { ToastHost } from "./platform/toast/ToastHost";

startProcess();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
createRoot(container).render(
  <View style={{ flex: 1 }}>
    <NavigationHost />
    <ToastHost />
  </View>,
);
