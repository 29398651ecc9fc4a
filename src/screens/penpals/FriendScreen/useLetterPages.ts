import { ExploreApi, type ProfileExtend } from "@api/ExploreApi";
import { LettersApi } from "@api/LettersApi";
import type { PostId } from "@api/records";
import { updateFriendExtend } from "@core/actions/friendsActions";
import { gotLetters } from "@core/actions/lettersActions";
import { useAppDispatch } from "@core/hooks";
import type { FriendPosts } from "@core/selectors";
import { device } from "@platform/device";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useCallback, useRef, useState } from "react";
import { topicGroups } from "./topicGroups";

export interface PageFacts {
  postID: PostId;
  token: string | null | undefined;
  tags: readonly string[];
  /** The view as it stands now; read when a load is asked for. */
  post: FriendPosts;
  /** Read as each answer arrives: a search runs on to the last page. */
  searchMode: boolean;
}

/**
 * The friend screen's paging: pages load through the REST client and go to the store; page 1 also asks for the
 * pen pal's extended profile. No load waits for another; the store files each answer by letter id.
 */
export function useLetterPages(facts: PageFacts, initiallyReady: boolean) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [ready, setReady] = useState(initiallyReady);
  const current = useRef(facts);
  current.current = facts;
  const refreshingNow = useRef(false);

  const setRefreshingBoth = useCallback((value: boolean) => {
    refreshingNow.current = value;
    setRefreshing(value);
  }, []);

  const loadExtend = useCallback(
    (uid: unknown) => {
      const { postID, tags } = current.current;
      if (uid === undefined || uid === null) return;
      ExploreApi.userProfileExtend({ uid: uid as number }).then(
        (extend: ProfileExtend) => {
          const { commonTopics, otherTopics } = topicGroups(extend, tags);
          dispatch(updateFriendExtend({ extend, commonTopics, otherTopics, postID }));
        },
        () => {
          // The stored extended profile stays.
        },
      );
    },
    [dispatch],
  );

  const loadPage = useCallback(
    async (page: number): Promise<void> => {
      const { token, postID, post } = current.current;
      if (!token) return;
      setLoading(true);
      if (page === 1) loadExtend(post.friend.user_id);
      try {
        const response = await LettersApi.getLetters({ token, id: postID, page });
        dispatch(gotLetters({ response, postID }));
        if (current.current.searchMode && response.comments?.next_page_url != null) {
          return loadPage(page + 1);
        }
        setReady(true);
        setLoading(false);
        setRefreshingBoth(false);
      } catch {
        errorToast(i18n.t("UNABLE_TO_REFRESH_DATA"));
        setLoading(false);
        setRefreshingBoth(false);
      }
    },
    [dispatch, loadExtend, setRefreshingBoth],
  );

  /** Pull-down on the grid. */
  const refresh = useCallback(() => {
    if (refreshingNow.current || current.current.searchMode) return;
    setRefreshingBoth(true);
    void loadPage(1);
  }, [loadPage, setRefreshingBoth]);

  /** A card's countdown reached its delivery time. */
  const autoRefresh = useCallback(() => {
    if (refreshingNow.current || current.current.searchMode) return;
    if (device.platform === "android") setRefreshingBoth(true);
    void loadPage(1);
  }, [loadPage, setRefreshingBoth]);

  /** The end of the grid came into reach. */
  const loadMore = useCallback(() => {
    const { post, searchMode } = current.current;
    if (searchMode || refreshingNow.current || post.next_page_url === null || post.data.length === 0) return;
    void loadPage(Number(post.current_page) + 1);
  }, [loadPage]);

  /** A search was applied: load every page not loaded yet; `post` is the view of the new search. */
  const loadRestFor = useCallback(
    (post: FriendPosts) => {
      if (refreshingNow.current || post.next_page_url === null) return;
      void loadPage(Number(post.current_page) + 1);
    },
    [loadPage],
  );

  return { loading, refreshing, ready, loadPage, refresh, autoRefresh, loadMore, loadRestFor };
}
