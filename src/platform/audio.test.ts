/*
 * Runs browserAudio and lazyAudio against fakes that write down what they are told, to pin what is
 * fetched, made and played around the first gesture. The effects tests put recording players under
 * the real webAudioEffects, the music tests replace the global Audio, and the late-device tests
 * settle the code's promise by hand. Timers and frames move by advanceTimersByTimeAsync, while the
 * device's own clock moves only when a test adds to it.
 */
import type { HowlOptions } from 'howler';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lazyAudio, type AudioDevice } from './audio';
import { browserAudio } from './browserAudio';
import { LATE_PLAY_MS, webAudioEffects } from './effects';

/** The effects chunk as the device sees it: how often it was fetched, every player it made, and what each was told. */
function useEffectsChunk() {
  const players: { src: string; options: HowlOptions; calls: string[] }[] = [];
  let fetched = 0;
  const makePlayer = (options: HowlOptions) => {
    const calls: string[] = [];
    players.push({ src: String(options.src), options, calls });
    return { play: () => calls.push('play'), stop: () => calls.push('stop') };
  };
  // Resolves with the shape browserAudio expects of the chunk, a maker that takes the clock, so
  // the rule for late plays under test is the real one.
  const chunk = () => {
    fetched += 1;
    return Promise.resolve((clock: () => number) => webAudioEffects(clock, makePlayer));
  };
  // Reports a file as in by calling its player's onload. The player must exist by then, or the
  // lookup throws, so the gesture and a flush come first. The count is a function because a plain
  // number would stay at 0.
  return { chunk, players, fetched: () => fetched, loaded: (src: string) => players.find((player) => player.src === src)!.options.onload?.(0) };
}

/** Media elements made by the music player, and the ones told to play. */
function useMediaElements() {
  const made: string[] = [];
  const played: string[] = [];
  class FakeAudio {
    preload = '';
    volume = 1;
    paused = true;
    constructor(readonly src: string) {
      made.push(src);
    }
    play(): Promise<void> {
      played.push(this.src);
      this.paused = false;
      return Promise.resolve();
    }
    pause(): void {
      this.paused = true;
    }
    removeAttribute(): void {}
    load(): void {}
  }
  vi.stubGlobal('Audio', FakeAudio);
  return { made, played };
}

/**
 * A pointerdown both unlocks the device and marks the page as answering input until a zero timeout
 * runs. dispatchEvent returns after the listeners have run, so their synchronous effects can be
 * checked straight away.
 */
const firstGesture = (): boolean => window.dispatchEvent(new Event('pointerdown'));
/** Plays sound once the frame that shows the tap is drawn. */
const nextFrame = (): Promise<unknown> => vi.advanceTimersByTimeAsync(20);

/**
 * Read by the device as its time. Advancing the fake timers leaves it alone, so a test sets the
 * age of a play exactly.
 */
let clock = 0;
const now = (): number => clock;

beforeEach(() => {
  clock = 0;
});

afterEach(() => vi.unstubAllGlobals());

