/*
 * Starts the asset sync from a mount effect and turns its single outcome into one call on the
 * builder's handlers. While the sync runs, unlocked items, new menus and progress are passed on as
 * they come, and a cellular download waits for the member's answer. A shared closed flag, set on
 * unmount, lets the sync ask whether the screen is still there.
 */
import { useAppDispatch } from "@core/hooks";
import {
  ARCHIVE_DOWNLOAD_FAILED,
  type AvatarAssetCheck,
  type AvatarLayerName,
  type StoredCatalogue,
  type SyncSteps,
  syncAvatarAssets,
} from "@core/requests/avatar";
import { networkState } from "@platform/networkState";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useEffect, useEffectEvent, useRef } from "react";

export interface AssetSyncHandlers {
  token: string | null;
  stored: SyncSteps["stored"];
  onUnlocked(unlocked: number[], unlockedAll: boolean): void;
  onNewMenu(layers: AvatarLayerName[]): void;
  onProgress(fraction: number): void;
  /** Catalogue and pictures are in place; `catalogue` is the one just stored, if the sync fetched one. */
  onReady(catalogue: StoredCatalogue | null): void;
  /** The check or the unlocked items failed; the loading view stays. */
  onStalled(): void;
  close(): void;
}

/** On a cellular connection the member is asked before the archive downloads. */
async function mayDownload(check: AvatarAssetCheck): Promise<boolean> {
  const { type } = await networkState.fetch();
  // Every other connection type goes ahead without a question.
  if (type !== "cellular") return true;
  // Settles only through one of the two buttons; the dialog cannot be dismissed, which would leave
  // the sync waiting.
  return new Promise((resolve) => {
    alert(
      i18n.t("AVATAR_FOUND_NEW_ASSET"),
      i18n.t("AVATAR_DOWNLOAD_ASSET_MOBILE_DATA", { size: String(check.avatar_filesize) }),
      [
        { text: i18n.t("REG_SKIP"), style: "cancel", onPress: () => resolve(false) },
        { text: i18n.t("CONFIRM"), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Runs the asset sync once when the builder mounts. */
export function useAssetSync(handlers: AssetSyncHandlers): void {
  const dispatch = useAppDispatch();
  const closed = useRef(false);
  // Uses the handlers of the render in which the run began, to its end; later renders do not
  // replace them midway.
  const run = useEffectEvent(async () => {
    const { outcome, catalogue } = await syncAvatarAssets(dispatch, {
      token: handlers.token,
      stored: handlers.stored,
      // Passed as a function so that the sync reads the flag's current value, not the one at the
      // start.
      isClosed: () => closed.current,
      onUnlocked: ({ unlocked, unlocked_all }) => handlers.onUnlocked([...unlocked], unlocked_all),
      onNewMenu: handlers.onNewMenu,
      onProgress: handlers.onProgress,
      mayDownload,
    });
    switch (outcome) {
      case "start":
        handlers.onReady(catalogue);
        return;
      case "declined":
        handlers.close();
        return;
      case "catalogueFailed":
        errorToast(i18n.t("Network request failed"));
        handlers.close();
        return;
      case "downloadFailed":
        errorToast(ARCHIVE_DOWNLOAD_FAILED);
        handlers.close();
        return;
      case "stalled":
        handlers.onStalled();
        return;
      default:
    }
  });
  useEffect(() => {
    // Cleared on each mount, because an effect that is cleaned up and run again keeps the same
    // ref.
    closed.current = false;
    void run();
    return () => {
      closed.current = true;
    };
  }, []);
}
