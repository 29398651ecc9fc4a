import { hideStamp, refreshStamps } from "@core/actions/meActions";
import { markStamp } from "@core/actions/stampsActions";
import { errorCode } from "@core/errors/failureReport";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { hideOwnStamp } from "@core/requests/stamps";
import { getDontAskHideStamp, getToken, type MyItem } from "@core/selectors";
import { alert, errorToast, startLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { RefObject } from "react";

interface CardControls {
  /** True while a hide is on its way: the card neither closes nor hides again. */
  busy: RefObject<boolean>;
  setBusy: (busy: boolean) => void;
  /** Closes the card; `forced` closes it while busy. */
  close: (forced?: boolean) => boolean;
}

/**
 * The actions on the member's own stamp: favour and bookmark by action, and the hide, asked first unless the
 * member said not to be asked. A hide the server did not make keeps the stamp and reloads the member's stamps.
 */
export function useOwnStampActions(ownSlug: string | null, own: MyItem | null, controls: CardControls) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getToken);
  const dontask = useAppSelector(getDontAskHideStamp);
  const { busy, setBusy, close } = controls;

  const toggleFav = () => {
    if (ownSlug !== null) dispatch(markStamp("fav", ownSlug));
  };
  const toggleBookmark = () => {
    if (ownSlug !== null) dispatch(markStamp("bookmarks", ownSlug));
  };

  const hide = async (skipAsking: boolean) => {
    if (!own || ownSlug === null || busy.current) return;
    setBusy(true);
    try {
      const result = await hideOwnStamp(String(token ?? ""), Number(own.id));
      if (result === "SUCCESS") {
        dispatch(hideStamp(ownSlug, skipAsking));
        close(true);
        return;
      }
      // The server kept the stamp: say so and reload, the stamp stays in the lists.
      setBusy(false);
      errorToast(i18n.t("HIDE_STAMP_REFUSED"));
      startLoading();
      dispatch(refreshStamps("MyStamps"));
    } catch (error) {
      setBusy(false);
      const code = errorCode(error);
      errorToast(code ? `${i18n.t("ERROR")}: ${i18n.t(code)}` : i18n.t("Network request failed"));
    }
  };

  const askHide = () => {
    if (busy.current) return;
    if (dontask) {
      void hide(true);
      return;
    }
    alert(
      i18n.t("CONFIRM_HIDE_STAMP"),
      `${i18n.t("HIDE_STAMP_TIPS")} ${i18n.t("TAP_THREE_DOTS")}`,
      [
        { text: i18n.t("CANCEL") },
        { text: i18n.t("HIDE"), style: "positive", onPress: (ticked) => void hide(ticked) },
      ],
      { tips: false, cancelable: true, dontask: true },
    );
  };

  return { toggleFav, toggleBookmark, askHide };
}
