/*
 * Carries out what a member can do with a store item: it checks ownership on opening, places
 * orders, files what was bought and sets or cancels the reminder. Each step sends an event through
 * `apply`, which keeps a ref and the drawn state in step; guards read the ref, the screen reads
 * the state. A press goes from the balance check, through a confirmation when coins are due, to
 * `order`; a finished order is filed and closes the card, a failed one is explained by `notMade`.
 * A sale found to have started, on opening or on a reminder press, is marked as arrived and its
 * ownership checked anew.
 */
import { stampUrl } from "@api/cdnAddresses";
import type { StoreEntry } from "@api/stampStoreRecords";
import { storePurchaseMade } from "@core/actions/stampStoreActions";
import type { ChangeOutcome } from "@core/changes/change";
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  buyChange,
  cancelStoreReminder,
  filePurchase,
  GET_NOW_COINS,
  refusalCoins,
  scheduleStoreReminder,
  storeReminderIds,
  syncItemStatus,
} from "@core/requests/stampStore";
import { reProfileMe, reUnlocked } from "@core/selectors";
import { reminderIdOf } from "@core/selectors/stampStoreViews";
import {
  type ItemDetailsEvent,
  initialItemDetails,
  itemDetailsReducer,
} from "@core/stampStore/itemDetailsReducer";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { image } from "@platform/image";
import { AuthorizationStatus, push as pushClient } from "@platform/push";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { useStoreOpeners } from "@screens/stamps/useStoreOpeners";
import { useChange } from "@ui/hooks";
import { confirmPurchase, notEnoughCoins } from "@ui/stamps/storeAlerts";
import { useEffect, useRef, useState } from "react";

export interface ItemDetailsCallbacks {
  /** Closes the modal, sliding the card out first. */
  fadeAndClose: () => void;
  /**
   * Closes without the slide; used on the way to the coins page.
   */
  closeModal: () => void;
}

/**
 * Without a start time this is NaN, and `NaN <= now` is false, so such a sale is not taken for one
 * that has started.
 */
const startMs = (coming: unknown) => (typeof coming === "string" ? dayjs(coming).valueOf() : Number.NaN);

