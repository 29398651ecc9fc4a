import { createToastModel } from "./model";

export { SNACKBAR_MS, TOAST_MS } from "./model";
export type * from "./types";

/** The same model as the browser's; read `history()` and `shown()`, press with `pressAction`. */
export const toast = createToastModel();
