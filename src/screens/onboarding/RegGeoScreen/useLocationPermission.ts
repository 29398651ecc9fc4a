import { savePermission } from "@core/actions/meActions";
import { useAppDispatch } from "@core/hooks";
import { checkPermission } from "@device";
import { appState } from "@platform/appState";
import { useLoaded } from "@ui/hooks";
import { useEffect, useRef } from "react";

/**
 * Checks and stores the location permission when the screen opens and on every return to the foreground, so a
 * permission granted in the system settings is picked up; `onGrantedReturn` runs when a return finds it granted.
 */
export function useLocationPermission(onGrantedReturn: () => void) {
  const dispatch = useAppDispatch();
  const latest = useRef(onGrantedReturn);
  latest.current = onGrantedReturn;
  const returned = useRef(false);
  // Each check answers anew, so a second "granted" after a return is acted on too.
  const checked = useLoaded(async () => ({ result: await checkPermission({ type: "location" }) }), null, {
    quiet: true,
  });

  useEffect(() => {
    if (!checked.data) return;
    const { result } = checked.data;
    dispatch(savePermission("location", result));
    if (returned.current && result === "granted") latest.current();
    returned.current = false;
  }, [checked.data, dispatch]);

  const { reload } = checked;
  useEffect(() => {
    let last = appState.current();
    return appState.onChange((next) => {
      const returning = last !== "active" && next === "active";
      last = next;
      if (!returning) return;
      returned.current = true;
      reload();
    });
  }, [reload]);
}
