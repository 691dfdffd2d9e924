import type { HowlOptions } from 'howler';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserAudio, LATE_PLAY_MS, type EffectsLibrary } from './audio';

/** The effects library as the device sees it: every player it makes, and what each was told. */
function useLibrary() {
  const players: { src: string; options: HowlOptions; calls: string[] }[] = [];
  let fetched = 0;
  class FakeHowl {
    readonly calls: string[] = [];
    constructor(options: HowlOptions) {
      players.push({ src: String(options.src), options, calls: this.calls });
    }
    play(): void {
      this.calls.push('play');
    }
    stop(): void {
      this.calls.push('stop');
    }
  }
  const library = (): Promise<EffectsLibrary> => {
    fetched += 1;
    return Promise.resolve({ Howl: FakeHowl });
  };
  return { library, players, fetched: () => fetched, loaded: (src: string) => players.find((player) => player.src === src)!.options.onload?.(0) };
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

const firstGesture = (): boolean => window.dispatchEvent(new Event('pointerdown'));

let clock = 0;
const now = (): number => clock;

beforeEach(() => {
  clock = 0;
});

afterEach(() => vi.unstubAllGlobals());

describe('effects', () => {
  test('nothing is fetched before the first gesture; at it the library once and every effect taken on, in order', async () => {
    const effects = useLibrary();
    const audio = browserAudio(effects.library, now);
    await audio.loadEffect('a.mp3');
    await audio.loadEffect('b.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect([effects.fetched(), effects.players]).toEqual([0, []]);
    firstGesture();
    await vi.advanceTimersByTimeAsync(0);
    await audio.loadEffect('c.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect([effects.fetched(), effects.players.map((player) => player.src)]).toEqual([1, ['a.mp3', 'b.mp3', 'c.mp3']]);
  });

  test('a play before the first gesture is dropped; a loaded effect restarts on every play', async () => {
    const effects = useLibrary();
    const audio = browserAudio(effects.library, now);
    const handle = await audio.loadEffect('btn.mp3');
    await audio.playEffect(handle);
    firstGesture();
    await vi.advanceTimersByTimeAsync(0);
    effects.loaded('btn.mp3');
    expect(effects.players[0].calls).toEqual([]);
    await audio.playEffect(handle);
    await audio.playEffect(handle);
    expect(effects.players[0].calls).toEqual(['stop', 'play', 'stop', 'play']);
  });

  test.each([
    [LATE_PLAY_MS, ['stop', 'play']],
    [LATE_PLAY_MS + 1, []],
  ])('the click of the first tap sounds when its file is in %i ms later: %j', async (delay, calls) => {
    const effects = useLibrary();
    const audio = browserAudio(effects.library, now);
    const handle = await audio.loadEffect('btn.mp3');
    firstGesture();
    await audio.playEffect(handle);
    await vi.advanceTimersByTimeAsync(0);
    clock += delay;
    effects.loaded('btn.mp3');
    expect(effects.players[0].calls).toEqual(calls);
  });

  test('without the library the game goes on silent', async () => {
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
    const audio = browserAudio(useLibrary().library, now);
    audio.openTrack('menu.mp3');
    audio.openTrack('game.mp3');
    expect(media.made).toEqual([]);
    firstGesture();
    expect([media.made, media.played]).toEqual([['game.mp3'], ['game.mp3']]);
  });

  test.each(['stopTrack', 'pauseTrack'] as const)('after %s before the first gesture, nothing starts at it', (call) => {
    const media = useMediaElements();
    const audio = browserAudio(useLibrary().library, now);
    audio.openTrack('menu.mp3');
    audio[call]();
    firstGesture();
    expect(media.made).toEqual([]);
  });

  test('after the first gesture a track starts as it is opened', () => {
    const media = useMediaElements();
    const audio = browserAudio(useLibrary().library, now);
    firstGesture();
    audio.openTrack('pvp.mp3');
    expect(media.played).toEqual(['pvp.mp3']);
  });
});
