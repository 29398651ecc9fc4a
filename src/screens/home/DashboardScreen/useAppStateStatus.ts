import { appState } from "@platform/appState";
import type { AppStateStatus } from "@platform/appState/types";
import { useEffect, useState } from "react";

/** The app state as the platform reports it, following every change. */
export function useAppStateStatus(): AppStateStatus {
  const [status, setStatus] = useState<AppStateStatus>(() => appState.current());
  useEffect(() => appState.onChange(setStatus), []);
  return status;
}
