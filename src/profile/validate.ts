import { profileSchema, type FieldRow, type Range, type StoredValue } from './schema';
import type { StoredFields } from './record';

const flag: Range = [0, 1];

/**
 * A number is cut to a whole one and clamped into the row's range, or, where the row says what any other
 * number reads as, a number but a whole one in the range reads as that; anything else is unreadable.
 */
function wholeInRange(value: unknown, [min, max]: Range, otherwise?: number): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (otherwise !== undefined && !(Number.isInteger(value) && value >= min && value <= max)) return otherwise;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** The stored value that stands in for an unreadable one; `kept` gives the rows that keep the value in memory. */
function repairValue(row: FieldRow, kept: StoredFields): StoredValue {
  if (row.type === 'int') return row.missing === 'keep' ? (wholeInRange(kept[row.key], row.range, row.otherwise) ?? row.range[0]) : row.missing;
  if (row.type === 'bool') return 1;
  if (row.type === 'skin') return 0;
  if (row.type === 'list') return [...row.created];
  return typeof kept[row.key] === 'string' ? kept[row.key] : '';
}

function checked(row: FieldRow, value: unknown): StoredValue | null {
  if (row.type === 'int') return wholeInRange(value, row.range, row.otherwise);
  if (row.type === 'bool' || row.type === 'skin') return wholeInRange(value, flag);
  if (row.type === 'text') return typeof value === 'string' ? value : null;
  // a code once redeemed must stay redeemed: only the unreadable items go
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Every entry of the schema, each of its type and in its range: a number outside is clamped,
 * anything unreadable or absent gets the row's repair value. `changed` tells whether any entry was mended.
 */
export function validateFields(found: Record<string, unknown>, kept: StoredFields): { fields: StoredFields; changed: boolean } {
  const fields: StoredFields = {};
  let changed = false;
  for (const row of profileSchema) {
    const stored = found[row.key];
    const value = checked(row, stored) ?? repairValue(row, kept);
    fields[row.key] = value;
    const absentOptional = stored === undefined && row.type === 'list' && row.optional === true;
    if (!absentOptional && !same(value, stored)) changed = true;
  }
  return { fields, changed };
}