/** The item details' state: ownership, the purchase, the skip of a wait and the coming-soon reminder. */
export function useItemDetails(
  showing: StoreEntry | undefined,
  stampStoreID: string,
  callbacks: ItemDetailsCallbacks,
) {
  const dispatch = useAppDispatch();
  const openers = useStoreOpeners(stampStoreID);
  const me = useAppSelector(reProfileMe);
  const unlocked = useAppSelector(reUnlocked);
  const { run } = useChange();
  const token = String(me.token ?? "");
  // A missing balance counts as 0, so a priced item then leads to the coins alert and not to an
  // order.
  const coins = Number(me.coins ?? 0);
  const sale = showing?.salesInfo ?? {};
  // True for an owned item and also for a sale still to come, which is not yet offered for
  // purchase: neither needs the ownership check on opening.
  const opensOwned = Boolean(showing?.unlocked) || (Boolean(sale.coming) && !sale.isActive);

  // Only the first draw's value counts; a later change of the entry does not reset the state.
  const [state, setState] = useState(() => initialItemDetails(opensOwned));
  // Read by the steps of a press at once, before the next draw.
  const live = useRef(state);
  // The ref is moved on first, so two events in a row build on each other; `state` would still
  // hold what was last drawn.
  const apply = (event: ItemDetailsEvent) => {
    live.current = itemDetailsReducer(live.current, event);
    setState(live.current);
  };
  // The modal makes new callbacks on each draw, and an order may end several draws after it began.
  // Through the ref it calls the latest ones.
  const cb = useRef(callbacks);
  cb.current = callbacks;

  const sync = async () => {
    if (!showing) return;
    try {
      const owned = await syncItemStatus(dispatch, { token, item: showing });
      apply({ type: "statusChecked", owned });
      void analytics.logEvent("ShowItemSet", { id: showing.id });
    } catch {
      // The spinner stays; the member closes the card.
    }
  };

  const checkReminder = async () => {
    const ids = await storeReminderIds(dispatch);
    // When no list comes back the bell is left as it is, and not taken for off.
    if (ids) apply({ type: "reminderIs", on: ids.includes(reminderIdOf(sale.id)) });
  };

  // The opening steps run once, for the entry the modal opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opening steps only
  useEffect(() => {
    if (!showing) return;
    let timer: TimerHandle | undefined;
    // The timer's handle lets the cleanup drop the check if the card goes away before it has
    // started.
    if (!opensOwned) timer = clock.setTimeout(() => void sync(), 0);
    if (sale.comingSoon) {
      // The entry may still say coming soon although its start has passed, so the clock decides; a
      // start equal to now counts as passed.
      if (startMs(sale.coming) <= clock.now()) {
        apply({ type: "saleArrived" });
        // A reminder already gone is what the cancel asks for.
        void cancelStoreReminder(sale.id ?? "").catch(() => undefined);
        // A sale not marked active was counted in `opensOwned`, so the timer above did not ask;
        // ownership has to be checked before the item is offered.
        void sync();
      } else {
        void checkReminder();
      }
    }
    if (showing.isSet) void image.preload((showing.stamps ?? []).map((stamp) => stampUrl(stamp.slug)));
    return () => {
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, []);

  const toCoins = () => {
    openers.openCoins();
    cb.current.closeModal();
  };

  const notMade = (outcome: ChangeOutcome<unknown>) => {
    if (outcome.kind === "refused" && outcome.code === "NOT_ENOUGH_COINS") {
      // The server's balance is shown, as the client's was evidently out of date. A missing
      // balance counts as 0 and 0 is passed as null, while 7 would be passed as 7.
      const balance = refusalCoins(outcome.failure) ?? 0;
      notEnoughCoins(balance === 0 ? null : balance, toCoins);
      return;
    }
    // The server's word that the member owns it already is the item's status.
    if (outcome.kind === "refused" && outcome.code === "user_already_purchased")
      apply({ type: "ownedAlready" });
    // Also reached after `ownedAlready`, so the member sees the reason as well as the changed
    // button.
    errorToast(`${i18n.t("ERROR")}: ${outcomeText(outcome)}`);
  };

  const order = async (how: "purchase" | "getNow") => {
    if (!showing) return;
    // Recorded before the first await, so that the guards reading `live` know of the order as soon
    // as it starts.
    apply({ type: "ordering" });
    // A skip names the coming sale itself. A purchase names the sale only while it is active or
    // has arrived; otherwise, or without an id, it sends false.
    const promo_id =
      how === "getNow"
        ? (sale.id ?? false)
        : live.current.arrived || sale.isActive
          ? (sale.id ?? false)
          : false;
    const outcome = await run(buyChange(dispatch, { token, item: showing, promo_id }, how, unlocked));
    // Has to come before `fadeAndClose`, which does nothing while an order is on its way. An
    // outcome other than done is recorded without an answer.
    apply({ type: "ordered", answer: outcome?.kind === "done" ? outcome.value : undefined });
    if (!outcome) return;
    if (outcome.kind !== "done") {
      notMade(outcome);
      return;
    }
    void analytics.logEvent("spend_virtual_currency");
    filePurchase(dispatch, outcome.value, (showing.stamps?.length ?? 0) > 1);
    dispatch(storePurchaseMade());
    cb.current.fadeAndClose();
  };

  const purchase = () => {
    if (live.current.loading) return;
    const price = Number(sale.price ?? 0);
    // A balance equal to the price is enough: 20 coins buy an item for 20, 19 bring the alert. At
    // price 0 neither this nor the confirmation applies.
    if (coins < price) {
      notEnoughCoins(coins, toCoins);
      return;
    }
    if (price > 0) {
      confirmPurchase(price, () => void order("purchase"));
      return;
    }
    void order("purchase");
  };

  const skip = () => {
    if (live.current.loading) return;
    if (coins < GET_NOW_COINS) {
      notEnoughCoins(coins, toCoins);
      return;
    }
    confirmPurchase(GET_NOW_COINS, () => void order("getNow"));
  };

  const toggleReminder = async () => {
    if (!showing || live.current.settingReminder) return;
    apply({ type: "reminderChanging" });
    const done = () => apply({ type: "reminderChanged" });
    const saleId = sale.id ?? "";
    try {
      // The start may have passed since the card opened. The press then clears the reminder and
      // offers the item, since there is no future moment left to schedule for.
      if (startMs(sale.coming) <= clock.now()) {
        await cancelStoreReminder(saleId);
        await storeReminderIds(dispatch);
        apply({ type: "reminderIs", on: false });
        done();
        apply({ type: "saleArrived" });
        void sync();
        return;
      }
      if (live.current.reminder) {
        await cancelStoreReminder(saleId);
        apply({ type: "reminderIs", on: false });
        done();
        void analytics.logEvent("stampstore_reminder_removed");
        await storeReminderIds(dispatch);
        return;
      }
      // Asked only on the way to switching on; a reminder can be removed without the permission.
      const permission = await pushClient.hasPermission();
      if (permission === AuthorizationStatus.DENIED || permission === AuthorizationStatus.NOT_DETERMINED) {
        done();
        errorToast(i18n.t("PUSH_NOTI_OFF"));
        return;
      }
      const slug = showing.stamps?.[0]?.slug ?? "";
      await scheduleStoreReminder({
        saleId,
        startsAt: startMs(sale.coming),
        itemId: showing.id,
        title: i18n.t("NEW_STAMPS_AVAILABLE"),
        body: i18n.t("REMINDER_STAMP_ON_STAMPSTORE", { stamp: i18n.t(showing.title) }),
        stampSlug: slug,
        pictureUrl: stampUrl(slug),
      });
      // The bell is switched on only after scheduling and this reload have succeeded; a throw in
      // either leaves it off.
      await storeReminderIds(dispatch);
      apply({ type: "reminderIs", on: true });
      done();
    } catch {
      // Ends the wait so that the button can be pressed again; the bell keeps the last state
      // applied before the failure.
      done();
    }
  };

  const gift = () => {
    if (live.current.loading || !showing) return;
    openers.openGift(showing);
  };

  return {
    me,
    coins,
    sale,
    ...state,
    /** An order is on its way now, drawn or not yet. */
    isPurchasing: () => live.current.purchasing,
    purchase,
    skip,
    toggleReminder,
    gift,
  };
}
