import { ApiException } from "@api/responseCheck";
import { UsersApi } from "@api/UsersApi";
import { ActionTypes as T } from "@core/actionTypes";
import { call, put } from "typed-redux-saga";

/** Fetches the stamps collected from letters and stores them, naming the sender in `from`. */
export function* syncCollection(token: string, from: string) {
  const collection: unknown = yield* call(UsersApi.syncCollection, { token });
  if (!Array.isArray(collection)) throw new ApiException("INTERNAL_ERROR", 200);
  yield* put({ type: T.GET_COLLECTION_SUCCESS, collection: collection as string[], from });
  return collection as string[];
}
