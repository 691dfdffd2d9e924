import { platform } from '../platform';
import { profileSchema, repairTriggers, type RepairGroup } from './schema';
import { writeEntry } from './player';

/** Older formats lack whole groups of keys: each missing group is written with its repair values, in the store only. */
async function repairMissingGroups(): Promise<void> {
  for (const [group, trigger] of repairTriggers) {
    if (platform.store.getInt(trigger) !== null) continue;
    for (const row of rowsOf(group)) await writeEntry(row, row.repair?.value ?? 0);
  }
}

const rowsOf = (group: RepairGroup) => profileSchema.filter((row) => row.repair?.group === group);

/** Upgrades between stored formats, numbered: migration N lifts a profile of format N - 1 to format N. */
export const migrations: readonly (() => Promise<void>)[] = [repairMissingGroups];

export const PROFILE_FORMAT_VERSION = migrations.length;

/** Runs every migration after the given format, in order. */
export async function migrateFrom(version: number): Promise<void> {
  for (const migration of migrations.slice(version)) await migration();
}
