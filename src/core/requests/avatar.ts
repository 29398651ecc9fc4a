// The avatar builder's server work: the asset sync of each opening (the asset check, the member's unlocked
// items, then the catalogue and the archive when they changed), saving the avatar, and unlocking an item.

import { AvatarApi } from "@api/AvatarApi";
import {
  catalogueVersion,
  downloadAvatarArchive,
  hasAvatarAssets,
  planAvatarSync,
  type StoredAvatarData,
} from "@api/avatarArchive";
import {
  AVATAR_LAYERS,
  type AvatarAssetCheck,
  type AvatarCatalog,
  type AvatarConfig,
  type AvatarLayerName,
  type AvatarPart,
  type UnlockedAvatarItems,
} from "@api/avatarRecords";
import { saveAvatarData, saveTempAvatar } from "@core/actions/avatarActions";
import { refreshCoins } from "@core/actions/meActions";
import { updateMeSuccess } from "@core/actions/signInActions";
import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";

export { ARCHIVE_DOWNLOAD_FAILED } from "@api/avatarArchive";
export {
  AVATAR_LAYERS,
  type AvatarAssetCheck,
  type AvatarCatalog,
  type AvatarConfig,
  type AvatarLayerName,
  type AvatarPart,
} from "@api/avatarRecords";

type Dispatch = (action: Action) => unknown;

/** The catalogue's items by layer name. */
export type Catalogue = Partial<Record<string, AvatarPart[]>>;

/** The layers whose catalogue lists hold items above the seen index, in menu order. */
export const newLayers = (catalogue: Catalogue, lastIndex: number): AvatarLayerName[] =>
  AVATAR_LAYERS.filter((layer) => catalogue[layer]?.some((item) => item.id > lastIndex));

/** The catalogue as it is stored: the answer with the check's archive size and version. */
export type StoredCatalogue = AvatarCatalog & { avatar_filesize: unknown; last_update_avatar: number };

export interface SyncSteps {
  /** null during sign-up: no unlocked items are asked for. */
  token: string | null;
  /** The stored catalogue with its seen index. */
  stored: StoredAvatarData & { last_index: number };
  isClosed(): boolean;
  /** The member's unlocked items; the balance that came with them is stored (REFRESH_COINS). */
  onUnlocked(answer: UnlockedAvatarItems): void;
  onNewMenu(layers: AvatarLayerName[]): void;
  onProgress(fraction: number): void;
  /** Whether a download may go ahead: asks on a cellular connection. */
  mayDownload(check: AvatarAssetCheck): Promise<boolean>;
}

/**
 * "start": catalogue and pictures are in place; "stalled": the check or the unlocked items failed, the loading
 * view stays; "declined": the member put the download off; "catalogueFailed" / "downloadFailed": the builder
 * closes with an error toast; "closed": the screen closed meanwhile.
 */
export type SyncOutcome = "start" | "stalled" | "declined" | "catalogueFailed" | "downloadFailed" | "closed";

export interface SyncResult {
  outcome: SyncOutcome;
  /** The catalogue this sync stored (SAVE_AVATAR_DATA), if it fetched one. */
  catalogue: StoredCatalogue | null;
}

/** Steps that touch the screen are skipped once it has closed. */
export async function syncAvatarAssets(dispatch: Dispatch, steps: SyncSteps): Promise<SyncResult> {
  const ended = (outcome: SyncOutcome, catalogue: StoredCatalogue | null = null) => ({ outcome, catalogue });
  let check: AvatarAssetCheck;
  try {
    check = await AvatarApi.checkData();
    if (steps.isClosed()) return ended("closed");
    if (steps.token !== null) {
      const unlocked = await AvatarApi.unlocked({ token: steps.token });
      steps.onUnlocked(unlocked);
      dispatch(refreshCoins(unlocked.coins));
    }
  } catch {
    return ended("stalled");
  }
  const plan = planAvatarSync(check, steps.stored, await hasAvatarAssets());
  if (!plan.update) return ended("start");
  if (plan.archive && !(await steps.mayDownload(check))) return ended("declined");

  let fetched: AvatarCatalog;
  try {
    fetched = await AvatarApi.syncData();
  } catch {
    return ended("catalogueFailed");
  }
  if (steps.isClosed()) return ended("closed");
  const layers = newLayers(fetched.items, steps.stored.last_index);
  if (layers.length > 0) steps.onNewMenu(layers);
  const catalogue: StoredCatalogue = {
    ...fetched,
    avatar_filesize: check.avatar_filesize,
    last_update_avatar: catalogueVersion(check),
  };
  if (plan.archive) {
    try {
      await downloadAvatarArchive({
        version: check.last_update_avatar,
        progress: (fraction) => {
          if (!steps.isClosed()) steps.onProgress(fraction);
        },
      });
    } catch {
      return ended("downloadFailed");
    }
  }
  dispatch(saveAvatarData(catalogue));
  return ended(steps.isClosed() ? "closed" : "start", catalogue);
}

/**
 * Saves the builder's state: to the member's account (UPDATE_ME_SUCCESS) with a token, else, during sign-up, as
 * the device's temporary avatar (SAVE_TEMP_AVATAR). False when the sign-up save kept nothing.
 */
export async function saveAvatar(
  dispatch: Dispatch,
  config: AvatarConfig,
  who: { token: string } | { uuid: string },
): Promise<boolean> {
  const avatarbuilder = JSON.stringify(config);
  if ("token" in who) {
    const { avatar } = await AvatarApi.saveAvatar({ token: who.token, avatarbuilder });
    dispatch(updateMeSuccess({ avatar, avatarbuilder: { value: config } }));
    return true;
  }
  const { saved } = await AvatarApi.tempAvatar({ uuid: who.uuid, avatarbuilder });
  if (!saved) return false;
  dispatch(saveTempAvatar(saved, { value: config }));
  return true;
}

/**
 * Unlocks an item with coins and stores the new balance. A refusal for too few coins stores the balance it
 * names and rejects with that balance as `coins`.
 */
export async function unlockItem(
  dispatch: Dispatch,
  fields: { token: string; item: AvatarPart; deviceId: string },
): Promise<void> {
  try {
    const { coins } = await AvatarApi.unlock({
      token: fields.token,
      item_set_id: fields.item.id,
      device_id: fields.deviceId,
    });
    dispatch(refreshCoins(coins));
  } catch (failure) {
    const coins = isRecord(failure) ? failure.coins : undefined;
    if (typeof coins === "number") dispatch(refreshCoins(coins));
    throw failure;
  }
}
