import { GESTURES, type AudioDevice } from './audio';
import type { Effects } from './effects';
import { afterFrame } from './idle';
import { browserMusicPlayer } from './musicPlayer';

type EffectsSource = () => Promise<(now: () => number) => Effects>;

/**
 * Browsers refuse audio before the first gesture, so nothing of it is fetched before one: the
 * effects (their library and every file taken on) are fetched at that gesture, and the play it
 * asks for (the click of the first tap) sounds as soon as its file is in. Effects asked for before
 * it are dropped.
 */
export function browserAudio(
  loadEffects: EffectsSource = () => import('./effects').then((module) => module.webAudioEffects),
  now: () => number = () => performance.now(),
  gestured = navigator.userActivation?.hasBeenActive === true,
): AudioDevice {
  const files: string[] = [];
  let effects: Effects | null = null;
  /** Plays asked for after the gesture while the effects were on their way: when each was asked for. */
  const early = new Map<number, number>();
  let unlocked = gestured;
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
