import table from './opponents.txt?raw';

/** Nicknames of the made-up duel opponents, one a line as scripts/generate-opponents.mjs writes them. */
export const opponents: readonly string[] = table.trimEnd().split('\n');
