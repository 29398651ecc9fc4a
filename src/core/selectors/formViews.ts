import type { FinishedForm } from "@core/actionTypes";
import { finishedKey } from "@core/slices/appReducer";
import type { RootState } from "@core/store/rootReducer";

/** How often `form` ended over the screen `opener` in this run. */
export const getFormFinishedCount = (state: RootState, opener: string, form: FinishedForm): number =>
  state.app.finishedForms?.[finishedKey(opener, form)] ?? 0;