describe('effects', () => {
  test('nothing is fetched before the first gesture; at it the effects chunk once and every effect taken on, in order', async () => {
    const effects = useEffectsChunk();
    const audio = browserAudio(effects.chunk, now);
    await audio.loadEffect('a.mp3');
    await audio.loadEffect('b.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect([effects.fetched(), effects.players]).toEqual([0, []]);
    firstGesture();
    // Lets the chunk's promise settle, so c.mp3 below goes straight to the arrived effects, while
    // a.mp3 and b.mp3 came from the list kept before the gesture.
    await vi.advanceTimersByTimeAsync(0);
    await audio.loadEffect('c.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect([effects.fetched(), effects.players.map((player) => player.src)]).toEqual([1, ['a.mp3', 'b.mp3', 'c.mp3']]);
  });

  test('a play before the first gesture is dropped; a loaded effect restarts on every play', async () => {
    const effects = useEffectsChunk();
    const audio = browserAudio(effects.chunk, now);
    const handle = await audio.loadEffect('btn.mp3');
    await audio.playEffect(handle);
    firstGesture();
    await vi.advanceTimersByTimeAsync(0);
    effects.loaded('btn.mp3');
    // Waiting a frame shows that the early play was dropped, not merely put off.
    await nextFrame();
    expect(effects.players[0].calls).toEqual([]);
    await audio.playEffect(handle);
    await audio.playEffect(handle);
    await nextFrame();
    expect(effects.players[0].calls).toEqual(['stop', 'play', 'stop', 'play']);
  });

  /** A device after the first gesture with one effect taken on and its file in. */
  async function loadedEffect(path: string) {
    const effects = useEffectsChunk();
    const audio = browserAudio(effects.chunk, now);
    const handle = await audio.loadEffect(path);
    firstGesture();
    // Besides bringing the chunk in, this runs the timeout that clears the gesture's input mark,
    // so a play asked for later does not count as part of a tap.
    await vi.advanceTimersByTimeAsync(0);
    effects.loaded(path);
    return { effects, audio, handle };
  }

  test('a play asked for in a tap sounds after the frame that shows the tap, not in the tap itself', async () => {
    const { effects, audio, handle } = await loadedEffect('bump.mp3');
    // Added after the device's own capturing listener, so the input mark is already set when this
    // one asks for the play.
    window.addEventListener('pointerdown', () => void audio.playEffect(handle), { once: true });
    window.dispatchEvent(new Event('pointerdown'));
    expect(effects.players[0].calls).toEqual([]);
    await nextFrame();
    expect(effects.players[0].calls).toEqual(['stop', 'play']);
  });

  test('a play asked for by a timer sounds at once, and asks for no frame', async () => {
    const { effects, audio, handle } = await loadedEffect('whoosh.mp3');
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await audio.playEffect(handle);
    const asked = frames.mock.calls.length;
    frames.mockRestore();
    expect([effects.players[0].calls, asked]).toEqual([['stop', 'play'], 0]);
  });

  // The limit itself is still in time, one millisecond more is not. Without the flush the play
  // belongs to the tap and waits for the frame; with it the mark is gone and the play goes on at
  // once. Either way it is stamped 0, as the clock moves only afterwards.
  test.each([
    ['before the effects chunk is in', LATE_PLAY_MS, ['stop', 'play'], false],
    ['before the effects chunk is in', LATE_PLAY_MS + 1, [], false],
    ['once the effects chunk is in', LATE_PLAY_MS, ['stop', 'play'], true],
    ['once the effects chunk is in', LATE_PLAY_MS + 1, [], true],
  ])('a play asked for after the first gesture, %s, sounds when its file is in %i ms later: %j', async (_when, delay, calls, chunkIn) => {
    const effects = useEffectsChunk();
    const audio = browserAudio(effects.chunk, now);
    const handle = await audio.loadEffect('btn.mp3');
    firstGesture();
    if (chunkIn) await vi.advanceTimersByTimeAsync(0);
    await audio.playEffect(handle);
    await nextFrame();
    clock += delay;
    effects.loaded('btn.mp3');
    expect(effects.players[0].calls).toEqual(calls);
  });

  test('without the effects chunk the game goes on silent', async () => {
    const audio = browserAudio(() => Promise.reject(new Error('offline')), now);
    const handle = await audio.loadEffect('btn.mp3');
    firstGesture();
    await vi.advanceTimersByTimeAsync(0);
    await expect(audio.playEffect(handle)).resolves.toBeUndefined();
  });
});

describe('music', () => {
  test('a track opened before the first gesture is not fetched until it; then the one opened last starts', async () => {
    const media = useMediaElements();
    const audio = browserAudio(useEffectsChunk().chunk, now);
    audio.openTrack('menu.mp3');
    audio.openTrack('game.mp3');
    expect(media.made).toEqual([]);
    firstGesture();
    // No await comes between the gesture and this check, so the track has to start within the
    // event itself.
    expect([media.made, media.played]).toEqual([['game.mp3'], ['game.mp3']]);
  });

  test.each(['stopTrack', 'pauseTrack'] as const)('after %s before the first gesture, nothing starts at it', (call) => {
    const media = useMediaElements();
    const audio = browserAudio(useEffectsChunk().chunk, now);
    audio.openTrack('menu.mp3');
    audio[call]();
    firstGesture();
    expect(media.made).toEqual([]);
  });

  test('after the first gesture a track starts as it is opened', () => {
    const media = useMediaElements();
    const audio = browserAudio(useEffectsChunk().chunk, now);
    firstGesture();
    audio.openTrack('pvp.mp3');
    expect(media.played).toEqual(['pvp.mp3']);
  });
});

describe('the device arriving late', () => {
  /** A device's code that arrives when the test says, making a device that writes down every call. */
  function useLateDevice() {
    const calls: string[] = [];
    const made: boolean[] = [];
    let fetched = 0;
    let arrive: (ok: boolean) => void = () => {};
    const load = () => {
      fetched += 1;
      return new Promise<(gestured: boolean) => AudioDevice>((resolve, reject) => {
        // Each fetch puts its own settle function here, so arrive acts on the latest one; called
        // before any fetch it does nothing.
        arrive = (ok) =>
          ok
            ? resolve((gestured) => {
                made.push(gestured);
                return {
                  // push returns the new length, so the handle is the index of this entry in
                  // calls: 0 when the load is the first call.
                  loadEffect: async (path) => calls.push(`load ${path}`) - 1,
                  playEffect: async (handle) => void calls.push(`play ${handle}`),
                  openTrack: (path) => calls.push(`open ${path}`),
                  stopTrack: () => calls.push('stop'),
                  pauseTrack: () => calls.push('pause'),
                };
              })
            : reject(new Error('offline'));
      });
    };
    // arrive is wrapped so that it reads the variable when called; handing out the variable itself
    // would fix it to the empty first function.
    return { load, calls, made, fetched: () => fetched, arrive: (ok = true) => arrive(ok) };
  }

  test('music asked for before the code is fetched waits for it and is replayed in order', async () => {
    const late = useLateDevice();
    const audio = lazyAudio(late.load);
    audio.openTrack('menu.mp3');
    audio.stopTrack();
    audio.openTrack('game.mp3');
    await vi.advanceTimersByTimeAsync(0);
    // Music calls alone only queue; a gesture, an effect or warm() starts the fetch.
    expect(late.fetched()).toBe(0);
    audio.warm();
    late.arrive();
    await vi.advanceTimersByTimeAsync(0);
    audio.pauseTrack();
    expect([late.made, late.calls]).toEqual([[false], ['open menu.mp3', 'stop', 'open game.mp3', 'pause']]);
  });

  // A gesture that comes first starts the fetch itself. One that comes during it finds the promise
  // already there, so the count stays at 1, and the flag is read only when the device is made,
  // hence true in both cases.
  test.each([
    ['before the code is fetched', true],
    ['while it is on its way', false],
  ])('a gesture %s makes the device unlocked', async (_when, gestureFirst) => {
    const late = useLateDevice();
    const audio = lazyAudio(late.load);
    if (gestureFirst) firstGesture();
    else audio.warm();
    if (!gestureFirst) firstGesture();
    late.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect([late.fetched(), late.made]).toEqual([1, [true]]);
  });

  test('an effect waits for the device; code that cannot be fetched is silent and is fetched again next time', async () => {
    const late = useLateDevice();
    const audio = lazyAudio(late.load);
    const refused = audio.loadEffect('btn.mp3');
    late.arrive(false);
    // The rejection comes from the silent device that takes the failed one's place. The failure
    // also forgets the promise, so the next call fetches afresh and the count ends at 2.
    await expect(refused).rejects.toThrow();
    const handle = audio.loadEffect('btn.mp3');
    late.arrive();
    await audio.playEffect(await handle);
    expect([late.fetched(), late.calls]).toEqual([2, ['load btn.mp3', 'play 0']]);
  });
});
