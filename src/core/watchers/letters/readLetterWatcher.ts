import { LettersApi } from "@api/LettersApi";
import type { ActionOf } from "@core/actionTypes";
import { ActionTypes as T } from "@core/actionTypes";
import { reProfileMe } from "@core/selectors";
import { collectStamp } from "@core/watchers/collectStamp";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { clock } from "@platform/clock";
import { call, select } from "typed-redux-saga";
import { getStoredLetter, put_, sameId, utcMs } from "./lettersShared";

function* markRead({ letter }: ActionOf<"READ_LETTER">) {
  if (letter === null || typeof letter !== "object") return;
  const me = yield* select(reProfileMe);
  const stored = yield* select(getStoredLetter, letter.id);
  const delivered = utcMs(letter.deliver_at) < clock.now();
  // A read already marked (the same letter queued twice) is not counted again.
  if (!sameId(letter.user_to, me.id) || letter.read_at || stored?.read_at || !delivered) return;
  try {
    yield* call(LettersApi.readLetter, { token: me.token ?? "", commentID: letter.id as number | string });
    const commentID = letter.id as number | string;
    yield* put_({
      type: T.READ_LETTER_SUCCESS,
      commentID,
      postID: letter.post as number | string,
      at: clock.now(),
    });
    yield* collectStamp({
      type: T.CHECK_NEW_STAMP,
      commentID,
      stamp: (letter.stamp as string | null | undefined) ?? null,
    });
  } catch {
    // The letter stays unread in the store and on the server.
  }
}

/** Every READ_LETTER is handled, in order, also those that come while a read is still being sent. */
export function* readLetterWatcher() {
  yield* takeInOrder(T.READ_LETTER, markRead);
}
