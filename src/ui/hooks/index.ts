export { useDismissOnce } from "./useDismissOnce";
export { useHardwareBack } from "./useHardwareBack";
export { type Theme, useTheme } from "./useTheme";
export { useTopBarButton } from "./useTopBarButton";
