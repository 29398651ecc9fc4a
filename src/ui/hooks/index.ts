export { type FormAction, type FormState, formReducer, formState, isDirty } from "./formReducer";
export { type ChangeRunner, useChange } from "./useChange";
export { useDismissOnce } from "./useDismissOnce";
export { type Form, useForm } from "./useForm";
export { useFormFinished } from "./useFormFinished";
export { useHardwareBack } from "./useHardwareBack";
export { type Leaving, useLeaving } from "./useLeaving";
export { type Loaded, type LoadedOptions, useLoaded } from "./useLoaded";
export {
  type FetchPage,
  type Page,
  type PagedList,
  type PagedListOptions,
  type StoredPages,
  usePagedList,
} from "./usePagedList";
export { useShown } from "./useShown";
export { type Theme, useTheme } from "./useTheme";
export { type Timers, useTimers } from "./useTimers";
export { useTopBarButton } from "./useTopBarButton";
