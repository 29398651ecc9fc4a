import type { ProfileCard } from "@api/exploreRecords";
import type { OpenLetterSlot, OpenLetterSuggestion } from "@api/openLettersRecords";
import { faceDownPressed, suggestionPressed } from "@core/actions/exploreActions";
import { useAppDispatch } from "@core/hooks";
import { loadMatchingQuota } from "@core/requests/explore";
import type { ExploreInputs } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { alert, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { openCardProfile, openExploreAuto, openExploreList } from "@screens/explore/navigation";
import { openTopicsFromExplore } from "@screens/onboarding/navigation";
import { openMyOpenLetter, openWritingTool } from "@screens/openletters/navigation";
import { openSearchId } from "@screens/penpals/navigation";
import { useRef } from "react";

/** The ways to new pen pals that the gates guard. */
export type Way = "auto" | "searchId";

const longTime = (time: unknown) => dayjs.utc(String(time)).local().format("MMMM D, YYYY HH:mm");

function quotaRefused(reset: unknown): void {
  alert(
    i18n.t("VORLEN_TIPS"),
    i18n.t("REACHED_DAILY_MATCHING_LIMIT", { datetime: longTime(reset) }),
    [{ text: i18n.t("REG_NOTED"), style: "cancel" }],
    { tips: true, cancelable: true },
  );
}

/** Gate 1: the friend limit; false after showing its alert. */
function underFriendLimit({ totalFriends, friendLimit }: ExploreInputs): boolean {
  if (totalFriends < friendLimit) return true;
  alert(
    i18n.t("REACHED_FRIENDS_LIMIT"),
    `${totalFriends} / ${friendLimit}`,
    [{ text: i18n.t("REG_NOTED") }],
    {
      cancelable: false,
    },
  );
  return false;
}

/** The other gates in turn; the first that refuses shows its alert. */
function profileComplete(componentId: string, { me }: ExploreInputs): boolean {
  if (!me.location_code) {
    alert(i18n.t("REG_GEO"), i18n.t("REG_TIPS_GEO_NO_PERMISSION"), [], { cancelable: true });
    return false;
  }
  if (me.lang.length === 0) {
    alert(
      i18n.t("No Languages Found"),
      i18n.t("Please add at least one language before continue."),
      [{ text: i18n.t("REG_NOTED") }],
      { tips: true, cancelable: true },
    );
    return false;
  }
  if (me.tags.length === 0) {
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("NO_TOPICS_FOUND"),
      [
        { text: i18n.t("CANCEL") },
        { text: i18n.t("ADD_NOW"), onPress: () => openTopicsFromExplore(componentId) },
      ],
      { tips: true, cancelable: true },
    );
    return false;
  }
  return true;
}

/**
 * What the explore tab's presses do: the gates on every way to new pen pals, the matching quota before the
 * profile list, the open-letter writer and the screens the tab opens.
 */
export function useExploreWays(componentId: string, inputs: ExploreInputs) {
  const dispatch = useAppDispatch();
  const current = useRef(inputs);
  current.current = inputs;
  /** The quota's reset time, remembered after a refusal. */
  const resetTime = useRef<string | null>(null);

  /** Every gate in turn; the first that refuses shows its alert and nothing opens. */
  const checkAndGo = (open: (from: string) => unknown): boolean => {
    if (!underFriendLimit(current.current) || !profileComplete(componentId, current.current)) return false;
    open(componentId);
    return true;
  };

  /** The way to the profile list: the friend limit, then today's matching quota, then the other gates. */
  const checkQuota = async (): Promise<void> => {
    void analytics.logEvent("discover_open_explore");
    if (!underFriendLimit(current.current)) return;
    const remembered = resetTime.current;
    if (remembered !== null && dayjs.utc(remembered).valueOf() > clock.now()) {
      quotaRefused(remembered);
      return;
    }
    startLoading();
    try {
      const quota = await loadMatchingQuota(current.current.me.token ?? "");
      if (quota.count > 0 && quota.count >= quota.limit) {
        resetTime.current = quota.reset;
        quotaRefused(quota.reset);
        stopLoading();
        return;
      }
      resetTime.current = null;
    } catch {
      resetTime.current = null;
      stopLoading();
      return;
    }
    // The list dismisses the indicator once its first page has come.
    if (!checkAndGo(openExploreList)) stopLoading();
  };

  const writeNow = () => {
    if (!underFriendLimit(current.current)) return;
    const first = current.current.slots?.[0];
    if (first) openWritingTool({ slot_id: first.slot_id });
    else openWritingTool();
  };

  return {
    goTo: (way: Way) => checkAndGo(way === "auto" ? openExploreAuto : openSearchId),
    checkQuota,
    writeNow,
    publishMore: () => {
      if (underFriendLimit(current.current)) openWritingTool();
    },
    writingTool: (slot: OpenLetterSlot) => openWritingTool({ slot_id: slot.slot_id }),
    manageLetter: (slot: OpenLetterSlot) => openMyOpenLetter(componentId, slot.slot_id),
    readLetter: (item: OpenLetterSuggestion) => dispatch(suggestionPressed(item)),
    getMoreLetters: () => dispatch(faceDownPressed()),
    exploreUser: (card: ProfileCard) => {
      openCardProfile(componentId, card);
      void analytics.logEvent("explore_view_profile");
    },
  };
}
