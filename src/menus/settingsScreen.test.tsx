/*
 * Presses the settings screen's buttons by their accessible names and checks what each changes,
 * stores, plays and redraws. The harness counts rebuilds and ticks on demand, which separates the
 * switches that redraw at once from the changes that wait for the next tick. The memory store and
 * the recording audio stand in for the real ones, so silence and stored values can be checked
 * exactly.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { mdiMusicNoteOff } from '@mdi/js';
import { afterEach, describe, expect, test } from 'vitest';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { profile, update } from '../profile/player';
import { languages } from '../text/languages';
import { useMemoryStore } from '../test/fakes';
import { useRecordingAudio } from '../test/recordingAudio';
import { showScreenForTest } from '../test/screenHarness';
import { argb, material } from '../widgets/palette';

// Takes the screen out of the document, or the next test's lookup by name would find two matching
// buttons and throw.
afterEach(cleanup);

const press = (name: string | RegExp): void => void fireEvent.click(screen.getByRole('button', { name }));
const btnSound = 'assets/sounds/btn.mp3';

describe('the language switch', () => {
  test('switches and stores at once, silently, and the screen follows at the next tick', async () => {
    const store = useMemoryStore();
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.settings);
    press('Change language');
    expect(profile.locale).toBe(1);
    expect(store.raw('locale')).toBe('1');
    // langToggle is handed to the button as it is, with no rebuild around it, so the old English
    // label stays on screen until the tick.
    expect(shown.rebuilds()).toBe(0);
    expect(audio.effects).toEqual([]);
    expect(screen.getByRole('button', { name: 'Change language' })).toBeTruthy();
    shown.tick();
    expect(screen.queryByRole('button', { name: 'Change language' })).toBeNull();
  });

  test('quick presses, one per language, switch each time, back to the first language, each one stored', () => {
    const store = useMemoryStore();
    showScreenForTest(Screen.settings);
    // No tick comes between the presses, so the button keeps its English name and the same lookup
    // works each time.
    languages.forEach(() => press('Change language'));
    expect(profile.locale).toBe(0);
    // every language once, from Russian on, ending where it began
    const stored = store.changed().map(([key, value]) => `${key}=${value}`);
    // As many entries as languages and no two alike: with three languages they would read
    // locale=1, locale=2, locale=0.
    expect([stored[0], stored.at(-1), stored.length, new Set(stored).size]).toEqual(['locale=1', 'locale=0', languages.length, languages.length]);
  });
});

describe('the sound switch', () => {
  test('off: stored, the music stops, no click, and the next press elsewhere is silent', async () => {
    const store = useMemoryStore();
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.settings);
    press('Toggle Sound');
    await Promise.resolve();
    expect(profile.musicOn).toBe(false);
    expect(store.raw('music')).toBe('0');
    expect(audio.music).toEqual(['stop']);
    expect(shown.rebuilds()).toBe(1);
    expect(document.querySelector(`path[d="${mdiMusicNoteOff}"]`)).not.toBeNull();
    // Back clicks while the sound is on, as the last test shows, so an empty recording here means
    // the switch silenced it.
    press('Back');
    expect(audio.effects).toEqual([]);
  });

  test('on: stored, and nothing plays until the next effect', async () => {
    const store = useMemoryStore({ music: 0 });
    // Sets the profile in memory to match the stored 0, so the press turns the sound on rather
    // than off.
    update({ musicOn: false });
    const audio = await useRecordingAudio();
    showScreenForTest(Screen.settings);
    press('Toggle Sound');
    await Promise.resolve();
    expect(profile.musicOn).toBe(true);
    expect(store.raw('music')).toBe('1');
    // Both lists are compared whole: turning the sound on starts no music either.
    expect(audio).toEqual({ effects: [], music: [] });
  });
});

describe('the low-power switch', () => {
  // Read afresh at each call, since a rebuild may change the label's inline colour.
  const labelColour = (): string => (screen.getByText('Low Power Mode') as HTMLElement).style.color;

  test('each press clicks and flips the mode with a rebuild, and the label turns green-accent while on', async () => {
    useMemoryStore();
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.settings);
    expect(labelColour()).toBe(material.white);
    press('Low Power Mode');
    expect(runtime.lowPowerMode).toBe(true);
    expect(shown.rebuilds()).toBe(1);
    expect(labelColour()).toBe(argb(0xff69f0ae));
    press('Low Power Mode');
    expect(runtime.lowPowerMode).toBe(false);
    // One click for each direction, unlike the sound switch, which stays silent both ways.
    expect(audio.effects).toEqual([btnSound, btnSound]);
  });
});

describe('leaving the settings', () => {
  test('the privacy entry opens the policy at the next tick, silently', async () => {
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.settings);
    press('Privacy Policy');
    expect(runtime.currentScreen).toBe(Screen.privacyPolicy);
    // The handler does no more than set currentScreen; the screen is already chosen, but nothing
    // has been redrawn.
    expect([shown.rebuilds(), audio.effects.length]).toEqual([0, 0]);
  });

  test('Back clicks and shows the menu at once', async () => {
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.settings);
    press('Back');
    expect(audio.effects).toEqual([btnSound]);
    expect(runtime.currentScreen).toBe(Screen.menu);
    expect(shown.rebuilds()).toBe(1);
  });
});
