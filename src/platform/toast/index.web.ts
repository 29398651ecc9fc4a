import { createToastModel } from "./model";

export { SNACKBAR_MS, TOAST_MS } from "./model";
export type * from "./types";

/** Drawn by ToastHost, mounted once above the navigation. */
export const toast = createToastModel();
