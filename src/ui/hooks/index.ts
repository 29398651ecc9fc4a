export { useDismissOnce } from "./useDismissOnce";
export { useHardwareBack } from "./useHardwareBack";
export { useShown } from "./useShown";
export { type Theme, useTheme } from "./useTheme";
export { useTopBarButton } from "./useTopBarButton";
