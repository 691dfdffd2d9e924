import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build leaves the origins the game fetches from besides its own. */
export const connectOriginsFile = 'connect-origins.json';

/** The settings that name a host the game fetches from. */
const fetchedUrlSettings = ['VITE_STATUS_URL', 'VITE_TIME_URL', 'VITE_PROBE_URL'] as const;

/** The origins of the absolute http(s) URLs among `urls`, once each; a relative URL is the game's own origin. */
export function originsOf(urls: readonly unknown[]): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    if (typeof url !== 'string' || !URL.canParse(url)) continue;
    const { protocol, origin } = new URL(url);
    if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
  }
  return [...origins];
}

/** The origins a build recorded; only well-formed origins, so the file cannot widen the policy by other means. */
export function readConnectOrigins(distDir: string): string[] {
  const file = join(distDir, connectOriginsFile);
  if (!existsSync(file)) return [];
  try {
    const recorded: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(recorded) ? originsOf(recorded).filter((origin) => recorded.includes(origin)) : [];
  } catch {
    return [];
  }
}

/** Records the origins of the build's status, time and probe URLs beside the game, for the server's policy. */
export function recordConnectOrigins(): Plugin {
  let urls: unknown[] = [];
  return {
    name: 'connect-origins',
    apply: 'build',
    configResolved(config) {
      urls = fetchedUrlSettings.map((setting) => config.env[setting]);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: connectOriginsFile, source: JSON.stringify(originsOf(urls)) });
    },
  };
}
