import { stampTipsShown } from "@core/actions/draftsActions";
import { automatchComplete, deleteOldDraft, saveAutomatchPref } from "@core/actions/exploreActions";
import { getFriends } from "@core/actions/friendsActions";
import { updateMe, updatePref } from "@core/actions/meActions";
import { errorCode } from "@core/errors/failureReport";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { findAutoMatches, sendAutoMatchLetter } from "@core/requests/explore";
import {
  getStampTipsShown,
  reAutoMatchPref,
  reFriendLimit,
  reLangs,
  reProfileMe,
  totalFriends,
} from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { languageId } from "@platform/languageId";
import { navigation } from "@platform/navigation";
import { alert, errorToast, multiSelect, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { openExploreAutoEditor } from "@screens/explore/navigation";
import { openStampSelection } from "@screens/writing/navigation";
import type { PickerItem } from "@ui/explore/ListItemPicker";
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useStore } from "react-redux";
import {
  ageRange,
  checkLetter,
  cooldown,
  GENDERS,
  genderOf,
  type Match,
  mismatchedLanguage,
  openWorking,
  recordFields,
  searchFields,
  tickedGenders,
  type Working,
} from "./autoMatchState";

/** A detected language counts when the identifier is surer than this. */
const LANGUAGE_CONFIDENCE = 0.6;
const LANGUAGE_SAMPLE = 100;
const REST_HOURS = 24;
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A state read at once by the operations that run after an await, and drawn by the screen. */
function useWorking() {
  const latest = useRef<Working | null>(null);
  const [working, setWorking] = useState<Working | null>(null);
  const update = (patch: Partial<Working> | ((current: Working) => Partial<Working>)) => {
    const current = latest.current;
    if (!current) return;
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
  const stamp = text(record.stamp) || me.lastUsedStamp;

  const languages: PickerItem[] = me.lang.map((entry) => {
    const slug = text(entry.slug);
    return { label: text(langs[slug]?.native) || slug, value: slug };
  });
  const topics: PickerItem[] = me.tags.map((slug) => ({ label: i18n.t(slug), value: slug }));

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
  const closeScreen = useEffectEvent(save);
  useEffect(() => {
    if (!openScreen()) return;
    return () => closeScreen();
  }, []);

  // A letter changed since the last check is checked anew.
  const contentChanged = useEffectEvent(() => update({ banned: null, showTips: false }));
  const seenContent = useRef(content);
  useEffect(() => {
    if (seenContent.current === content) return;
    seenContent.current = content;
    contentChanged();
  }, [content]);

  const enableAutomatch = () => {
    const state = store.getState();
    const total = totalFriends(state);
    const limit = reFriendLimit(state);
    if (total >= limit) {
      alert(i18n.t("REACHED_FRIENDS_LIMIT"), `${total} / ${limit}`, [{ text: i18n.t("REG_NOTED") }], {
        cancelable: true,
      });
      return;
    }
    update({ automatch: true });
    dispatch(updateMe(me.token, { new_request: me.new_request === 2 ? 1 : 3 }, true));
  };

  const checkTime = () => update(cooldown(reProfileMe(store.getState()), clock.now()));

  const showFilterGender = () => {
    void analytics.logEvent("automatch_select_gender");
    multiSelect({
      title: i18n.t("GENDER"),
      data: [...GENDERS],
      selected: tickedGenders(latest.current?.gender ?? "any"),
      save: (choice) => {
        if (Array.isArray(choice)) update({ gender: genderOf(choice) });
      },
    });
  };

  const showAge = () => {
    const tips = (key: string) =>
      alert(i18n.t("VORLEN_TIPS"), i18n.t(key), [{ text: i18n.t("REG_NOTED") }], {
        tips: true,
        cancelable: true,
      });
    if (!me.dob) return tips("UNLOCK_AFTER_ENTER_DOB");
    if (Number(me.dob_privacy) < 4) return tips("YOUR_AGE_IS_HIDDEN");
    update((current) =>
      current.target_age_from === null
        ? { showAge: true, target_age_from: 0, target_age_to: 65 }
        : { showAge: true },
    );
  };

  const ageChange = (values: readonly [number, number]) => {
    update(ageRange(values));
    void analytics.logEvent("automatch_select_agerange");
  };

  async function beginAutoMatch() {
    const current = latest.current;
    if (!current) return;
    update({ sendingModal: true, loading: true });
    const lang = languages[current.langIndex]?.value ?? "";
    const topic = topics[current.topicIndex]?.value ?? "";
    try {
      const found = await findAutoMatches(me.token ?? "", searchFields(current, lang, topic));
      update({ loading: false, results: found.map((match) => ({ ...match, reject: false })) });
    } catch {
      update({ sendingModal: false, loading: false });
    }
    save();
  }

  async function checkLanguage() {
    const current = latest.current;
    if (!current) return;
    const chosen = languages[current.langIndex]?.value ?? "";
    let detected: string | null;
    try {
      const guesses = await languageId.identifyPossibleLanguages(content.slice(0, LANGUAGE_SAMPLE));
      detected = mismatchedLanguage(guesses, chosen, LANGUAGE_CONFIDENCE);
    } catch {
      detected = null;
    }
    if (detected === null) {
      void beginAutoMatch();
      return;
    }
    const name = (slug: string) => text(langs[slug]?.native) || slug;
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("AUTOMATCH_LANG_NOT_MATCH", {
        detected_language: name(detected),
        selected_language: name(chosen),
      }),
      [
        { text: i18n.t("BACK_TO_EDIT"), style: "positive" },
        { text: i18n.t("CONFIRM_TO_SEND"), style: "calm", onPress: () => void beginAutoMatch() },
      ],
      { tips: true, cancelable: true, btnBlock: true },
    );
  }

  const checkContent = (): boolean => {
    update({ showTips: false });
    const check = checkLetter(content);
    if ("banned" in check) {
      update({ banned: check.banned });
      return false;
    }
    if ("showTips" in check) {
      update({ showTips: true, banned: null });
      return false;
    }
    update({ showTips: false, banned: null });
    void checkLanguage();
    return true;
  };

  const showEditor = () => {
    void analytics.logEvent("automatch_edit_draft");
    openExploreAutoEditor(content);
  };

  const changeStamp = () => {
    if (latest.current?.stampTips) {
      update({ stampTips: false });
      dispatch(stampTipsShown());
      alert(
        i18n.t("VORLEN_TIPS"),
        `${i18n.t("ABOUT_STAMP")} 📩`,
        [{ text: i18n.t("CONTINUE"), onPress: changeStamp }],
        { tips: true, cancelable: false },
      );
      return;
    }
    void analytics.logEvent("automatch_open_stampselection");
    openStampSelection({ postID: "automatch", automatch: true });
  };

  const toggleSelect = (index: number) => {
    if (latest.current?.sending) return;
    void analytics.logEvent("automatch_toggle_match");
    update((current) => ({
      results: current.results.map((match, at) =>
        at === index ? { ...match, reject: !match.reject } : match,
      ),
    }));
  };

  const mark = (id: Match["id"], marks: Partial<Match>) =>
    update((current) => ({
      results: current.results.map((match) => (match.id === id ? { ...match, ...marks } : match)),
    }));

  async function sendToSelected() {
    const current = latest.current;
    if (!current || current.sending || current.loading) return;
    const selected = current.results.filter((match) => !match.reject);
    update({ sending: true });
    let failureShown = false;
    let sentOne = false;
    for (const match of selected) {
      try {
        await sendAutoMatchLetter(me.token ?? "", {
          userID: Number(match.id),
          matching_token: text(match.matching_token),
          body: content,
          stamp,
        });
        sentOne = true;
        dispatch(deleteOldDraft(Number(match.id), me.id ?? 0));
        mark(match.id, { sent: true });
        toast(`🎉 ${i18n.t("NEW_FRIEND_TOAST")} - ${text(match.name)}`);
      } catch (failure) {
        mark(match.id, { sent: true, error: true });
        const code = errorCode(failure);
        if (code && !failureShown) {
          failureShown = true;
          // Codes about the recipient name them; the server's record may carry the name too.
          const named = isRecord(failure) ? text(failure.name) : "";
          errorToast(i18n.t(code, { name: named || text(match.name) }));
        }
      }
    }
    if (sentOne) {
      dispatch(automatchComplete(me.id ?? 0, dayjs.utc(clock.now()).add(REST_HOURS, "hour").toISOString()));
      dispatch(getFriends(me.token));
      dispatch(updatePref(me.token, { automatch_nexttry: 1 }));
      void analytics.logEvent("automatch_sent");
    }
    update({ sending: false, complete: true });
  }

  const closeModal = () => {
    if (!latest.current?.sending) update({ sendingModal: false });
  };

  const finishAutoMatch = () => {
    update({ sendingModal: false });
    navigation.popToRoot(componentId);
  };

  const setCriteria = (patch: Partial<Working>, event: string) => {
    update(patch);
    void analytics.logEvent(event);
  };

  return {
    working,
    me,
    content,
    stamp,
    languages,
    topics,
    enableAutomatch,
    checkTime,
    showFilterGender,
    showAge,
    hideAge: () => update({ showAge: false }),
    ageChange,
    checkContent,
    showEditor,
    changeStamp,
    toggleSelect,
    sendToSelected: () => void sendToSelected(),
    closeModal,
    finishAutoMatch,
    setCriteria,
    back: () => navigation.pop(componentId),
  };
}

export type AutoMatch = ReturnType<typeof useAutoMatch>;
