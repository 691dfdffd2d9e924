import { profile, setField } from '../profile';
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

export const musicTracks = {
  menu: 'assets/sounds/menu.mp3',
  game: 'assets/sounds/game.mp3',
  pvp: 'assets/sounds/pvp.mp3',
} as const;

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

async function playEffect(effect: Effect): Promise<void> {
  if (!profile.musicOn) return;
  const handle = loaded.get(effect);
  if (handle === undefined) return;
  try {
    await platform.audio.playEffect(handle);
  } catch {
    // the tap goes on without its sound
  }
}

export const playScreamSound = (): Promise<void> => playEffect('scream');
export const playBumpSound = (): Promise<void> => playEffect('bump');
export const playCrunchSound = (): Promise<void> => playEffect('crunch');
export const playBonusSound = (): Promise<void> => playEffect('bonus');
export const playBtnSound = (): Promise<void> => playEffect('btn');
export const playCoinSound = (): Promise<void> => playEffect('coin');
export const playAchSound = (): Promise<void> => playEffect('ach');
export const playGgSound = (): Promise<void> => playEffect('gg');
export const playWinSound = (): Promise<void> => playEffect('win');
export const playLoseSound = (): Promise<void> => playEffect('lose');
export const playAlmostSound = (): Promise<void> => playEffect('almost');

/** Starts every effect's load without waiting, in start-up order. */
export function loadAllSounds(): void {
  for (const effect of Object.keys(effectFiles) as Effect[]) void loadEffect(effect);
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // audio trouble never reaches the game
  }
}

/** Opens a track on the one music player; it replaces whatever was playing. */
export function openTrack(path: string): void {
  safely(() => platform.audio.openTrack(path));
}

export function pauseMusic(): void {
  safely(() => platform.audio.pauseTrack());
}

/** The sound switch: off stops the music at once; on starts nothing until the screen's track changes. */
export async function musicToggle(): Promise<void> {
  if (profile.musicOn) {
    await setField('musicOn', false);
    safely(() => platform.audio.stopTrack());
  } else {
    await setField('musicOn', true);
  }
}
