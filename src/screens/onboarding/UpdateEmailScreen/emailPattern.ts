// A local part (dot-joined runs without spaces, brackets or separators, or anything on one line in double
// quotes), an at sign, and a domain (an IPv4 address in square brackets, or labels ending in two letters).
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (text: string): boolean => EMAIL_PATTERN.test(text);
