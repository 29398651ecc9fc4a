/*
 * Completes a sign-up by mapping the new member with the current photo quota and storing the
 * result together with the session token.
 */
import { ApiException } from "@api/responseCheck";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { mapMe } from "@core/me/mapMe";
import { getPhotoQuota } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { put, select, takeLeading } from "typed-redux-saga";

/** REGISTER: the end of sign-up stores the new member's record and session. */
export function* register({ user, token }: ActionOf<"REGISTER">) {
  try {
    // Thrown inside the `try`, so a missing token is reported as ME_ERROR before anything is
    // stored.
    if (!token) throw new ApiException("token_not_provided", 400);
    const photoQuota = yield* select(getPhotoQuota);
    yield* put({ type: T.REGISTER_SUCCESS, token, user: mapMe({ me: user, photoQuota }) });
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    yield* put(meError(failure, T.REGISTER, { user, token }));
  }
}

export function* registerWatcher() {
  // A REGISTER that arrives during a running one is dropped.
  yield* takeLeading(T.REGISTER, register);
}
