// The effects' rules and files: fetched after the first frame, since no effect can play before a touch.
import { profile } from '../profile';
import { platform } from '../platform';

const effectFiles = {
  scream: 'assets/sounds/whoosh.mp3',
  bump: 'assets/sounds/bump.mp3',
  crunch: 'assets/sounds/crunch.mp3',
  bonus: 'assets/sounds/bonus.mp3',
  btn: 'assets/sounds/btn.mp3',
  coin: 'assets/sounds/coin.mp3',
  ach: 'assets/sounds/ach.mp3',
  gg: 'assets/sounds/gg.mp3',
  win: 'assets/sounds/win.mp3',
  lose: 'assets/sounds/lose.mp3',
  almost: 'assets/sounds/almost.mp3',
} as const;

export type Effect = keyof typeof effectFiles;

/** An effect stays silent until its file has loaded; a file that fails to load stays silent. */
const loaded = new Map<Effect, number>();

export function resetSounds(): void {
  loaded.clear();
}

async function loadEffect(effect: Effect): Promise<void> {
  try {
    loaded.set(effect, await platform.audio.loadEffect(effectFiles[effect]));
  } catch {
    // a missing or broken file plays nothing
  }
}

export async function playEffect(effect: Effect): Promise<void> {
  if (!profile.musicOn) return;
  const handle = loaded.get(effect);
  if (handle === undefined) return;
  try {
    await platform.audio.playEffect(handle);
  } catch {
    // the tap goes on without its sound
  }
}

export const loadScreamSound = (): Promise<void> => loadEffect('scream');
export const loadBumpSound = (): Promise<void> => loadEffect('bump');
export const loadCrunchSound = (): Promise<void> => loadEffect('crunch');
export const loadBonusSound = (): Promise<void> => loadEffect('bonus');
export const loadBtnSound = (): Promise<void> => loadEffect('btn');
export const loadCoinSound = (): Promise<void> => loadEffect('coin');
export const loadAchSound = (): Promise<void> => loadEffect('ach');
export const loadGgSound = (): Promise<void> => loadEffect('gg');
export const loadWinSound = (): Promise<void> => loadEffect('win');
export const loadLoseSound = (): Promise<void> => loadEffect('lose');
export const loadAlmostSound = (): Promise<void> => loadEffect('almost');

/** Starts every effect's load without waiting, in start-up order. */
export function loadAllSounds(): void {
  for (const load of [
    loadScreamSound,
    loadBumpSound,
    loadCrunchSound,
    loadBonusSound,
    loadBtnSound,
    loadCoinSound,
    loadAchSound,
    loadGgSound,
    loadWinSound,
    loadLoseSound,
    loadAlmostSound,
  ]) {
    void load();
  }
}
