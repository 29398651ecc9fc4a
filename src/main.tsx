import { createRoot } from "react-dom/client";
import { startProcess } from "./core/startProcess";
import { NavigationHost } from "./platform/navigation";

startProcess();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
createRoot(container).render(<NavigationHost />);
