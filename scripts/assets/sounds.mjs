// Renders every sound: effects levelled to one loudness, music quieter, all encoded to MP3.
import { mkdir, writeFile } from 'node:fs/promises';
import { effects } from './sounds/effects.mjs';
import { renderSong } from './sounds/sequencer.mjs';
import * as songs from './sounds/songs.mjs';
import { clean, normalise, effectLoudness, integratedLoudness, truePeak } from './sounds/loudness.mjs';
import { encodeMp3 } from './lib/mp3.mjs';

const sounds = 'public/assets/sounds';

// Effects sit near the loudness of a phone's interface sounds; music stays well under them.
export const EFFECT_LOUDNESS = -16;
export const MUSIC_LOUDNESS = -24;
// below -1 dBFS with room for what the MP3 encoder adds to the peaks
const CEILING_DB = -3.5;

const wanted = (name, only) => !only || only.some((word) => name.includes(word));

export async function writeSounds(root, only) {
  await mkdir(`${root}/${sounds}`, { recursive: true });
  const written = [];
  for (const [name, make] of Object.entries(effects)) {
    if (!wanted(name, only)) continue;
    // a 3 ms fade-in keeps the encoder from smearing the first attack of a cut stream
    const samples = clean(make(), { fadeInMs: 3 });
    const loudness = normalise(samples, effectLoudness, EFFECT_LOUDNESS, CEILING_DB);
    written.push(await save(root, name, samples, 128, loudness));
  }
  for (const [name, song] of Object.entries(songs)) {
    if (!wanted(name, only)) continue;
    const samples = clean(renderSong(song), { fadeInMs: 5, fadeOutMs: 800, lowpass: 14000 });
    const loudness = normalise(samples, integratedLoudness, MUSIC_LOUDNESS, CEILING_DB);
    written.push(await save(root, name, samples, 64, loudness));
  }
  return written;
}

async function save(root, name, samples, kbps, loudness) {
  const bytes = encodeMp3(samples, kbps);
  const file = `${sounds}/${name}.mp3`;
  await writeFile(`${root}/${file}`, bytes);
  return { file, bytes: bytes.length, seconds: samples.length / 44100, peak: truePeak(samples), loudness };
}
