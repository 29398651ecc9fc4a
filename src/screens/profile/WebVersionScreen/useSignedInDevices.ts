import { loadSignedInDevices, type SignedInDevice } from "@core/requests/settings";
import { getDevice } from "@device/index";
import { useLoaded } from "@ui/hooks";
import { useState } from "react";

const readOwnUuid = async () => String((await getDevice()).device.uuid ?? "");

/**
 * This phone's own id and the other devices signed in with the member. Without the phone's id nothing is
 * listed and no code is taken, as a code cannot be told from this phone's record; the scan button still
 * opens the camera, so that failure is not reported.
 */
export function useSignedInDevices(token: string | null) {
  const own = useLoaded(readOwnUuid, null, { quiet: true });
  const ownUuid = own.data ?? "";
  const listed = useLoaded(() => loadSignedInDevices(token ?? "", ownUuid), ownUuid, {
    enabled: Boolean(token) && own.data !== null,
  });
  // What the member did here since: a browser added, everything signed out.
  const [changed, setChanged] = useState<SignedInDevice[] | null>(null);
  const devices = changed ?? listed.data ?? [];
  const update = (next: (shown: SignedInDevice[]) => SignedInDevice[]) =>
    setChanged((before) => next(before ?? listed.data ?? []));
  return { ownUuid, devices, update, listed: listed.data !== null };
}
