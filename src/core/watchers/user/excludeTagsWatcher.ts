import { ApiException } from "@api/responseCheck";
import { UsersApi } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put } from "typed-redux-saga";

/** SYNC_EXCLUDE_TOPICS: stores the topics the member keeps out of matching; the explore filters start afresh. */
export function* excludeTopics({ token, tags }: ActionOf<"SYNC_EXCLUDE_TOPICS">) {
  try {
    const answer = yield* call(UsersApi.syncExcludeTopics, { token: token ?? "", tags });
    if (!Array.isArray(answer?.excluded_tags)) throw new ApiException("INTERNAL_ERROR", 200);
    yield* put({ type: T.SYNC_EXCLUDE_TOPICS_SUCCESS, excluded_tags: answer.excluded_tags });
    yield* put({ type: T.SAVE_EXPLORE_FILTERS });
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(meError(failure, T.SYNC_EXCLUDE_TOPICS, { token, tags }));
  }
}

/** In order: the list chosen last is the one the server keeps. */
export function* excludeTagsWatcher() {
  yield* takeInOrder(T.SYNC_EXCLUDE_TOPICS, excludeTopics);
}
