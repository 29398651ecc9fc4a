// The asset sync of each opening: the asset check, the member's unlocked items, then the catalogue and the
// archive when they changed. Steps that touch the screen are skipped once it has closed.

import {
  AvatarApi,
  type AvatarAssetCheck,
  type AvatarCatalog,
  type AvatarLayerName,
  type UnlockedAvatarItems,
} from "@api/AvatarApi";
import {
  catalogueVersion,
  downloadAvatarArchive,
  hasAvatarAssets,
  planAvatarSync,
  type StoredAvatarData,
} from "@api/avatarArchive";
import { newLayers } from "./builderState";

export interface SyncSteps {
  /** null during sign-up: no unlocked items are asked for. */
  token: string | null;
  /** The stored catalogue with its seen index. */
  stored: StoredAvatarData & { last_index: number };
  isClosed(): boolean;
  onUnlocked(answer: UnlockedAvatarItems): void;
  onNewMenu(layers: AvatarLayerName[]): void;
  onProgress(fraction: number): void;
  /** The catalogue answer with the check's size and version, to be stored. */
  saveCatalogue(avatarData: AvatarCatalog & { avatar_filesize: unknown; last_update_avatar: number }): void;
  /** Whether a download may go ahead: asks on a cellular connection. */
  mayDownload(check: AvatarAssetCheck): Promise<boolean>;
}

/**
 * "start": catalogue and pictures are in place; "stalled": the check or the unlocked items failed, the loading
 * view stays; "declined": the member put the download off; "catalogueFailed" / "downloadFailed": the builder
 * closes with an error toast; "closed": the screen closed meanwhile.
 */
export type SyncOutcome = "start" | "stalled" | "declined" | "catalogueFailed" | "downloadFailed" | "closed";

export async function syncAvatarAssets(steps: SyncSteps): Promise<SyncOutcome> {
  let check: AvatarAssetCheck;
  try {
    check = await AvatarApi.checkData();
    if (steps.isClosed()) return "closed";
    if (steps.token !== null) {
      const unlocked = await AvatarApi.unlocked({ token: steps.token });
      steps.onUnlocked(unlocked);
    }
  } catch {
    return "stalled";
  }
  const plan = planAvatarSync(check, steps.stored, await hasAvatarAssets());
  if (!plan.update) return "start";
  if (plan.archive && !(await steps.mayDownload(check))) return "declined";

  let catalogue: AvatarCatalog;
  try {
    catalogue = await AvatarApi.syncData();
  } catch {
    return "catalogueFailed";
  }
  if (steps.isClosed()) return "closed";
  const layers = newLayers(catalogue.items, steps.stored.last_index);
  if (layers.length > 0) steps.onNewMenu(layers);
  const stored = {
    ...catalogue,
    avatar_filesize: check.avatar_filesize,
    last_update_avatar: catalogueVersion(check),
  };
  if (!plan.archive) {
    steps.saveCatalogue(stored);
    return "start";
  }
  try {
    await downloadAvatarArchive({
      version: check.last_update_avatar,
      progress: (fraction) => {
        if (!steps.isClosed()) steps.onProgress(fraction);
      },
    });
  } catch {
    return "downloadFailed";
  }
  steps.saveCatalogue(stored);
  return steps.isClosed() ? "closed" : "start";
}
