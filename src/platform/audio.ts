import type { Effects } from './effects';
import { afterFrame } from './idle';
import { browserMusicPlayer } from './musicPlayer';

export interface AudioDevice {
  /** Takes an effect on; resolves with its handle, rejects when the device cannot take it. */
  loadEffect(path: string): Promise<number>;
  /** Plays an effect once, from its start; resolves when the device accepted it. */
  playEffect(handle: number): Promise<void>;
  /** Opens a track on the one music player and starts it (at the first touch if audio is still locked). */
  openTrack(path: string): void;
  stopTrack(): void;
  pauseTrack(): void;
}

type EffectsSource = () => Promise<(now: () => number) => Effects>;
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Browsers refuse audio before the first gesture, so nothing of it is fetched before one: the
 * effects (their library and every file taken on) are fetched at that gesture, and the play it
 * asks for (the click of the first tap) sounds as soon as its file is in. Effects asked for before
 * it are dropped.
 */
export function browserAudio(
  loadEffects: EffectsSource = () => import('./effects').then((module) => module.webAudioEffects),
  now: () => number = () => performance.now(),
): AudioDevice {
  const files: string[] = [];
  let effects: Effects | null = null;
  /** Plays asked for after the gesture while the effects were on their way: when each was asked for. */
  const early = new Map<number, number>();
  let unlocked = navigator.userActivation?.hasBeenActive === true;
  const music = browserMusicPlayer(unlocked);

  const fetchEffects = (): void => {
    loadEffects().then(
      (create) => {
        const arrived = create(now);
        for (const file of files) arrived.add(file);
        for (const [handle, askedAt] of early) arrived.play(handle, askedAt);
        early.clear();
        effects = arrived;
      },
      () => {
        // no effects library: the game goes on silent
      },
    );
  };

  const unlock = (): void => {
    if (unlocked) return;
    unlocked = true;
    music.unlock();
    fetchEffects();
  };
  if (unlocked) fetchEffects();
  for (const type of GESTURES) window.addEventListener(type, unlock, { capture: true, once: true });

  return {
    async loadEffect(path) {
      effects?.add(path);
      return files.push(path) - 1;
    },
    async playEffect(handle) {
      if (!unlocked || handle >= files.length) return;
      // after the frame: the tap's own task counts only the tap, and the frame that shows it waits for no sound
      afterFrame(() => (effects ? effects.play(handle, now()) : early.set(handle, now())));
    },
    openTrack: (path) => music.open(path),
    stopTrack: () => music.stop(),
    pauseTrack: () => music.pause(),
  };
}

/** Silence, for tests and for a browser without audio. */
export const silentAudio: AudioDevice = {
  loadEffect: () => Promise.reject(new Error('no audio')),
  playEffect: async () => {},
  openTrack: () => {},
  stopTrack: () => {},
  pauseTrack: () => {},
};
