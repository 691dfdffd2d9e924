const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The countdown text, under the name the game's code has always given it.
 * 10800 -> "03:00:00", 3599 -> "59:59"; the hours appear only when there are any.
 */
export function formattedTime2(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds - 3600 * hours;
  const minutes = Math.floor(rest / 60);
  const secs = rest - 60 * minutes;
  const parts = hours > 0 ? [hours, minutes, secs] : [minutes, secs];
  return parts.map(twoDigits).join(':');
}
