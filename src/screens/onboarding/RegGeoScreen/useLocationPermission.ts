import { savePermission } from "@core/actions/meActions";
import { useAppDispatch } from "@core/hooks";
import { checkPermission } from "@device";
import { appState } from "@platform/appState";
import { useEffect, useRef } from "react";

/**
 * Checks and stores the location permission when the screen opens and on every return to the foreground, so a
 * permission granted in the system settings is picked up; `onGrantedReturn` runs when a return finds it granted.
 */
export function useLocationPermission(onGrantedReturn: () => void) {
  const dispatch = useAppDispatch();
  const latest = useRef(onGrantedReturn);
  latest.current = onGrantedReturn;

  useEffect(() => {
    let mounted = true;
    const store = async () => {
      const result = await checkPermission({ type: "location" });
      if (mounted) dispatch(savePermission("location", result));
      return result;
    };
    void store();
    let last = appState.current();
    const remove = appState.onChange(async (next) => {
      const returning = last !== "active" && next === "active";
      last = next;
      if (returning && (await store()) === "granted" && mounted) latest.current();
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [dispatch]);
}
