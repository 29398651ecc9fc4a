import type { MemberId, PostId } from "@api/records";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { loadFriendExtend } from "@core/requests/friends";
import { loadLetterPage, storedLetterPages } from "@core/requests/letters";
import { getLetterPage } from "@core/selectors";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { usePagedList } from "@ui/hooks";
import { useCallback } from "react";

export interface LetterPagesFacts {
  postID: PostId;
  token: string | null;
  /** The pen pal, whose extended profile comes with each page 1. */
  uid: MemberId | null | undefined;
  myTags: readonly string[];
}

const showFailure = () => errorToast(i18n.t("UNABLE_TO_REFRESH_DATA"));
const idle = async () => {};

/** The friend screen's letter pages, kept in the store; page 1 also asks for the pen pal's extended profile. */
export function useLetterPages({ postID, token, uid, myTags }: LetterPagesFacts) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => getLetterPage(state, postID));
  const fetchPage = useCallback(
    (page: number) => {
      if (page === 1 && uid != null) void loadFriendExtend(dispatch, { postID, uid, myTags });
      return loadLetterPage(dispatch, { token: token ?? "", postID, page });
    },
    [dispatch, postID, token, uid, myTags],
  );
  const pages = usePagedList(fetchPage, { stored: storedLetterPages(stored), onError: showFailure });
  // Without the member's token no page is asked for: the list stays as it is.
  return token
    ? pages
    : { ...pages, reload: idle, refresh: idle, reloadAnew: idle, loadMore: idle, loadToEnd: idle };
}
