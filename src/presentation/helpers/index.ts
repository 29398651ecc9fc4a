import { errorToast, longToast, stickyBar, toast } from "./bars";
import { alert, bottomSheet, multiSelect, startLoading, stopLoading } from "./overlays";
import { handleDeepLink, houseRules, writingTool } from "./screenHelpers";
import { isTablet } from "./tablet";

export { errorToast, longToast, stickyBar, toast } from "./bars";
export { alert, bottomSheet, multiSelect, startLoading, stopLoading } from "./overlays";
export { handleDeepLink, houseRules, writingTool } from "./screenHelpers";
export { isTablet, isTabletWindow } from "./tablet";

/** The shared way of talking to the member outside a screen's own layout. */
export const uiHelpers = {
  alert,
  toast,
  longToast,
  errorToast,
  stickyBar,
  startLoading,
  stopLoading,
  multiSelect,
  bottomSheet,
  handleDeepLink,
  houseRules,
  writingTool,
  isTablet,
};
