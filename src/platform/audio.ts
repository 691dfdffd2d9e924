import type { HowlOptions } from 'howler';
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

/** The part of an effects library the device uses: one player per file. */
export interface EffectPlayer {
  play(): unknown;
  stop(): unknown;
}

export interface EffectsLibrary {
  Howl: new (options: HowlOptions) => EffectPlayer;
}

/** A play asked for while its file is still on its way sounds when the file is in, if that is this soon. */
export const LATE_PLAY_MS = 500;

interface Effect {
  path: string;
  player: EffectPlayer | null;
  ready: boolean;
  /** When a play was asked for before the file was in, if one was. */
  wantedAt: number | null;
}

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Effects are decoded once into Web Audio, one player each, and restart when asked again.
 * Browsers refuse audio before the first gesture, so nothing is fetched before it: the effects
 * library and every effect's file are fetched at that gesture, and the play it asks for (the
 * click of the first tap) sounds as soon as its file is in. Effects asked for before it are dropped.
 */
export function browserAudio(library: () => Promise<EffectsLibrary> = () => import('howler'), now: () => number = () => performance.now()): AudioDevice {
  let pendingLibrary: Promise<EffectsLibrary> | null = null;
  const effects: Effect[] = [];
  let unlocked = navigator.userActivation?.hasBeenActive === true;
  const music = browserMusicPlayer(unlocked);

  const restart = (effect: Effect): void => {
    effect.player?.stop();
    effect.player?.play();
  };

  const fetchEffect = async (effect: Effect): Promise<void> => {
    let Howl: EffectsLibrary['Howl'];
    try {
      ({ Howl } = await (pendingLibrary ??= library()));
    } catch {
      // no library, no effects: the game goes on silent
      return;
    }
    effect.player = new Howl({
      src: [effect.path],
      preload: true,
      onload: () => {
        effect.ready = true;
        const wantedAt = effect.wantedAt;
        effect.wantedAt = null;
        if (wantedAt !== null && now() - wantedAt <= LATE_PLAY_MS) restart(effect);
      },
      // a missing or broken file stays silent
      onloaderror: () => {
        effect.wantedAt = null;
      },
    });
  };

  const unlock = (): void => {
    if (unlocked) return;
    unlocked = true;
    music.unlock();
    for (const effect of effects) void fetchEffect(effect);
  };
  for (const type of GESTURES) window.addEventListener(type, unlock, { capture: true, once: true });

  return {
    async loadEffect(path) {
      const effect: Effect = { path, player: null, ready: false, wantedAt: null };
      if (unlocked) void fetchEffect(effect);
      return effects.push(effect) - 1;
    },
    async playEffect(handle) {
      const effect = effects[handle];
      if (!effect || !unlocked) return;
      if (effect.ready) restart(effect);
      else effect.wantedAt = now();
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
