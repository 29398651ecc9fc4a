// What the member does with a suggested letter: answer it, look at its author, hide or report the author.

import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { openLetterRemoved } from "@core/actions/openLetterActions";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { hideLetterAuthor } from "@core/requests/openLetterReading";
import { reFriendLimit, reProfileMe, totalFriends as selectTotalFriends } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { clipboard } from "@platform/share";
import { alert, bottomSheet, errorToast, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openLetterAuthor } from "@screens/explore/navigation";
import { openReportForm } from "@screens/penpals/navigation";
import { openEditor } from "@screens/writing/navigation";
import { useFormFinished } from "@ui/hooks";
import { useRef } from "react";

/**
 * Builds the handlers a letter reader calls, and returns them with the friend count and limit. Two
 * copies of the letter play different parts: `item` supplies the author, text and matching token
 * for the actions, while `given` is the one taken out of the suggestions at the end. Hiding the
 * author and finishing the report form both end in the same step, which closes the reader and then
 * removes the letter. Until there is an item with an author id, the menu, the profile and the
 * report do nothing.
 */
export function useReaderActions(
  componentId: string,
  given: OpenLetterSuggestion | undefined,
  item: OpenLetterSuggestion | undefined,
) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const friends = useAppSelector(selectTotalFriends);
  const friendLimit = useAppSelector(reFriendLimit);
  // Null until the menu is first opened with an item; the counts are then kept, so reopening the
  // menu doesn't count the text again.
  const counts = useRef<{ words: number; chars: number } | null>(null);
  const token = me.token ?? "";
  // Reaching the limit is enough: 50 friends with a limit of 50 already blocks the editor.
  const atLimit = friends >= friendLimit;
  const author = item?.author;

  // The reader closed itself: the letter it was opened on leaves the suggestions.
  const removed = () => {
    navigation.pop(componentId);
    if (given) dispatch(openLetterRemoved(given));
  };

  // A report of the author takes the letter away.
  useFormFinished(componentId, "report", removed);

  const showEditor = () => {
    // The limit is tested before the item, so the alert appears even while there is no letter to
    // answer.
    if (atLimit) {
      alert(i18n.t("REACHED_FRIENDS_LIMIT"), `${friends} / ${friendLimit}`, [{ text: i18n.t("REG_NOTED") }]);
      return;
    }
    if (!item || !author?.id) return;
    openEditor({
      postID: `${me.id}-${author.id}`,
      new_friend: { ...author, matching_token: item.matching_token ?? undefined },
      channel: "openletter",
      parentNavID: componentId,
    });
  };

  const exploreUser = () => {
    if (!item || !author?.id) return;
    openLetterAuthor({ userID: author.id, matching_token: item.matching_token ?? null, name: author.name });
    void analytics.logEvent("openletter_view_profile");
  };

  const confirmHide = () => {
    if (!item) return;
    startLoading();
    // Passed as the second argument of `then`, the failure handler runs only when the request
    // itself fails, not when `removed` throws. The letter stays in the suggestions on failure.
    hideLetterAuthor(token, item).then(removed, (error: unknown) => {
      stopLoading();
      errorToast(failureText(error));
    });
  };
  const hide = () =>
    alert(i18n.t("CONFIRM_HIDE"), author?.name ?? "", [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("HIDE"), style: "destructive", onPress: confirmHide },
    ]);

  const report = () => {
    if (!item || !author?.id) return;
    // `id` and `name` come after the spread so that they replace the letter's own values; the
    // author's name serves only when the item has none.
    openReportForm({
      mode: "suggestion",
      user: { ...item, id: author.id, name: String(item.name ?? author.name) } as never,
      parent: componentId,
    });
    void analytics.logEvent("explore_report_suggestion");
  };

  const moreMenu = () => {
    if (!item) return;
    const body = String(item.body ?? "");
    counts.current ??= { words: i18n.wordCount(body), chars: i18n.charCount(body) };
    if (!author?.id) return;
    bottomSheet(
      {
        title: `${i18n.t("Words")}: ${counts.current.words} ${i18n.t("Characters")}: ${counts.current.chars}`,
        options: [
          i18n.t("COPY_TO_CLIPBOARD"),
          i18n.t("ABOUT_USER", { name: String(item.name ?? author.name) }),
          i18n.t("HIDE_USER"),
          i18n.t("REPORT_USER"),
          i18n.t("CANCEL"),
        ],
        destructiveButtonIndex: 3,
        cancelButtonIndex: 4,
      },
      (index) => {
        // The indexes follow the order of `options`, so a new entry must shift these tests and
        // both button indexes. Cancel, 4, matches no branch.
        if (index === 0) {
          clipboard.setString(body);
          toast(i18n.t("COPIED_TO_CLIPBOARD"));
          void analytics.logEvent("letter_shortcut_clipboard");
        } else if (index === 1) exploreUser();
        else if (index === 2) hide();
        else if (index === 3) report();
      },
    );
  };

  return { atLimit, friends, friendLimit, showEditor, exploreUser, moreMenu };
}
