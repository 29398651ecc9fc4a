// Saving, unlocking with coins and sharing: the builder's requests and dialogs.

import { errorCode } from "@core/errors/failureReport";
import { useAppDispatch } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { type AvatarConfig, type AvatarPart, saveAvatar, unlockItem } from "@core/requests/avatar";
import { getDevice } from "@device";
import { analytics } from "@platform/analytics";
import { files } from "@platform/files";
import { pictureCanvas } from "@platform/pictureCanvas";
import { alert, errorToast } from "@presentation/helpers";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import { openBuyCoins } from "@screens/stamps/navigation";
import { avatarFile, avatarLayers, backdropColour, SHARE_MARK } from "@ui/avatar";
import { useTimers } from "@ui/hooks";
import { type Dispatch, type SetStateAction, useEffect, useEffectEvent } from "react";

export interface BuilderContext {
  componentId: string;
  state: AvatarConfig;
  setState: Dispatch<SetStateAction<AvatarConfig>>;
  me: { token?: string | null; name?: unknown; coins: number };
  backdrop: AvatarPart | null;
  close(): void;
}

const CAPTURE_SIZE = 512;
/**
 * The mark keeps a ratio of 8 to 250 at the capture's size: 8 * (512 / 250) = 16.384.
 */
const MARK_SIZE = 8 * (CAPTURE_SIZE / 250);

/**
 * Builds an updater for setState, so that only the flag changes and edits made meanwhile survive.
 */
const saving = (value: boolean) => (state: AvatarConfig) => ({ ...state, saving: value });

async function deviceUuid(): Promise<string> {
  const { device } = await getDevice();
  return device.uuid ?? "";
}

/** The balance short of the price: the dialog that offers coins. */
function notEnoughCoins(componentId: string, item: AvatarPart, balance: number) {
  void analytics.logEvent("purchaseNotEnoughCoins", { id: item.id });
  alert(i18n.t("NOT_ENOUGH_COINS"), `${i18n.t("MY_COINS")}: ${balance}`, [
    { text: i18n.t("CANCEL"), style: "cancel" },
    { text: i18n.t("PURCHASE_COINS"), onPress: () => purchaseCoins(componentId) },
  ]);
}

/** The coin screen on the builder's own stack. */
const purchaseCoins = (componentId: string) => void openBuyCoins(componentId);

/**
 * Returns the builder's actions. Saving and buying share the `saving` flag, which also blocks a
 * new purchase; sharing goes through the `sharing` flag and an effect.
 */
export function useBuilderActions({ componentId, state, setState, me, backdrop, close }: BuilderContext) {
  const dispatch = useAppDispatch();
  const timers = useTimers();

  const save = async () => {
    // The request gets a snapshot of this render's state, since setState does not change `state`
    // within this call.
    const value: AvatarConfig = { ...state, saving: true };
    setState(saving(true));
    try {
      const { token } = me;
      if (token) {
        await saveAvatar(dispatch, value, { token });
        // With a token the close is put off to a later tick, and `saving` stays true until then.
        timers.later(close, 0);
        return;
      }
      // Without a token the device's uuid identifies the save. A falsy result keeps the builder
      // open and frees it for another try.
      if (!(await saveAvatar(dispatch, value, { uuid: await deviceUuid() }))) {
        setState(saving(false));
        return;
      }
      close();
    } catch (failure) {
      setState(saving(false));
      // A failure without a code ends quietly, with only the flag reset.
      const code = errorCode(failure);
      if (code) errorToast(i18n.t(code));
    }
  };

  const confirmPurchase = async (item: AvatarPart) => {
    setState(saving(true));
    try {
      await unlockItem(dispatch, { token: me.token ?? "", item, deviceId: await deviceUuid() });
      // The id joins the current list in the same update that clears the flag, so the item is
      // never shown as bought while still saving.
      setState((current) => ({ ...current, unlocked: [...current.unlocked, item.id], saving: false }));
      void analytics.logEvent("spend_virtual_currency");
    } catch (failure) {
      setState(saving(false));
      // A failure that carries a numeric `coins` is taken as too low a balance, and that number is
      // shown instead of the one in `me`. Other failures show no message.
      const coins = isRecord(failure) ? failure.coins : undefined;
      if (typeof coins !== "number") return;
      notEnoughCoins(componentId, item, coins);
    }
  };

  const purchase = (item: AvatarPart) => {
    if (state.loading || state.saving) return;
    // Checked before asking: with 30 coins and a price of 50 the member sees the coin offer, not
    // the confirmation. A balance equal to the price passes.
    if (me.coins < item.price) {
      notEnoughCoins(componentId, item, me.coins);
      return;
    }
    void analytics.logEvent("AskConfirmPurchase", { id: item.id });
    alert(i18n.t("CONFIRM_PURCHASE"), i18n.t("CONFIRM_PURCHASE_MSG", { coins: item.price }), [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("PURCHASE"), onPress: () => void confirmPurchase(item) },
    ]);
  };

  // Once the mark is drawn, the same layers are composed into the shared picture.
  const capture = useEffectEvent(async () => {
    try {
      // Promise.all keeps the order of the layers, so they are stacked as listed however the files
      // resolve. One path that fails rejects the whole picture.
      const layers = await Promise.all(
        avatarLayers(state, backdrop).map(async ({ path, tint }) => ({
          uri: await files.fileUrl(avatarFile(path)),
          tint,
        })),
      );
      const url = await pictureCanvas.compose({
        size: CAPTURE_SIZE,
        backdrop: backdropColour(backdrop),
        layers,
        mark: { text: SHARE_MARK, colour: "rgba(0,0,0,.8)", fontSize: MARK_SIZE },
      });
      await shareContent({
        url,
        title: i18n.t("SHARE_FRIENDS"),
        message: `${String(me.name ?? "")} ${SHARE_MARK}`,
      });
      void analytics.logEvent("profile_avatar_share");
    } catch {
      // A failed or dismissed share shows nothing.
    }
    // Reached after success and failure alike; left true, the flag would keep the effect from
    // firing for the next share.
    setState((current) => ({ ...current, sharing: false }));
  });
  useEffect(() => {
    if (state.sharing) void capture();
  }, [state.sharing]);

  // Only raises the flag. The effect runs after that render is committed, and `capture` then reads
  // the latest state and backdrop.
  const share = () => setState((current) => ({ ...current, sharing: true }));

  return { save, purchase, share, purchaseCoins: () => purchaseCoins(componentId) };
}
