// The browser tests drive Debian's Chromium; install it when it is missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * `command -v` is built into the shell, so it has to run through `sh`; exit status 0 means the
 * name was found.
 */
const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) process.exit(0);

// Where `process.getuid` does not exist, as on Windows, the call gives undefined and takes the
// manual-install exit too.
if (process.getuid?.() !== 0) {
  console.error('Chromium is needed for the browser tests: run `sudo apt-get install chromium`, or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log('Installing Chromium for the browser tests...');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
