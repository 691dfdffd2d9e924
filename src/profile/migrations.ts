import { profileSchema, repairTriggers, type FieldRow, type RepairGroup } from './schema';

/** A profile's entries as found: by stored key, in whatever form its format kept them. */
export type FoundFields = Record<string, unknown>;

const rowsOf = (group: RepairGroup) => profileSchema.filter((row) => row.repair?.group === group);

/** Older formats lack whole groups of keys: each absent group gets its repair values. */
function repairMissingGroups(fields: FoundFields): void {
  for (const [group, trigger] of repairTriggers) {
    if (trigger in fields) continue;
    for (const row of rowsOf(group)) fields[row.key] = row.repair?.value ?? 0;
  }
}

/** An integer entry of the separate-entries format: decimal text, read leniently; validation clamps it. */
function entryNumber(text: string): number | undefined {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
}

function entryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const entryValue = (row: FieldRow, text: string): unknown => (row.type === 'text' || row.type === 'list' ? entryJson(text) : entryNumber(text));

/** The separate entries become the fields of one record: integers from decimal text, texts and lists from JSON. */
function entriesToRecord(fields: FoundFields): void {
  for (const row of profileSchema) {
    const text = fields[row.key];
    if (typeof text !== 'string') continue;
    const value = entryValue(row, text);
    if (value === undefined) delete fields[row.key];
    else fields[row.key] = value;
  }
}

type Migration = (fields: FoundFields) => void;

/**
 * Upgrades between stored formats, keyed by the format each produces: the one under N lifts a profile of format
 * N - 1 to N. Format 0 is one entry per key, as the first release stored them; 1 the same with no group missing;
 * 2 the one record. A new format is a new row here and a fixture of the old one in `fixtures/`.
 */
export const migrations: Readonly<Record<number, Migration>> = {
  1: repairMissingGroups,
  2: entriesToRecord,
};

/** Runs every migration after the given format, oldest first, on the fields in place. */
export function migrateFrom(version: number, fields: FoundFields): void {
  // integer keys come out in ascending order
  for (const [produces, migration] of Object.entries(migrations)) if (Number(produces) > version) migration(fields);
}
