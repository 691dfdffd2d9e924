/*
 * Checks which achievement level falls due, how its notification sounds and gets recorded, and
 * what the list's first row reads. Each test starts from a memory store with nothing recorded and
 * a log of played sounds. The longer runs register a rebuild hook that stands in for a game
 * screen, start the tick and move the timers second by second, comparing the recorded level with
 * the highest one that hook has seen.
 */
import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { profile, update } from '../profile/player';
import { checkBnsAch } from './achievementsScreen';
import { useMemoryStore, type MemoryBackend } from '../test/fakes';
import { useLoadedProfile } from '../test/loadedProfile';
import { useRecordingAudio, type AudioLog } from '../test/recordingAudio';
import { achNotice, availableAchLevel, isAchAvailable, noticeAchTile } from './achievements';
import { onRebuild } from '../core/rebuild';
import { globalTimer } from '../shell/tick';

const achSound = 'assets/sounds/ach.mp3';

let store: MemoryBackend;
let audio: AudioLog;
/** The highest tile level a game screen has drawn so far. */
let shownLevel: number;

/** A game screen whose every rebuild prepares the indicator slot, ticking as the game does. */
function playOnGameScreen(): void {
  // Registered before the tick starts, so that rebuilds the tick causes are already counted in
  // `shownLevel`.
  onRebuild(() => {
    const info = availableAchLevel();
    if (!info) return;
    shownLevel = Math.max(shownLevel, info.level);
    noticeAchTile();
  });
  globalTimer();
}

/** Ticks second by second, checking that the recorded level never passes the tile shown. */
async function playFor(seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    await vi.advanceTimersByTimeAsync(1000);
    // Both the profile in memory and the stored entry are held to the limit, every second, so a
    // level recorded too early fails even if a later tile would catch up with it.
    expect(profile.achBns).toBeLessThanOrEqual(shownLevel);
    expect(Number(store.raw('ach_bns') ?? 0)).toBeLessThanOrEqual(shownLevel);
  }
}

const achWrites = (): string[] =>
  store
    .changed()
    .filter(([key]) => key === 'ach_bns')
    .map(([, value]) => value);

beforeEach(async () => {
  store = useMemoryStore({ ach_bns: 0 });
  audio = await useRecordingAudio();
  shownLevel = 0;
});

describe('which level is due', () => {
  // A threshold must be passed, not just met: 100 hamsters give nothing, 101 give level 1. The
  // level before must also be recorded, so 50000 hamsters with 0 recorded still give level 1, not
  // 3.
  test.each([
    { hamsters: 100, achBns: 0, level: null },
    { hamsters: 101, achBns: 0, level: 1 },
    { hamsters: 1001, achBns: 1, level: 2 },
    { hamsters: 1000, achBns: 1, level: null },
    { hamsters: 10001, achBns: 2, level: 3 },
    { hamsters: 50000, achBns: 0, level: 1 },
    { hamsters: 50000, achBns: 3, level: null },
  ])('$hamsters hamsters with $achBns recorded: level $level', ({ hamsters, achBns, level }) => {
    update({ hamsters, achBns });
    expect(availableAchLevel()?.level ?? null).toBe(level);
    expect(isAchAvailable()).toBe(level !== null);
  });
});

describe('the notification', () => {
  test('far past every threshold, the levels come one at a time in order, each with its sound once', async () => {
    update({ hamsters: 50_000 });
    playOnGameScreen();
    await playFor(40);
    expect(profile.achBns).toBe(3);
    // Levels 1 and 2 are recorded both by their tile's delayed call and by the achievement timer;
    // whichever comes second finds the level already there and writes nothing.
    expect(achWrites()).toEqual(['1', '2', '3']);
    expect(audio.effects.filter((path) => path === achSound)).toHaveLength(3);
    expect([achNotice.achPending, achNotice.achTimerRunning]).toEqual([false, false]);
  });

  test('a single level is recorded once and never stands one level too high', async () => {
    update({ hamsters: 500 });
    playOnGameScreen();
    await playFor(20);
    // With 1 recorded, one more would be 2, but the notified level caps it: min(2, 1, 3) is 1, so
    // nothing is raised.
    expect(profile.achBns).toBe(1);
    expect(new Set(achWrites())).toEqual(new Set(['1']));
    expect(audio.effects).toEqual([achSound]);
  });

  test('the tile drawn many times during one notification plays the sound once; the next tick starts its timer', async () => {
    update({ hamsters: 150 });
    // The first call sets `achPending`, which silences the other 19. Only the tick starts the
    // timer, so it is not running yet.
    for (let build = 0; build < 20; build++) noticeAchTile();
    expect([audio.effects, achNotice.achTimerRunning]).toEqual([[achSound], false]);
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect([achNotice.achPending, achNotice.achTimerRunning]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([achNotice.achPending, achNotice.achTimerRunning, profile.achBns]).toEqual([false, false, 1]);
  });

  test('a tile of the next level drawn while a notification is pending plays nothing', async () => {
    update({ hamsters: 5000 });
    noticeAchTile();
    update({ achBns: 1 });
    // Level 2 is due now, but the pending notification of level 1 returns early, before the sound.
    noticeAchTile();
    expect(audio.effects).toEqual([achSound]);
  });

  test('level 3 is recorded by the notification timer alone, when it ends', async () => {
    store = useLoadedProfile({ hamsters: 20_000, achBns: 2 });
    playOnGameScreen();
    // The five-second countdown starts only when a tick finds the notification pending, so nothing
    // is written in the first five seconds and the level arrives within the sixth.
    await playFor(5);
    expect(achWrites()).toEqual([]);
    await playFor(1);
    expect([profile.achBns, achWrites()]).toEqual([3, ['3']]);
  });

  test('an app closed during a notification shows the same tile next time', async () => {
    store = useLoadedProfile({ hamsters: 5000, achBns: 1 });
    // No time passes after this, so nothing is recorded and level 2 stays due.
    noticeAchTile();
    expect(store.raw('ach_bns')).toBe('1');
    expect(availableAchLevel()?.level).toBe(2);
  });
});

describe('the first row of the list', () => {
  test.each([
    { hamsters: 99, title: 'Not received' },
    { hamsters: 100, title: 'Collect 100 hamsters (completed)' },
    { hamsters: 1000, title: 'Collect 1000 hamsters (completed)' },
    { hamsters: 10000, title: 'Collect 10000 hamsters' },
  ])('with $hamsters hamsters reads "$title", whatever is recorded', ({ hamsters, title }) => {
    // Level 3 is recorded throughout to show that the row ignores it. Here meeting a threshold is
    // enough: 100 hamsters already read as completed, though the tile needs 101.
    update({ hamsters, achBns: 3 });
    const { container } = render(checkBnsAch());
    expect(container.querySelector('.medal-row__title')?.textContent).toBe(title);
  });
});
