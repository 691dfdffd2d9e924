import { config } from '../config';
import { platform } from '../platform';
import { runtime } from '../core';

/** Reads the remote status file once: anything but "false" (after dropping every "#") turns the switch on. */
export async function getStatusApp(): Promise<void> {
  try {
    const response = await platform.http.get(config.statusUrl, config.statusTimeoutMs);
    if (response.status !== 200) return;
    if (response.body.replaceAll('#', '') !== 'false') runtime.remoteSwitch = true;
  } catch {
    // unreachable: the switch stays off for this run
  }
}
