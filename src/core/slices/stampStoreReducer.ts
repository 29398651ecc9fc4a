import type { ShownStoreItem } from "@api/stampStoreRecords";
import { type Action, ActionTypes as T } from "@core/actionTypes";

/** What the store's screens hand on to the screens they open; lives for one run. */
export interface StampStoreState {
  /** Store items as last shown, by id: the details, the draw and the gift steps read them. */
  items: Readonly<Record<string, ShownStoreItem>>;
  /** Purchases, draws and gifts so far this run: the store home compares them when it closes. */
  purchases: number;
  /** The gift overlay's asks of the gift box, counted: the box follows each one once. */
  giftBox: { arrival: number; draw: number };
}

export const initialStampStore: StampStoreState = {
  items: {},
  purchases: 0,
  giftBox: { arrival: 0, draw: 0 },
};

export function stampStoreReducer(
  state: StampStoreState = initialStampStore,
  action: Action,
): StampStoreState {
  switch (action.type) {
    case T.SHOW_STORE_ITEM:
      return state.items[String(action.item.id)] === action.item
        ? state
        : { ...state, items: { ...state.items, [String(action.item.id)]: action.item } };
    case T.STORE_PURCHASE_MADE:
      return { ...state, purchases: state.purchases + 1 };
    case T.GIFT_BOX_ASKED:
      return { ...state, giftBox: { ...state.giftBox, [action.ask]: state.giftBox[action.ask] + 1 } };
    case T.LOGOUT:
      return state === initialStampStore ? state : initialStampStore;
    default:
      return state;
  }
}
