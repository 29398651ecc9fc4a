// The referral screen's trip: the member's invitation link and the coins earned with it.

import { ReferralApi, type ReferralLink } from "@api/ReferralApi";

export type { ReferralLink } from "@api/ReferralApi";

export const loadReferralLink = (token: string): Promise<ReferralLink> => ReferralApi.getLink({ token });
