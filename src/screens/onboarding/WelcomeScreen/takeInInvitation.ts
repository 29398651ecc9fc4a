import { GeneralApi } from "@api/GeneralApi";
import { saveReferralId } from "@core/actions/signUpActions";
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { WEB_URL } from "@settings";
import { inviterOf } from "./invitationLink";

/**
 * Stores the inviter of an invitation link with whether the server knows this device; any other link, and a
 * link whose device check fails, leaves the stored invitation as it was.
 */
export async function takeInInvitation(
  url: string | null | undefined,
  dispatch: (action: Action) => unknown,
): Promise<void> {
  const id = inviterOf(url, WEB_URL);
  if (id === null || !url) return;
  try {
    const deviceId = await device.getUniqueId();
    const answer = await GeneralApi.checkDeviceId({ deviceId, accountId: null });
    const fresh = answer?.fresh === true;
    dispatch(saveReferralId(id, fresh ? "FRESH" : "NOT_FRESH", url));
    void analytics.logEvent(fresh ? "referral_open_fresh" : "referral_open_not_fresh");
  } catch {
    // Dropped: nothing is stored and nothing is shown.
  }
}
