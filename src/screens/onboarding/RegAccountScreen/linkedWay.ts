export interface LinkFields {
  role: number | null;
  fb_id: string | null;
  g_id?: string | null;
  ak_id: string | null;
  digits_id?: string | null;
  apple?: unknown;
  email: string | null;
  original_email: string | null;
}

/** The address is the last one verified. */
export const hasVerifiedEmail = ({ email, original_email }: LinkFields) =>
  !!email && email === original_email;

/** The account can be signed in to again: a linked sign-in method, a verified address, or a member's role. */
export const hasLinkedWay = (me: LinkFields) =>
  !!(me.fb_id || me.g_id || me.ak_id || me.digits_id || me.apple) ||
  hasVerifiedEmail(me) ||
  (me.role ?? 0) >= 2;
