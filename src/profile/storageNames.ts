/** The live record: every profile entry, written whole with each change. */
export const RECORD_NAME = 'game.record';
/** The entries of the format before the record, one per key under this prefix. */
export const ENTRY_PREFIX = 'game.';
/** The last three good records, kept beside the live one. */
export const BACKUP_NAMES = ['game.backup1', 'game.backup2', 'game.backup3'] as const;
/** The format the record is written in: the one the newest migration produces (a test holds the two together). */
export const RECORD_VERSION = 2;
/** A damaged text found where a save should be, kept under this prefix and its checksum rather than written over. */
export const DAMAGED_PREFIX = 'game.damaged.';
/** Set in the preferences store once the database holds the save: a start that cannot open the database then knows the save is there. */
export const DATABASE_MARK = 'game.inDatabase';
/** The test write of a start. */
export const PROBE_NAME = 'game.probe';
