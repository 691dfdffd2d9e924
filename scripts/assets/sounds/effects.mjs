// The eleven effects. Each returns raw samples; the writer cleans, levels and encodes them.
import { jsfxr } from 'jsfxr';
import { seeded } from '../../lib/random.mjs';
import { voice, drums, noise, biquad, mixInto, midiOf, noteFrequency, RATE } from './synth.mjs';
import { zzfxSamples } from './zzfx.mjs';

const seconds = (s) => Math.round(s * RATE);
const hz = (name) => noteFrequency(midiOf(name));

// jsfxr fills its noise table from Math.random: run it on a seeded source so the bytes repeat
function sfxr(params, seed) {
  const original = Math.random;
  Math.random = seeded(seed);
  try {
    return Float32Array.from(new jsfxr.SoundEffect({ oldParams: true, sound_vol: 0.5, sample_rate: 44100, sample_size: 16, ...params }).getRawBuffer().normalized);
  } finally {
    Math.random = original;
  }
}
const sfxrDefaults = {
  p_env_attack: 0,
  p_env_sustain: 0,
  p_env_punch: 0,
  p_env_decay: 0,
  p_base_freq: 0,
  p_freq_limit: 0,
  p_freq_ramp: 0,
  p_freq_dramp: 0,
  p_vib_strength: 0,
  p_vib_speed: 0,
  p_arp_mod: 0,
  p_arp_speed: 0,
  p_duty: 0,
  p_duty_ramp: 0,
  p_repeat_speed: 0,
  p_pha_offset: 0,
  p_pha_ramp: 0,
  p_lpf_freq: 1,
  p_lpf_ramp: 0,
  p_lpf_resonance: 0,
  p_hpf_freq: 0,
  p_hpf_ramp: 0,
};

/** Plays a list of [note, start beat, beats] on `tone` at `bpm`, into a buffer of `length` s. */
function phrase(tone, notes, bpm, length, velocity = 1) {
  const out = new Float32Array(seconds(length));
  const beat = 60 / bpm;
  for (const [name, start, beats, v = 1] of notes) mixInto(out, voice(tone, hz(name), beats * beat, velocity * v), start * beat * RATE);
  return out;
}

const bell = { wave: 'sine', env: { a: 0.002, d: 0.35, s: 0.25, r: 0.35 } };
const bellOvertone = { wave: 'sine', env: { a: 0.001, d: 0.12, s: 0, r: 0.1 } };
const brass = { wave: 'saw', detune: 0.004, lowpass: 2600, env: { a: 0.02, d: 0.2, s: 0.7, r: 0.25 } };
const pluck = { wave: 'pulse', duty: 0.3, lowpass: 3800, env: { a: 0.003, d: 0.15, s: 0.35, r: 0.12 } };
const sadHorn = { wave: 'saw', lowpass: 1500, vibrato: 0.012, env: { a: 0.04, d: 0.2, s: 0.8, r: 0.3 } };

function chime(notes, bpm, length) {
  const out = phrase(bell, notes, bpm, length);
  const shimmer = phrase(
    bellOvertone,
    notes.map(([n, s, b]) => [n, s, b, 0.35]),
    bpm,
    length,
  );
  // the overtone an octave and a fifth up makes the sine sound like a struck bell
  const fifthUp = notes.map(([n, s, b]) => [n.replace(/\d$/, (o) => String(Number(o) + 1)), s, b, 0.3]);
  mixInto(out, phrase(bellOvertone, fifthUp, bpm, length), 0);
  mixInto(out, shimmer, 0);
  return out;
}

