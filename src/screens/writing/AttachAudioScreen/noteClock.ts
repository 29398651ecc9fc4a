const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * Seconds as the panel's "MM:SS", minutes and seconds of the hour: cut to whole seconds while recording and for
 * a loaded note, rounded up during playback and when it ends (59.3 s reads "01:00").
 */
export function noteClock(seconds: number, rounding: "down" | "up"): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const whole = rounding === "up" ? Math.ceil(safe) : Math.floor(safe);
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}
