import type { StoredValue } from './schema';
import { DAMAGED_PREFIX } from './storageNames';

/** The profile's entries by stored key, with their stored types. */
export type StoredFields = Record<string, StoredValue>;

/** A decoded record: its fields as found, to be migrated from `version` and checked against the schema. */
export interface SaveRecord {
  version: number;
  /** Rises by one with every write, so the newer of two records is known; null when the record holds no usable one. */
  counter: number | null;
  fields: Record<string, unknown>;
}

/** A counter that can still rise by one and stay exact. */
export const usableCounter = (counter: unknown): counter is number => Number.isSafeInteger(counter) && (counter as number) >= 0 && (counter as number) < Number.MAX_SAFE_INTEGER;

/** FNV-1a over the text: catches a cut or altered record, it is no protection against a cheat. */
export function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

const body = (version: number, counter: unknown, fields: unknown): string => JSON.stringify({ version, counter, fields });

/** The record as one text, ending with the checksum of everything before it. */
export function encodeRecord(version: number, counter: number, fields: StoredFields): string {
  const text = body(version, counter, fields);
  return `${text.slice(0, -1)},"checksum":"${checksum(text)}"}`;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record in the text, or null when it does not parse or its checksum does not match. */
export function decodeRecord(text: string): SaveRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const { version, counter, fields } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0 || !isObject(fields)) return null;
  if (parsed.checksum !== checksum(body(version, counter, fields))) return null;
  // an absurd counter is mended like any field: the fields it came with are sound
  return { version, counter: usableCounter(counter) ? counter : null, fields };
}

/** A damaged text under a name of its own, so nothing written later takes its place; the same text keeps the same name. */
export const asideName = (text: string): string => DAMAGED_PREFIX + checksum(text);
