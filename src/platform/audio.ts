import type { Howl as HowlType } from 'howler';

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
 * Browsers refuse audio before the first gesture: effects asked for before it are dropped,
 * a track opened before it starts, from its beginning, at that first touch.
 * While the page is hidden the track pauses, and it resumes when the page is shown again.
 * The audio library is fetched with the first sound, so it never weighs on start-up.
 */
export function browserAudio(): AudioDevice {
  let library: Promise<HowlerModule> | null = null;
  const howler = (): Promise<HowlerModule> => (library ??= import('howler'));
  const effects: HowlType[] = [];
  let track: HowlType | null = null;
  /** Bumped by every open and stop, so a track that finishes loading late knows it was replaced. */
  let generation = 0;
  let pausedByHiding = false;
  /** Paused for an ad: nothing but the next opened track brings music back. */
  let halted = false;
  let unlocked = navigator.userActivation?.hasBeenActive === true;

  const playTrackIfAllowed = (): void => {
    if (!track || halted || track.playing()) return;
    if (document.hidden) pausedByHiding = true;
    else track.play();
  };
  const unlock = (): void => {
    if (unlocked) return;
    unlocked = true;
    playTrackIfAllowed();
  };
  for (const type of ['pointerdown', 'keydown', 'touchend']) window.addEventListener(type, unlock, { capture: true, once: true });

  document.addEventListener('visibilitychange', () => {
    if (!track) return;
    if (document.hidden && track.playing()) {
      track.pause();
      pausedByHiding = true;
    } else if (!document.hidden && pausedByHiding) {
      pausedByHiding = false;
      track.play();
    }
  });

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
    openTrack(path) {
      const opened = ++generation;
      track?.unload();
      track = null;
      pausedByHiding = false;
      halted = false;
      void howler().then(({ Howl }) => {
        if (opened !== generation) return;
        track = new Howl({ src: [path], volume: 0.7, onloaderror: () => {}, onplayerror: () => {} });
        if (unlocked) playTrackIfAllowed();
      });
    },
    stopTrack() {
      generation++;
      pausedByHiding = false;
      track?.unload();
      track = null;
    },
    pauseTrack() {
      generation++;
      pausedByHiding = false;
      halted = true;
      track?.pause();
    },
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
