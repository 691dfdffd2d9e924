import { platform } from '../platform';
import { laterPart } from '../platform/downloadOnce';
import type { Effect } from './soundEffects';

export const musicTracks = {
  menu: 'assets/sounds/menu.mp3',
  game: 'assets/sounds/game.mp3',
  pvp: 'assets/sounds/pvp.mp3',
} as const;

/** The effects' rules come after the first frame; an effect asked for sooner waits for them. */
export const effectRules = laterPart<typeof import('./soundEffects')>();

const silent = (): void => {
  // no effects' rules: the game goes on silent
};

const play = (effect: Effect) => (): Promise<void> => Promise.resolve(effectRules.use((rules) => rules.playEffect(effect))).catch(silent);

export const playScreamSound = play('scream');
export const playBumpSound = play('bump');
export const playCrunchSound = play('crunch');
export const playBonusSound = play('bonus');
export const playBtnSound = play('btn');
export const playCoinSound = play('coin');
export const playAchSound = play('ach');
export const playGgSound = play('gg');
export const playWinSound = play('win');
export const playLoseSound = play('lose');
export const playAlmostSound = play('almost');

/** Runs an audio call; its trouble never reaches the game. */
export function safely(action: () => void): void {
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
