/** Opponents' flags; a flag listed more than once is drawn that much more often. */
export const flags: readonly string[] = ['🇮🇳', '🇩🇪', '🇵🇼', '🇬🇧', '🇺🇸', '🇷🇺', '🇷🇺', '🇷🇺', '🇺🇦', '🇺🇦', '🇮🇩', '🇧🇷'];
