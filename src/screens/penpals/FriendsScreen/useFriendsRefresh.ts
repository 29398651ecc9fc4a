import { getFriends } from "@core/actions/friendsActions";
import type { MemberPrefs } from "@core/actionTypes";
import { useAppDispatch } from "@core/hooks";
import { useCallback, useEffect, useRef, useState } from "react";

/**
 * The pull-down reload: ignored while the friendships load or a reload of this screen runs; the indicator
 * shows until `loading` goes from set to cleared.
 */
export function useFriendsRefresh(loading: boolean, token: string | null, me: MemberPrefs) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading && running.current) {
      running.current = false;
      setRefreshing(false);
    }
    wasLoading.current = loading;
  }, [loading]);
  const onRefresh = useCallback(() => {
    if (loading || running.current) return;
    running.current = true;
    setRefreshing(true);
    dispatch(getFriends(token, "FriendsScreen", me));
  }, [dispatch, loading, token, me]);
  return { refreshing, onRefresh };
}
