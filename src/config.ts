/** Build-time settings; every one has a same-origin default so the built game runs against its own server. */
const env = import.meta.env;

export const config = {
  statusUrl: env.VITE_STATUS_URL || '/ads.txt',
  timeUrl: env.VITE_TIME_URL || '/api/timezone/Europe/Moscow.json',
  probeUrl: env.VITE_PROBE_URL || '/api/ping',
  adsAppKey: env.VITE_ADS_APP_KEY || '5f1c0d3e8a9b7c6d4e2f1a0b9c8d7e6f5a4b3c2d1e0f9a8b',
  requestTimeoutMs: 5000,
  /** The status file is read once per run and decides whether a new player can start: give a slow network time. */
  statusTimeoutMs: 20000,
} as const;
