/*
 * Decodes the effect and music MP3s once in Chromium, then checks the samples for prompt starts,
 * peak headroom, balanced loudness and silent track endings. The setup hook fills a map shared by
 * the tests, keyed by file name, so the tests only do arithmetic on it and never go back to the
 * browser. Everything is counted at 44100 samples a second, the rate the decoding context sets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness';
import { effectLoudness, integratedLoudness, truePeak } from '../scripts/assets/sounds/loudness.mjs';

// What the sound files sound like once a browser has decoded them: the MP3 encoder moves peaks
// and adds a lead-in, so these are measured after decoding, in Chromium itself.
const effects = ['whoosh', 'bump', 'crunch', 'bonus', 'btn', 'coin', 'ach', 'gg', 'win', 'lose', 'almost'];
const tapped = ['bump', 'crunch', 'bonus', 'btn', 'coin', 'almost'];
const music = ['menu', 'game', 'pvp'];
const decoded = new Map<string, Float32Array>();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  const page = await browser.newPage();
  for (const name of [...effects, ...music]) {
    const mp3 = readFileSync(join('public/assets/sounds', `${name}.mp3`)).toString('base64');
    // samples come back as base64 of the raw floats: a plain array of millions of numbers is far slower
    const raw = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      // decodeAudioData resamples to the context's rate, so 44.1 samples make a millisecond
      // whatever rate the file has. The context's own length of one second does not cut the
      // decoded sound short.
      const buffer = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes.buffer);
      const floats = new Uint8Array(buffer.getChannelData(0).buffer);
      let text = '';
      // Spreading a whole track into one call would exceed the engine's argument limit, so the
      // bytes go in slices of 32768.
      for (let i = 0; i < floats.length; i += 0x8000) text += String.fromCharCode(...floats.subarray(i, i + 0x8000));
      return btoa(text);
    }, mp3);
    const bytes = Buffer.from(raw, 'base64');
    decoded.set(name, new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4));
  }
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

const samples = (name: string) => decoded.get(name) ?? new Float32Array();
/**
 * Sorts a copy so the caller's order survives. With the 11 effects it picks index 5, the sixth
 * quietest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('effects', () => {
  test.each(tapped)('%s is heard within 12 ms of being started', (name) => {
    const s = samples(name);
    const peak = s.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
    // The threshold is 5% of the file's own peak, so a faint lead-in does not count as the start.
    // An onset at sample 529 is 11.995 ms and passes; 530 is 12.02 ms and fails.
    const onset = s.findIndex((v) => Math.abs(v) > peak * 0.05);
    expect(onset / 44.1).toBeLessThan(12);
  });

  test.each([...effects, ...music])('%s never comes closer than 1 dB to full scale', (name) => {
    expect(truePeak(samples(name))).toBeLessThanOrEqual(-1);
  });

  test("every effect is within 1 LU of the effects' median loudness", () => {
    const levels = effects.map((name) => effectLoudness(samples(name)));
    const middle = median(levels);
    expect(levels.map((l) => Math.abs(l - middle)).every((d) => d <= 1)).toBe(true);
  });
});

describe('music', () => {
  test.each(music)('%s plays at least 6 LU under the effects', (name) => {
    const effectLevel = median(effects.map((e) => effectLoudness(samples(e))));
    expect(effectLevel - integratedLoudness(samples(name))).toBeGreaterThanOrEqual(6);
  });

  test.each(music)('%s ends in silence instead of stopping mid-note', (name) => {
    const s = samples(name);
    const lastHalfSecond = s.subarray(s.length - 22050);
    expect(lastHalfSecond.reduce((max, v) => Math.max(max, Math.abs(v)), 0)).toBeLessThan(0.01);
  });
});
