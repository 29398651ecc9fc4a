/*
 * Runs the auto-match screen from one hook: on mount it builds a working state from the stored
 * record and the member, shares it with three sets of actions through one context, and on unmount
 * dispatches it back to the record. The working state is held twice, in a ref that is current
 * right after a change and in React state that draws the screen. It stays null until the opening
 * succeeds, and until then updates and saves do nothing. The letter and the stamp are read from
 * the record, not from the working state.
 */
import { saveAutomatchPref } from "@core/actions/exploreActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  getStampTipsShown,
  reAutoMatchPref,
  reFriendLimit,
  reLangs,
  reProfileMe,
  totalFriends,
} from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { PickerItem } from "@ui/explore/ListItemPicker";
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useStore } from "react-redux";
import { type AutoMatchContext, text } from "./autoMatchContext";
import { criteriaActions } from "./autoMatchCriteria";
import { searchActions } from "./autoMatchSearch";
import { sendActions } from "./autoMatchSend";
import { openWorking, recordFields, type Working } from "./autoMatchState";

/** A state read at once by the operations that run after an await, and drawn by the screen. */
function useWorking() {
  const latest = useRef<Working | null>(null);
  const [working, setWorking] = useState<Working | null>(null);
  const update = (patch: Partial<Working> | ((current: Working) => Partial<Working>)) => {
    const current = latest.current;
    // A patch before the opening is dropped, since there is no full state to merge it into.
    if (!current) return;
    // The ref is written before the state, so two updates in one tick build on each other. After
    // `{ loading: true }` and then `{ results }`, both survive; merging into the rendered
    // `working` would lose the first.
    latest.current = { ...current, ...(typeof patch === "function" ? patch(current) : patch) };
    setWorking(latest.current);
  };
  const open = (value: Working) => {
    latest.current = value;
    setWorking(value);
  };
  return { working, latest, update, open };
}

/** Auto-match on one screen: the criteria restored and kept, the search, the letters sent one after another. */
export function useAutoMatch(componentId: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const me = useAppSelector(reProfileMe);
  const record = useAppSelector(reAutoMatchPref);
  const langs = useAppSelector(reLangs);
  const { working, latest, update, open } = useWorking();
  const content = text(record.content);
  // With `||` an empty stamp text also falls back to the last used one.
  const stamp = text(record.stamp) || me.lastUsedStamp;

  const languages: PickerItem[] = me.lang.map((entry) => {
    const slug = text(entry.slug);
    return { label: text(langs[slug]?.native) || slug, value: slug };
  });
  const topics: PickerItem[] = me.tags.map((slug) => ({ label: i18n.t(slug), value: slug }));

  // Merges into the record as the store has it now, not as last rendered. `recordFields` leaves
  // out the letter, the stamp, their save marks and the matches, so a letter edited while this
  // screen was open is not overwritten by an older copy.
  const save = () => {
    const current = latest.current;
    if (current)
      dispatch(
        saveAutomatchPref(
          { ...reAutoMatchPref(store.getState()), ...recordFields(current) },
          me.id ?? undefined,
        ),
      );
  };

  /** The opening: without languages or topics the screen says so and closes; else the criteria come back. */
  const openScreen = useEffectEvent((): boolean => {
    const state = store.getState();
    const member = reProfileMe(state);
    // Languages are checked first, so a member lacking both is told about languages.
    const missing =
      member.lang.length === 0
        ? "Please add at least one language before continue."
        : member.tags.length === 0
          ? "NO_TOPICS_FOUND"
          : null;
    if (missing) {
      alert(i18n.t("VORLEN_TIPS"), i18n.t(missing), [{ text: i18n.t("REG_NOTED") }], { cancelable: true });
      navigation.pop(componentId);
      return false;
    }
    open(
      openWorking(reAutoMatchPref(state), member, {
        totalFriends: totalFriends(state),
        friendLimit: reFriendLimit(state),
        stampTipsShown: getStampTipsShown(state),
        nowMs: clock.now(),
      }),
    );
    return true;
  });
  // As an effect event this calls the latest render's `save`, although the effect below runs only
  // for the mount.
  const closeScreen = useEffectEvent(save);
  useEffect(() => {
    // A refused opening registers no cleanup, so nothing is saved on the way out.
    if (!openScreen()) return;
    return () => closeScreen();
  }, []);

  // A letter changed since the last check is checked anew.
  const contentChanged = useEffectEvent(() => update({ banned: null, showTips: false }));
  // Starting from the first content keeps the mount run from counting as a change, so a `banned`
  // or `showTips` restored from the record stays until the letter really changes.
  const seenContent = useRef(content);
  useEffect(() => {
    if (seenContent.current === content) return;
    seenContent.current = content;
    contentChanged();
  }, [content]);

  // Rebuilt on each render: `content`, `stamp` and `me` are those of the render that made the
  // action, while `latest` gives the current working state even after an await.
  const context: AutoMatchContext = {
    componentId,
    dispatch,
    store,
    me,
    langs,
    latest,
    update,
    languages,
    topics,
    content,
    stamp,
    save,
  };
  return {
    working,
    me,
    content,
    stamp,
    languages,
    topics,
    ...criteriaActions(context),
    ...searchActions(context),
    ...sendActions(context),
    back: () => navigation.pop(componentId),
  };
}

export type AutoMatch = ReturnType<typeof useAutoMatch>;
