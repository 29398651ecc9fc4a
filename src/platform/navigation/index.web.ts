import { hardwareBack } from "@platform/hardwareBack";
import { createElement } from "react";
import { NavigationModel } from "./model";
import { NavigationHostView } from "./NavigationHost";

export { NavigationModel } from "./model";
export type * from "./types";

/** The one navigation of the client, drawn by NavigationHost. */
export const navigation = new NavigationModel();
hardwareBack.setDefaultHandler(() => navigation.goBack());

if (typeof window !== "undefined") {
  // For browser journeys: the platform relaunching the app while it runs.
  window.__vorlen = { ...window.__vorlen, appLaunched: () => navigation.emitAppLaunched() };
}

/** Mount once (the entry renders it into #root); draws `navigation`. */
export function NavigationHost() {
  return createElement(NavigationHostView, { model: navigation });
}
