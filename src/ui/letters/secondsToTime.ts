const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * A length in seconds as "MM:SS", or "HH:MM:SS" from one hour on. Rounded to whole seconds before it is
 * split, so 59.6 s reads "01:00"; a negative or unreadable length reads "00:00".
 */
export function secondsToTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = `${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  return hours > 0 ? `${twoDigits(hours)}:${rest}` : rest;
}
