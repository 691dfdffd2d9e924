// What the profile defers to the chunk after the first frame: keeping backups, and mending a save.
import * as backups from './backups';
import { recoveryRules } from './open';
import * as recovery from './recovery';
import { backupRules } from './save';

export function handOverProfileParts(): void {
  backupRules.handOver(backups);
  recoveryRules.handOver(recovery);
}
