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

export const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/** Silence, for tests and for a browser without audio. */
export const silentAudio: AudioDevice = {
  loadEffect: () => Promise.reject(new Error('no audio')),
  playEffect: async () => {},
  openTrack: () => {},
  stopTrack: () => {},
  pauseTrack: () => {},
};

type MusicCall = (device: AudioDevice) => void;

/**
 * A device whose code arrives after the first frame (`warm()`, which says when it is made), or at the first gesture if that
 * comes sooner, so start-up does not carry it. It is made knowing whether a gesture has come.
 * Music calls made before it are replayed in order; effects wait for it. A device whose code
 * could not be fetched is silent, and is asked for again next time.
 */
export function lazyAudio(load: () => Promise<(gestured: boolean) => AudioDevice>): AudioDevice & { warm(): Promise<unknown> } {
  let gestured = false;
  let device: AudioDevice | null = null;
  let loading: Promise<AudioDevice> | null = null;
  const waiting: MusicCall[] = [];

  const arrive = (): Promise<AudioDevice> =>
    (loading ??= load().then(
      (create) => {
        const made = create(gestured);
        device = made;
        for (const call of waiting.splice(0)) music(call);
        return made;
      },
      () => {
        loading = null;
        return silentAudio;
      },
    ));
  const music = (call: MusicCall): void => {
    if (!device) {
      waiting.push(call);
      return;
    }
    try {
      call(device);
    } catch {
      // audio trouble never reaches the game
    }
  };

  const gesture = (): void => {
    gestured = true;
    void arrive();
  };
  for (const type of GESTURES) window.addEventListener(type, gesture, { capture: true, once: true });

  return {
    warm: arrive,
    loadEffect: async (path) => (await arrive()).loadEffect(path),
    playEffect: async (handle) => (await arrive()).playEffect(handle),
    openTrack: (path) => music((made) => made.openTrack(path)),
    stopTrack: () => music((made) => made.stopTrack()),
    pauseTrack: () => music((made) => made.pauseTrack()),
  };
}
