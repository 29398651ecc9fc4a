import { changeTheme } from "@core/actions/appActions";
import { eachEvent } from "@core/watchers/home/events";
import { colourScheme } from "@platform/colourScheme";
import type { ColourSchemeName } from "@platform/colourScheme/types";
import { crashLog } from "@platform/crashLog";
import { device } from "@platform/device";
import { ThemeManager } from "@presentation/theme";
import { call, put } from "typed-redux-saga";

async function fontScale(): Promise<number> {
  try {
    const scale = await device.getFontScale();
    return typeof scale === "number" && Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

/** The device switched its colour scheme: store it as the theme and draw with it. */
export function* followScheme(scheme: ColourSchemeName) {
  yield* put(changeTheme(scheme));
  const scale = yield* call(fontScale);
  try {
    ThemeManager.setTheme(scheme, scale);
  } catch (error) {
    crashLog.recordError(error, "setTheme");
  }
}

/** Each change of the device's colour scheme while the client runs, in turn. */
export const deviceThemeWatcher = eachEvent<ColourSchemeName>(
  (listener) => colourScheme.onChange(listener),
  followScheme,
);
