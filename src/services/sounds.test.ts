/*
 * Plays effects and flips the sound switch against a fake audio device, then reads which calls
 * reached it. Awaiting the recording device comes first in most tests, because an effect without a
 * loaded handle returns early and would leave the record empty.
 */
import { describe, expect, test } from 'vitest';
import { profile, update } from '../profile/player';
import { platform } from '../platform';
import { useMemoryStore } from '../test/fakes';
import { useRecordingAudio } from '../test/recordingAudio';
import { musicToggle } from './musicSwitch';
import { openTrack, playBtnSound, playBumpSound, playScreamSound } from './sounds';

describe('effects', () => {
  test('play their own files, and different effects may sound together', async () => {
    const audio = await useRecordingAudio();
    await Promise.all([playScreamSound(), playBumpSound()]);
    expect(audio.effects).toEqual(['assets/sounds/whoosh.mp3', 'assets/sounds/bump.mp3']);
  });

  test('stay silent while the sound is off', async () => {
    const audio = await useRecordingAudio();
    update({ musicOn: false });
    await playBtnSound();
    expect(audio.effects).toEqual([]);
  });

  test('stay silent, without an error, before they are loaded or when their file is broken', async () => {
    // Loading and playing both reject, so whichever of them an effect got to, the promise handed
    // to its caller must still resolve.
    platform.audio = {
      loadEffect: () => Promise.reject(new Error('404')),
      playEffect: () => Promise.reject(new Error('never loaded')),
      openTrack: () => {
        throw new Error('no audio output');
      },
      stopTrack: () => {},
      pauseTrack: () => {},
    };
    await expect(playBtnSound()).resolves.toBeUndefined();
    // This failure is thrown synchronously rather than as a rejected promise, so it is the wrapper
    // around the call that has to stop it.
    expect(() => openTrack('assets/sounds/menu.mp3')).not.toThrow();
  });
});

describe('the sound switch', () => {
  test('off: stored, then the music stops at once', async () => {
    const store = useMemoryStore({ music: 1 });
    const audio = await useRecordingAudio();
    musicToggle();
    expect(profile.musicOn).toBe(false);
    expect(store.raw('music')).toBe('0');
    expect(audio.music).toEqual(['stop']);
  });

  test('on: stored, and no track is opened by the switch itself', async () => {
    const store = useMemoryStore({ music: 0 });
    // The switch negates the value in the profile, not the stored one, so the profile itself must
    // be off before the toggle.
    update({ musicOn: false });
    const audio = await useRecordingAudio();
    musicToggle();
    expect(profile.musicOn).toBe(true);
    expect(store.raw('music')).toBe('1');
    expect(audio.music).toEqual([]);
  });
});
