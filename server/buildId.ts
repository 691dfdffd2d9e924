import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where a build leaves its id, for the server's health answer. */
export const buildIdFile = 'build-id.txt';

/** `BUILD_ID` when set, else the build's UTC time and, in a git checkout, its commit. */
export function newBuildId(env: NodeJS.ProcessEnv = process.env, at = new Date()): string {
  if (env.BUILD_ID) return env.BUILD_ID;
  const time = at.toISOString().replace(/[-:]|\.\d+/g, '');
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return `${time}-${commit}`;
  } catch {
    return time;
  }
}

/** The id a build recorded, or "unknown" for a folder no build wrote. */
export function readBuildId(distDir: string): string {
  try {
    return readFileSync(join(distDir, buildIdFile), 'utf8').trim() || 'unknown';
  } catch {
    return 'unknown';
  }
}
