/*
 * Runs the search mode of the friend screen: it keeps text and filter as local state for drawing
 * and mirrors them to the store through `setSearchText`. Typing, submitting and filter changes all
 * end in `applySearch`, which also starts loading the remaining pages. `startSearch` opens a blank
 * search, and `cancelSearch` or unmounting clears the store again.
 */
import type { PostId } from "@api/records";
import { setSearchText } from "@core/actions/lettersActions";
import { useAppDispatch } from "@core/hooks";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { navigation } from "@platform/navigation";
import { friendBarButtons } from "@screens/penpals/navigation";
import { useTheme } from "@ui/hooks";
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";
import type { SearchFilter } from "./searchFilters";

const TYPING_PAUSE_MS = 200;

/**
 * The search through one friendship's letters: its text, taken a moment after the typing pauses, and its
 * filter. A search looks through every letter, so the pages not loaded yet follow while it lasts
 * (`loadToEnd`); leaving the screen mid-search clears it.
 */
export function useFriendSearch({
  componentId,
  postID,
  name,
  loadToEnd,
}: {
  componentId: string;
  postID: PostId;
  name: string;
  loadToEnd: (keepGoing: () => boolean) => Promise<unknown>;
}) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [searchMode, setSearchMode] = useState(false);
  // Holds the text last applied, not each keystroke; during a typing pause it lags behind the
  // field.
  const [searchText, setSearchTextState] = useState("");
  const [filter, setFilter] = useState<SearchFilter | null>(null);
  const typing = useRef<TimerHandle | null>(null);
  const searching = useRef(false);
  // Brings the ref in line with the state on each render. Callbacks and the unmount cleanup read
  // the ref because a captured `searchMode` would be out of date there.
  searching.current = searchMode;

  // biome-ignore lint/correctness/useExhaustiveDependencies: leaving reads the refs.
  useEffect(
    () => () => {
      // A timer left running would fire after the screen is gone and put the search back into the
      // store.
      clock.clearTimeout(typing.current);
      if (searching.current) dispatch(setSearchText(null, "", null));
    },
    [],
  );

  const setTopBar = useCallback(
    (searchingNow: boolean, title: string) =>
      navigation.mergeOptions(componentId, {
        topBar: {
          title: { text: title, color: colors.positive },
          rightButtons: friendBarButtons(searchingNow),
        },
      }),
    [componentId, colors.positive],
  );

  // `loadToEnd` gets a function rather than a value, so each call sees the present state: after
  // cancelling it answers false.
  const applySearch = useCallback(
    (text: string, withFilter: SearchFilter | null) => {
      setSearchTextState(text);
      dispatch(setSearchText(postID, text, withFilter));
      void loadToEnd(() => searching.current);
    },
    [dispatch, postID, loadToEnd],
  );

  // Text and filter are reset here, so a filter left from an earlier search doesn't carry over.
  const startSearch = useCallback(() => {
    Keyboard.dismiss();
    if (!postID) return;
    setTopBar(true, name);
    dispatch(setSearchText(postID, "", null));
    // Set ahead of the state update, so a scroll or refresh arriving before the next draw already
    // counts as searching.
    searching.current = true;
    setSearchMode(true);
    setSearchTextState("");
    setFilter(null);
    void analytics.logEvent("friend_open_search");
  }, [dispatch, name, postID, setTopBar]);

  const cancelSearch = useCallback(() => {
    Keyboard.dismiss();
    // Without this, a pending keystroke would apply its text to the store after the search was
    // closed.
    clock.clearTimeout(typing.current);
    searching.current = false;
    setSearchMode(false);
    setSearchTextState("");
    setTopBar(false, "");
    dispatch(setSearchText(null, "", null));
  }, [dispatch, setTopBar]);

  const typed = useCallback(
    (text: string) => {
      clock.clearTimeout(typing.current);
      // Each keystroke restarts the wait: keys at 0, 150 and 300 ms lead to a single search at 500
      // ms, with the last text.
      typing.current = clock.setTimeout(() => applySearch(text, filter), TYPING_PAUSE_MS);
    },
    [applySearch, filter],
  );

  const submitted = useCallback(
    (text: string) => {
      // Submitting searches at once, so the waiting timer is dropped to avoid running the same
      // search twice.
      clock.clearTimeout(typing.current);
      applySearch(text, filter);
    },
    [applySearch, filter],
  );

  const pickFilter = useCallback(
    (picked: SearchFilter) => {
      setFilter(picked);
      // The picked filter is passed along because the `filter` state still has its old value until
      // the next render.
      applySearch("", picked);
      const event = {
        photos: "friend_search_with_photos",
        audio: "friend_search_with_audionotes",
        gift: "friend_search_with_gifts",
      };
      void analytics.logEvent(event[picked]);
    },
    [applySearch],
  );

  const clearFilter = useCallback(() => {
    setFilter(null);
    // Keeps the applied text, so a search for "rain" among photos becomes one for "rain" in all
    // letters.
    applySearch(searchText, null);
  }, [applySearch, searchText]);

  return {
    searchMode,
    searchText,
    filter,
    /** Searching right now, also before the next draw. */
    searching,
    startSearch,
    cancelSearch,
    typed,
    submitted,
    pickFilter,
    clearFilter,
  };
}
