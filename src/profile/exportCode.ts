import { migrateFrom } from './migrations';
import { RECORD_VERSION } from './storageNames';
import { decodeRecord, encodeRecord, type StoredFields } from './record';
import { backUp, commit, save } from './save';
import { validateFields } from './validate';

/** Why a code is refused: nothing pasted, far too long for a save, not a whole save, a save of a newer game, values the game does not take. */
export type Refusal = 'empty' | 'tooLarge' | 'unreadable' | 'newer' | 'invalid';

/** A save code is about a kilobyte, two with every promo code redeemed: anything longer is not one. */
export const MAX_CODE_LENGTH = 4096;

/** What a code holds, shown before it replaces anything. */
export interface SaveSummary {
  name: string;
  coins: number;
  hamsters: number;
}

export type ReadCode = { fields: StoredFields; summary: SaveSummary } | { refusal: Refusal };

/** Base64url of the UTF-8 bytes: one word without spaces or quotes, safe to paste anywhere. */
function toBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(code: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(code)) return null;
  try {
    const binary = atob(code.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** The save as a code: the whole record, with its format version and checksum. */
export function exportCode(counter: number, fields: StoredFields): string {
  return toBase64Url(encodeRecord(RECORD_VERSION, counter, fields));
}

function summaryOf(fields: StoredFields): SaveSummary {
  return { name: String(fields.player_name), coins: Number(fields.xp), hamsters: Number(fields.bns) };
}

/**
 * The profile a code holds, lifted to the current format, or why it is refused. Unlike a load from the
 * device nothing is mended: a code with any value out of its range is refused whole.
 */
export function readCode(pasted: string): ReadCode {
  // measured before anything else, so a huge paste or file costs nothing to refuse
  if (pasted.length > MAX_CODE_LENGTH) return { refusal: 'tooLarge' };
  // a code wrapped by a chat or a mail client still reads
  const code = pasted.replace(/\s+/g, '');
  if (code === '') return { refusal: 'empty' };
  const text = fromBase64Url(code);
  const record = text === null ? null : decodeRecord(text);
  if (!record || !Number.isInteger(record.version) || record.version < 0) return { refusal: 'unreadable' };
  if (record.version > RECORD_VERSION) return { refusal: 'newer' };
  migrateFrom(record.version, record.fields);
  const checked = validateFields(record.fields, {});
  if (checked.changed) return { refusal: 'invalid' };
  return { fields: checked.fields, summary: summaryOf(checked.fields) };
}

/**
 * Puts a read code's profile in place of this one, whole, in one write; when the write fails nothing changes.
 * The profile it replaces is kept among the backups first, so a mistaken import can still be undone.
 */
export async function replaceProfile(fields: StoredFields): Promise<boolean> {
  await backUp();
  const before = { fields: save.fields, exists: save.exists };
  Object.assign(save, { fields: { ...fields }, exists: true });
  if (await commit()) return true;
  Object.assign(save, before);
  return false;
}
