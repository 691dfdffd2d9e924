/*
 * Checks which tracks the heartbeat opens as the player moves between screens. The tick is started
 * before each test and the recording audio is put in before its first second has passed, so no
 * request escapes the log.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { update } from '../profile/player';
import { useRecordingAudio, type AudioLog } from '../test/recordingAudio';
import { musicToggle } from '../services/musicSwitch';
import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { globalTimer } from './tick';

const menu = 'open assets/sounds/menu.mp3';
const game = 'open assets/sounds/game.mp3';
const pvp = 'open assets/sounds/pvp.mp3';

/** Lets the running tick pass once on each screen in turn; returns what the music player was asked. */
async function visit(audio: AudioLog, screens: ScreenId[]): Promise<string[]> {
  for (const screen of screens) {
    runtime.currentScreen = screen;
    // Each screen gets exactly one tick. The log is never cleared, so a later visit also returns
    // the earlier entries.
    await vi.advanceTimersByTimeAsync(1000);
  }
  return audio.music;
}

describe('the music of the screens', () => {
  beforeEach(() => globalTimer());

  test('no menu music before the profile exists', async () => {
    const audio = await useRecordingAudio();
    expect(await visit(audio, [Screen.menu, Screen.register, Screen.menu])).toEqual([]);
  });

  // Loading and result screens leave the remembered track alone. The menu track opens again after
  // a game because the last one opened was the game's, while staying on the menu opens it once.
  test.each([
    ['menu, loading, game, loading, menu', [Screen.menu, Screen.loading, Screen.solo, Screen.loading, Screen.menu], [menu, game, menu]],
    ['the same screen for a while', [Screen.menu, Screen.menu, Screen.menu], [menu]],
    ['a duel, its end and the way home', [Screen.searching, Screen.pvp, Screen.pvp, Screen.battleEnd, Screen.loading, Screen.menu], [pvp, menu]],
    ['screens without a track of their own', [Screen.farm, Screen.settings, Screen.market], []],
  ])('%s', async (_route, screens, opened) => {
    update({ accountCreated: 1 });
    const audio = await useRecordingAudio();
    expect(await visit(audio, screens)).toEqual(opened);
  });

  test('while the sound is off no track opens, and switching it on again on the same screen brings none', async () => {
    update({ accountCreated: 1 });
    const audio = await useRecordingAudio();
    await visit(audio, [Screen.solo]);
    musicToggle();
    await visit(audio, [Screen.solo, Screen.menu, Screen.solo]);
    expect(audio.music).toEqual([game, 'stop']);
    musicToggle();
    // With music off the tick returns before it updates the remembered track, which is still the
    // game's despite the menu visit. Solo therefore opens nothing, and the menu does.
    expect(await visit(audio, [Screen.solo, Screen.solo])).toEqual([game, 'stop']);
    expect(await visit(audio, [Screen.menu])).toEqual([game, 'stop', menu]);
  });
});