export const effects = {
  /** The hamster pops back up: an airy rising whoosh with a tiny squeak at the top. */
  whoosh() {
    const n = seconds(0.32);
    const air = noise(n, 11);
    const out = new Float32Array(n);
    // a band-pass whose centre sweeps upwards, in short blocks
    for (let block = 0; block < n; block += 256) {
      const t = block / n;
      const slice = air.slice(block, block + 256);
      biquad(slice, 'bandpass', 500 + 2600 * t * t, 1.2);
      for (let i = 0; i < slice.length; i++) {
        const at = (block + i) / n;
        out[block + i] = slice[i] * Math.min(1, at / 0.12) * (1 - at) ** 1.2;
      }
    }
    mixInto(out, voice({ wave: 'sine', env: { a: 0.01, d: 0.05, s: 0.6, r: 0.05 }, drop: -0.25 }, 1700, 0.05, 0.25), seconds(0.2));
    return out;
  },
  /** A plain tap on the hamster: a soft, round thump. */
  bump: () => zzfxSamples([1.4, 0, 160, 0.004, 0.02, 0.09, 0, 1.6, -2, 0, 0, 0, 0, 0.3, 0, 0, 0, 0.85, 0.02, 0, 900]),
  /** Crunching a carrot: three bites of filtered noise. */
  crunch() {
    const out = new Float32Array(seconds(0.36));
    [0, 0.11, 0.23].forEach((start, k) => {
      const bite = biquad(noise(seconds(0.09), 20 + k), 'bandpass', 2400 + k * 500, 0.9);
      const crack = biquad(noise(seconds(0.02), 30 + k), 'highpass', 5000, 0.7);
      for (let i = 0; i < bite.length; i++) bite[i] *= Math.exp(-i / RATE / 0.025) * (1 - 0.15 * k);
      mixInto(out, bite, seconds(start));
      mixInto(out, crack, seconds(start), 0.5);
    });
    return out;
  },
  /** The carrot bonus starts: a bright climbing power-up. */
  bonus: () => sfxr({ ...sfxrDefaults, wave_type: 0, p_duty: 0.35, p_env_sustain: 0.22, p_env_decay: 0.42, p_base_freq: 0.33, p_freq_ramp: 0.26, p_repeat_speed: 0.62, p_lpf_freq: 0.62 }, 5),
  /** Buttons: a short, soft pop. */
  btn: () => zzfxSamples([1, 0, 700, 0.003, 0.02, 0.05, 0, 1.2, -18, 0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.01, 0, 3000]),
  /** Coins collected: the two-note pick-up jingle. */
  coin: () => sfxr({ ...sfxrDefaults, wave_type: 0, p_env_sustain: 0.06, p_env_punch: 0.45, p_env_decay: 0.38, p_base_freq: 0.52, p_arp_speed: 0.6, p_arp_mod: 0.42, p_lpf_freq: 0.55 }, 6),
  /** An achievement: a rising bell arpeggio. */
  ach: () =>
    chime(
      [
        ['G5', 0, 0.5],
        ['C6', 0.5, 0.5],
        ['E6', 1, 0.5],
        ['G6', 1.5, 1.5],
      ],
      220,
      1.05,
    ),
  /** A draw: two even chords, neither up nor down. */
  gg() {
    const out = phrase(
      pluck,
      [
        ['G4', 0, 0.5],
        ['E4', 0, 0.5],
        ['C4', 0, 0.5],
        ['G4', 1, 1.5],
        ['D4', 1, 1.5],
        ['B3', 1, 1.5],
      ],
      150,
      1.3,
      0.6,
    );
    mixInto(out, drums.snare(0.4, 4), 0);
    mixInto(out, drums.tom(0.6, 120), seconds(0.4));
    return out;
  },
  /** A victory: a fanfare up to a held major chord. */
  win() {
    const fanfare = [
      ['C5', 0, 0.5],
      ['E5', 0.5, 0.5],
      ['G5', 1, 0.5],
      ['C6', 1.5, 2.5],
      ['E5', 1.5, 2.5, 0.6],
      ['G5', 1.5, 2.5, 0.6],
    ];
    const out = phrase(brass, fanfare, 200, 1.75, 0.55);
    mixInto(
      out,
      phrase(
        bell,
        [
          ['C6', 1.5, 2.5],
          ['G6', 1.5, 2.5],
        ],
        200,
        1.75,
        0.35,
      ),
      0,
    );
    mixInto(out, drums.kick(0.8), seconds(0.45));
    mixInto(out, drums.crash(0.5, 7), seconds(0.45));
    return out;
  },
  /** A defeat: a slow, sliding-down horn. */
  lose() {
    const out = phrase(
      sadHorn,
      [
        ['G4', 0, 0.9],
        ['F#4', 1, 0.9],
        ['F4', 2, 0.9],
        ['E4', 3, 2.4],
      ],
      160,
      1.95,
      0.6,
    );
    mixInto(out, drums.tom(0.5, 90), seconds(1.1));
    return out;
  },
  /** The last seconds of a duel: two urgent beeps. */
  almost() {
    const beep = zzfxSamples([0.8, 0, 880, 0.004, 0.06, 0.05, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.8, 0.02, 0, 2500]);
    const out = new Float32Array(seconds(0.32));
    mixInto(out, beep, 0);
    mixInto(out, beep, seconds(0.17));
    return out;
  },
};
