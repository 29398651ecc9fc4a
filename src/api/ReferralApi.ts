import { request, route } from "./request";

type Token = { token: string };

/** The member's invitation link; the referral screen shows every field it holds. */
export interface ReferralLink {
  url: string;
  coins_earned: number;
  max_amount: number;
  [field: string]: unknown;
}

export interface ReferralStatus {
  available: boolean;
  coins_earned: number;
  max_amount: number;
}

/** What the sign-up screen records about the invitation link it was opened with. */
export type ReferralLogPayload = {
  /** The inviter's code from the link. */
  invitedby: string;
  url: string;
  device_id: string;
  /** 2: the device was fresh when the link was opened; 1: it was known. */
  status: 1 | 2;
};

export const ReferralApi = {
  getLink: ({ token }: Token) => request<ReferralLink>({ path: route`/referral/link`, auth: "B", token }),

  checkAvailability: ({ token }: Token) =>
    request<ReferralStatus>({ path: route`/referral/status`, auth: "B", token }),

  logReferral: ({ token, payload }: Token & { payload?: ReferralLogPayload }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/referral/log`,
      auth: "B",
      token,
      body: payload ?? {},
    }),

  completeReferral: ({ token, device_id }: Token & { device_id: string }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/referral/complete`,
      auth: "B",
      token,
      body: { device_id },
    }),
};
