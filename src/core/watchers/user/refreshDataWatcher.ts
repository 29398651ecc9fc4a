import { ApiException } from "@api/responseCheck";
import type { Subtopic } from "@api/topicsRecords";
import { UsersApi } from "@api/UsersApi";
import { ActionTypes as T } from "@core/actionTypes";
import { recordsOf } from "@core/me/lists";
import { getToken, type ProfileMe, reProfileMe } from "@core/selectors";
import { quietly } from "@core/watchers/quietly";
import { storeUID } from "@device/storeUID";
import { analytics } from "@platform/analytics";
import { crashLog } from "@platform/crashLog";
import { call, fork, put, select, takeLatest } from "typed-redux-saga";
import type { BirthdayCheck } from "./checkDOB";
import { syncCollection } from "./collection";

type Me = ProfileMe;

/** Bookmarks and favourites as the server keeps them. */
function* syncStampLists(token: string) {
  const answer = yield* call(UsersApi.getStampData, { token });
  if (!Array.isArray(answer?.bookmarks) || !Array.isArray(answer?.fav))
    throw new ApiException("INTERNAL_ERROR", 200);
  yield* put({ type: T.UPDATE_BOOKMARKS_SUCCESS, bookmarks: answer.bookmarks });
  yield* put({ type: T.UPDATE_FAV_SUCCESS, fav: answer.fav });
}

/** A newer subtopic list on the server (or none here yet) is fetched; its failure is dropped. */
function* syncSubtopics(token: string, me: Me) {
  const { subcheck } = yield* call(UsersApi.checkSubtopics, { token });
  const newer = Number(subcheck) > Number(me.subcheck ?? 0);
  if (!subcheck || !(newer || recordsOf(me.subtopics).length === 0)) return;
  try {
    const answer = yield* call(UsersApi.getSubtopics, { token });
    yield* put({
      type: T.SAVE_SUBTOPICS,
      subcheck: answer.subcheck,
      subtopics: recordsOf<Subtopic>(answer.subtopics),
    });
  } catch {
    // The stored list stays until the next refresh.
  }
}

/** The birthday check, whose reminder code loads when it first runs; without that code it waits for the next refresh. */
function* checkBirthday(check: BirthdayCheck) {
  const loaded = yield* step(
    "birthday",
    call(() => import("./checkDOB")),
  );
  if (loaded) yield* call(loaded.checkDOB, check);
}

/** Runs one step of the refresh; a failure is logged and the refresh goes on with the next step. */
function* step<R>(name: string, task: Generator<unknown, R, unknown>) {
  try {
    return yield* task;
  } catch (error) {
    crashLog.recordError(error, `refresh: ${name}`);
    return undefined;
  }
}

function* refreshSteps(token: string, me: Me) {
  yield* step("device id", call(storeUID, me.id ?? 0));
  const collection = yield* step("collection", syncCollection(token, "REFRESH_MY_DATA"));
  yield* step("stamp lists", syncStampLists(token));
  if (collection && collection.length > 0) {
    yield* quietly(() => analytics.setUserProperty("collected_stamps", String(collection.length)));
  }
  if (me.dob) {
    yield* fork(checkBirthday, { dob: me.dob, me, pref: me.pref, token });
  } else {
    yield* put({ type: T.CHECK_NEW_STAMPS });
  }
  yield* step("subtopics", syncSubtopics(token, me));
}

/** REFRESH_MY_DATA: the member's letters, friends, open letters and store, then stamps, birthday and subtopics. */
export function* _refreshMe() {
  try {
    const token = yield* select(getToken);
    const me = yield* select(reProfileMe);
    yield* put({ type: T.GET_UNREAD, token });
    yield* put({ type: T.GET_FRIENDS, token, me, from: "REFRESH_ME" });
    yield* put({ type: T.SYNC_MY_OPENLETTERS });
    yield* put({ type: T.INIT_APP_COMPLETE });
    if (me.location_code) yield* put({ type: T.SYNC_STORE });
    if (token) yield* refreshSteps(token, me);
  } catch (error) {
    // A background refresh: what failed waits for the next one.
    crashLog.recordError(error, "refresh");
  }
}

/** A newer refresh cancels one under way, together with its birthday check. */
export function* refreshDataWatcher() {
  yield* takeLatest(T.REFRESH_MY_DATA, _refreshMe);
}
