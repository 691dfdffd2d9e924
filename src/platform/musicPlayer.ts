/**
 * The one music player: a streamed media element, so a two-minute track costs a few kilobytes of
 * buffer instead of tens of megabytes decoded. A track opened before the first gesture is not
 * fetched until that gesture, when it starts from its beginning; a hidden page pauses it and
 * showing the page resumes it.
 */
export interface MusicPlayer {
  open(path: string): void;
  stop(): void;
  /** Paused for an ad: only the next opened track brings music back. */
  pause(): void;
  /** The first gesture has happened. */
  unlock(): void;
}

const MUSIC_VOLUME = 0.7;

export function browserMusicPlayer(unlockedAtStart: boolean): MusicPlayer {
  let track: HTMLAudioElement | null = null;
  /** The track opened before the first gesture; its element is made at that gesture. */
  let waiting: string | null = null;
  let unlocked = unlockedAtStart;
  let pausedByHiding = false;

  const load = (path: string): void => {
    track = new Audio(path);
    track.preload = 'auto';
    track.volume = MUSIC_VOLUME;
  };

  const start = (): void => {
    if (!track) return;
    if (document.hidden) {
      pausedByHiding = true;
      return;
    }
    track.play().catch(() => {
      // refused or broken file: the game goes on without music
    });
  };

  const release = (): void => {
    pausedByHiding = false;
    waiting = null;
    if (!track) return;
    track.pause();
    track.removeAttribute('src');
    track.load();
    track = null;
  };

  document.addEventListener('visibilitychange', () => {
    if (!track) return;
    if (document.hidden && !track.paused) {
      track.pause();
      pausedByHiding = true;
    } else if (!document.hidden && pausedByHiding) {
      pausedByHiding = false;
      start();
    }
  });

  return {
    open(path) {
      release();
      if (!unlocked) {
        waiting = path;
        return;
      }
      load(path);
      start();
    },
    stop: release,
    pause() {
      pausedByHiding = false;
      waiting = null;
      track?.pause();
      track = null;
    },
    unlock() {
      if (unlocked) return;
      unlocked = true;
      if (waiting === null) return;
      load(waiting);
      waiting = null;
      start();
    },
  };
}
