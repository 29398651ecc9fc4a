import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { getDataVer } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeLeading } from "typed-redux-saga";

/** Switches the interface language, downloading its tables again; ends with SAVE_UI_LOCALE_SUCCESS. */
export function* saveUILocale({ locale }: ActionOf<"SAVE_UI_LOCALE">) {
  const language = locale || "en";
  const ver = yield* select(getDataVer);
  try {
    yield* call(i18n.init, language, Number.isFinite(ver) ? ver : undefined, true);
  } catch {
    // The texts stay as they were.
  }
  yield* put({ type: T.SAVE_UI_LOCALE_SUCCESS, locale: language });
}

/** SAVE_UI_LOCALE in turn. */
export function* localeWatcher() {
  yield* takeLeading(T.SAVE_UI_LOCALE, saveUILocale);
}
