import type { Action } from "@core/actionTypes";
import type { ProfileMe, reLangs } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import type { PickerItem } from "@ui/explore/ListItemPicker";
import type { Dispatch, Store } from "redux";
import type { Working } from "./autoMatchState";

/** What the auto-match presses share: the store, the member, the letter and the working state. */
export interface AutoMatchContext {
  componentId: string;
  dispatch: Dispatch<Action>;
  /** Read at the time of a press, not of the last drawing. */
  store: Store<RootState>;
  me: ProfileMe;
  langs: ReturnType<typeof reLangs>;
  /** The working state as it is now, also after an await. */
  latest: { readonly current: Working | null };
  update: (patch: Partial<Working> | ((current: Working) => Partial<Working>)) => void;
  languages: PickerItem[];
  topics: PickerItem[];
  content: string;
  stamp: string;
  /** Keeps the criteria in the auto-match record. */
  save: () => void;
}

export const text = (value: unknown) => (typeof value === "string" ? value : "");
