/** What the item details show while the member looks at one store item. */
export interface ItemDetailsState {
  /** The status check or an order is on its way: the buttons wait. */
  loading: boolean;
  /** An order (a purchase or the skip of a wait) is on its way. */
  purchasing: boolean;
  /** Owned: true, or the answer of the order that made it the member's. */
  purchased: unknown;
  /** A coming-soon reminder is set. */
  reminder: boolean;
  /** The reminder is being set or cancelled. */
  settingReminder: boolean;
  /** A coming-soon sale has begun while the details were open or before. */
  arrived: boolean;
}

export type ItemDetailsEvent =
  | { type: "statusChecking" }
  | { type: "statusChecked"; owned: boolean }
  | { type: "saleArrived" }
  | { type: "ordering" }
  | { type: "ordered"; answer?: unknown }
  | { type: "ownedAlready" }
  | { type: "reminderChanging" }
  | { type: "reminderIs"; on: boolean }
  | { type: "reminderChanged" };

/** An item shown as owned, or whose sale has not begun, opens without the status check. */
export const initialItemDetails = (opensOwned: boolean): ItemDetailsState => ({
  loading: !opensOwned,
  purchasing: false,
  purchased: opensOwned,
  reminder: false,
  settingReminder: false,
  arrived: false,
});

export function itemDetailsReducer(state: ItemDetailsState, event: ItemDetailsEvent): ItemDetailsState {
  switch (event.type) {
    case "statusChecking":
      return state.loading ? state : { ...state, loading: true };
    case "statusChecked":
      return { ...state, purchased: event.owned, loading: false };
    case "saleArrived":
      return { ...state, arrived: true, loading: true };
    case "ordering":
      return { ...state, loading: true, purchasing: true };
    case "ordered":
      return {
        ...state,
        loading: false,
        purchasing: false,
        purchased: event.answer === undefined ? state.purchased : event.answer,
      };
    case "ownedAlready":
      return state.purchased === true ? state : { ...state, purchased: true };
    case "reminderChanging":
      return state.settingReminder ? state : { ...state, settingReminder: true };
    case "reminderIs":
      return state.reminder === event.on ? state : { ...state, reminder: event.on };
    case "reminderChanged":
      return state.settingReminder ? { ...state, settingReminder: false } : state;
  }
}
