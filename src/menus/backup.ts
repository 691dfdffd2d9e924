import { rebuild, Screen, showBadSnack, showGoodSnack, showScreen } from '../core';
import { platform } from '../platform';
import { browserFiles, type FileDevice } from '../platform/files';
import { exportCode, MAX_CODE_LENGTH, readCode, readFields, replaceProfile, save, type ReadCode, type SaveSummary, type StoredFields } from '../profile';
import { playBtnSound } from '../services';
import { ownLine } from '../text';
import { onReset } from '../platform/resettable';

function createBackup() {
  return {
    /** The code typed or pasted so far; the field keeps its own text, so typing asks for no rebuild. */
    pasted: '',
    /** A readable code waiting for the player's yes before it replaces the profile. */
    pending: null as { fields: StoredFields; summary: SaveSummary } | null,
  };
}

export const backup = createBackup();

function resetBackup(): void {
  Object.assign(backup, createBackup());
}
onReset(resetBackup);

const files = (): FileDevice => platform.files ?? browserFiles;

/** The code of the profile as it stands now. */
export const currentCode = (): string => exportCode(save.counter, save.fields);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The download's name carries the device's local date, so several backups sort by day. */
export function backupFileName(ms: number): string {
  const day = new Date(ms);
  return `hamster-save-${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}.txt`;
}

export function openBackup(): void {
  void playBtnSound();
  resetBackup();
  showScreen(Screen.backup);
}

export function backToSettings(): void {
  void playBtnSound();
  showScreen(Screen.settings);
}

export async function copyCode(): Promise<void> {
  const copied = await files().copyText(currentCode());
  if (copied) showGoodSnack(ownLine('backup', 'copied'));
  else showBadSnack(ownLine('backup', 'copyFailed'));
}

export function downloadCode(): void {
  files().downloadText(backupFileName(platform.clock.now()), currentCode());
}

export function enterCode(text: string): void {
  backup.pasted = text;
}

/** A refused code is told and changes nothing; a readable one waits for the player's yes. */
function offer(read: ReadCode): void {
  if ('refusal' in read) {
    showBadSnack(ownLine('backup', read.refusal));
    return;
  }
  rebuild(() => {
    backup.pending = read;
  });
}

export function checkPastedCode(): void {
  offer(readCode(backup.pasted));
}

export async function checkCodeFile(file: Blob): Promise<void> {
  // a file far larger than any code is refused before it is read
  if (file.size > MAX_CODE_LENGTH) {
    showBadSnack(ownLine('backup', 'tooLarge'));
    return;
  }
  let text: string;
  try {
    text = await files().readText(file);
  } catch {
    showBadSnack(ownLine('backup', 'fileUnreadable'));
    return;
  }
  offer(readCode(text));
}

export function cancelImport(): void {
  void playBtnSound();
  rebuild(() => {
    backup.pending = null;
  });
}

/** The code's profile replaces this one in one write; the game then reads every field from it, as at a start, and shows the menu. */
export async function confirmImport(): Promise<void> {
  const pending = backup.pending;
  if (!pending) return;
  void playBtnSound();
  if (!(await replaceProfile(pending.fields))) {
    showBadSnack(ownLine('backup', 'writeFailed'));
    return;
  }
  readFields();
  resetBackup();
  showGoodSnack(ownLine('backup', 'replaced'));
  showScreen(Screen.menu);
}
