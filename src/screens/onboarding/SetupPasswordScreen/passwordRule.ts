/**
 * At least 8 characters with an ASCII letter and a digit, every character from "!" (U+0021) to "£" (U+00A3)
 * or the euro sign.
 */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*[0-9])[\u0021-\u00A3\u20AC]{8,}$/;

export const followsPasswordRule = (password: string): boolean => PASSWORD_RULE.test(password);
