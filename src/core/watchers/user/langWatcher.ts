import { UsersApi } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";

/** LANG_INIT: adds, changes or removes one of the member's languages; the explore filters start afresh. */
export function* saveLanguage({ token, action, langId, slug, level }: ActionOf<"LANG_INIT">) {
  const session = token ?? "";
  try {
    switch (action) {
      case "ADD": {
        const lang = yield* call(UsersApi.addLang, {
          token: session,
          slug: slug as string,
          level: level as number,
        });
        yield* put({ type: T.LANG_ADD_SUCCESS, lang: { ...lang } });
        break;
      }
      case "UPDATE":
        yield* call(UsersApi.updateLang, {
          token: session,
          langId: Number(langId),
          slug: slug as string,
          level: level as number,
        });
        break;
      case "REMOVE":
        yield* call(UsersApi.removeLang, { token: session, langId: langId as number | string });
        break;
      default:
        break;
    }
    yield* put({ type: T.SAVE_EXPLORE_FILTERS });
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(meError(failure, T.LANG_INIT, { token, action, langId, slug, level }));
  }
}

/** In order: the `me` slice applies each language change at once, so each must reach the server. */
export function* langWatcher() {
  yield* takeInOrder(T.LANG_INIT, saveLanguage);
}
