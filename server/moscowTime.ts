const MOSCOW_OFFSET_S = 3 * 3600;

/** The time service's answer: the server clock in Unix seconds, with Moscow's wall time beside it. */
export function moscowTime(nowMs: number) {
  const unixtime = Math.floor(nowMs / 1000);
  const local = new Date((unixtime + MOSCOW_OFFSET_S) * 1000).toISOString().replace('Z', '+03:00');
  return { unixtime, timezone: 'Europe/Moscow', utc_offset: '+03:00', datetime: local, abbreviation: 'MSK', dst: false };
}

/** The answer as JSON; it changes once a second, so every request within one second shares the text. */
export function moscowTimeJson(): (nowMs: number) => string {
  let second = Number.NaN;
  let text = '';
  return (nowMs) => {
    const unixtime = Math.floor(nowMs / 1000);
    if (unixtime !== second) [second, text] = [unixtime, JSON.stringify(moscowTime(nowMs))];
    return text;
  };
}
