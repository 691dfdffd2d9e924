import type { Howl as HowlType } from 'howler';
import { browserMusicPlayer } from './musicPlayer';

export interface AudioDevice {
  /** Loads an effect; resolves with its handle, rejects when the file cannot be loaded. */
  loadEffect(path: string): Promise<number>;
  /** Plays a loaded effect once, from its start; resolves when the device accepted it. */
  playEffect(handle: number): Promise<void>;
  /** Opens a track on the one music player and starts it (at the first touch if audio is still locked). */
  openTrack(path: string): void;
  stopTrack(): void;
  pauseTrack(): void;
}

type HowlerModule = typeof import('howler');

/**
 * Effects are decoded once into Web Audio, one player each, and restart when asked again.
 * Browsers refuse audio before the first gesture: effects asked for before it are dropped.
 * The effects library is fetched with the first load, so it never weighs on start-up.
 */
export function browserAudio(): AudioDevice {
  let library: Promise<HowlerModule> | null = null;
  const howler = (): Promise<HowlerModule> => (library ??= import('howler'));
  const effects: HowlType[] = [];
  let unlocked = navigator.userActivation?.hasBeenActive === true;
  const music = browserMusicPlayer(unlocked);

  const unlock = (): void => {
    if (unlocked) return;
    unlocked = true;
    music.unlock();
  };
  for (const type of ['pointerdown', 'keydown', 'touchend']) window.addEventListener(type, unlock, { capture: true, once: true });

  return {
    async loadEffect(path) {
      const { Howl } = await howler();
      return new Promise((resolve, reject) => {
        const howl = new Howl({
          src: [path],
          preload: true,
          onload: () => resolve(effects.push(howl) - 1),
          onloaderror: (_id, error) => reject(new Error(`cannot load ${path}: ${String(error)}`)),
        });
      });
    },
    async playEffect(handle) {
      const howl = effects[handle];
      if (!howl || !unlocked) return;
      howl.stop();
      howl.play();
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
