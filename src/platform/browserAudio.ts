import { GESTURES, type AudioDevice } from './audio';
import type { Effects } from './effects';
import { afterFrame } from './idle';
import { browserMusicPlayer } from './musicPlayer';

type EffectsSource = () => Promise<(now: () => number) => Effects>;

/** What the page answers on screen: a sound asked for while it handles one waits for the frame that shows the answer. */
const ANSWERED = ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup'] as const;

/** Whether the task running now handles one of `types`: marked as it reaches the window, cleared once the task is over. */
function handlingInput(types: readonly string[]): () => boolean {
  let handling = false;
  const mark = (): void => {
    if (handling) return;
    handling = true;
    setTimeout(() => (handling = false), 0);
  };
  for (const type of types) window.addEventListener(type, mark, { capture: true });
  return () => handling;
}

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
  const answering = handlingInput(ANSWERED);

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
      const sound = (): void => void (effects ? effects.play(handle, now()) : early.set(handle, now()));
      // a tap's task counts only the tap, and the frame that shows it waits for no sound; a timer's sound, with no
      // frame to wait for, plays at once rather than asking for one
      if (answering()) afterFrame(sound);
      else sound();
    },
    openTrack: (path) => music.open(path),
    stopTrack: () => music.stop(),
    pauseTrack: () => music.pause(),
  };
}
