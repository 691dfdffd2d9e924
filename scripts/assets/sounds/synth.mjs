// Small synthesiser: band-limited oscillators, envelopes, filters and the instruments the music
// and jingles are played on. Everything renders into Float32Arrays at 44.1 kHz.
import { SAMPLE_RATE } from '../lib/mp3.mjs';
import { seeded } from '../../lib/random.mjs';

export const RATE = SAMPLE_RATE;
const TAU = Math.PI * 2;

export const noteFrequency = (midi) => 440 * 2 ** ((midi - 69) / 12);

const NAMES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** "C4", "Eb5", "F#3" -> MIDI number. */
export function midiOf(name) {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  return 12 * (Number(m[3]) + 1) + NAMES[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
}

// polyBLEP smooths the jumps of square and saw waves so they do not alias
function blep(t, dt) {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** One sample of a waveform at phase `p` (0..1) with phase step `dt`. */
export function wave(shape, p, dt, duty = 0.5) {
  switch (shape) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'triangle':
      return 1 - 4 * Math.abs(((p + 0.25) % 1) - 0.5);
    case 'saw':
      return 2 * p - 1 - blep(p, dt);
    case 'pulse': {
      let v = p < duty ? 1 : -1;
      v += blep(p, dt);
      v -= blep((p + 1 - duty) % 1, dt);
      return v;
    }
    default:
      throw new Error(`unknown wave ${shape}`);
  }
}

/** Attack-decay-sustain-release gain at time t (s) of a note held for `hold` seconds. */
export function adsr(t, hold, { a = 0.005, d = 0.1, s = 0.7, r = 0.1 }) {
  if (t < 0) return 0;
  const held = t < a ? t / a : t < a + d ? 1 - ((t - a) / d) * (1 - s) : s;
  if (t <= hold) return held;
  const atRelease = hold < a ? hold / a : hold < a + d ? 1 - ((hold - a) / d) * (1 - s) : s;
  return Math.max(0, atRelease * (1 - (t - hold) / r));
}

/** A biquad filter (RBJ cookbook) applied in place. */
export function biquad(samples, type, freq, q = 0.707, gainDb = 0) {
  const w = (TAU * freq) / RATE;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = 10 ** (gainDb / 40);
  let b0, b1, b2, a0, a1, a2;
  if (type === 'lowpass') [b0, b1, b2, a0, a1, a2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha];
  else if (type === 'highpass') [b0, b1, b2, a0, a1, a2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha];
  else if (type === 'bandpass') [b0, b1, b2, a0, a1, a2] = [alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha];
  else if (type === 'highshelf') {
    const s = 2 * Math.sqrt(A) * alpha;
    [b0, b1, b2] = [A * (A + 1 + (A - 1) * cos + s), -2 * A * (A - 1 + (A + 1) * cos), A * (A + 1 + (A - 1) * cos - s)];
    [a0, a1, a2] = [A + 1 - (A - 1) * cos + s, 2 * (A - 1 - (A + 1) * cos), A + 1 - (A - 1) * cos - s];
  } else throw new Error(`unknown filter ${type}`);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    samples[i] = y;
  }
  return samples;
}

/** Adds `src` into `dest` from sample `at`, scaled by `gain`. */
export function mixInto(dest, src, at, gain = 1) {
  const start = Math.round(at);
  for (let i = 0; i < src.length && start + i < dest.length; i++) if (start + i >= 0) dest[start + i] += src[i] * gain;
}

/**
 * A pitched voice: oscillators (with optional detuned twin and vibrato) through an envelope and
 * an optional low-pass. `tone` describes the instrument.
 */
export function voice(tone, freq, hold, velocity = 1) {
  const length = Math.ceil((hold + tone.env.r + 0.01) * RATE);
  const out = new Float32Array(length);
  const oscillators = tone.detune ? [1 - tone.detune, 1 + tone.detune] : [1];
  for (const ratio of oscillators) {
    let p = 0;
    for (let i = 0; i < length; i++) {
      const t = i / RATE;
      const vib = tone.vibrato ? 1 + tone.vibrato * Math.sin(TAU * 5.5 * t) * Math.min(1, t / 0.3) : 1;
      const slide = tone.drop ? 1 + tone.drop * Math.exp(-t / 0.02) : 1;
      const f = freq * ratio * vib * slide;
      const dt = f / RATE;
      out[i] += (wave(tone.wave, p, dt, tone.duty) / oscillators.length) * adsr(t, hold, tone.env) * velocity;
      p = (p + dt) % 1;
    }
  }
  if (tone.lowpass) biquad(out, 'lowpass', Math.min(tone.lowpass, RATE * 0.45), tone.resonance ?? 0.707);
  return out;
}

/** White noise from a seeded source, so drums sound the same on every run. */
export function noise(length, seed) {
  const random = seeded(seed);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = random() * 2 - 1;
  return out;
}

/** Drum sounds, each a short buffer. */
export const drums = {
  kick(level = 1) {
    const n = Math.round(0.32 * RATE);
    const out = new Float32Array(n);
    let p = 0;
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const f = 48 + 110 * Math.exp(-t / 0.035);
      p += f / RATE;
      out[i] = Math.sin(TAU * p) * Math.exp(-t / 0.12) * level;
    }
    return out;
  },
  snare(level = 1, seed = 1) {
    const n = Math.round(0.22 * RATE);
    const rattle = biquad(noise(n, seed), 'bandpass', 3200, 0.7);
    const out = new Float32Array(n);
    let p = 0;
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      p += 190 / RATE;
      out[i] = (0.45 * Math.sin(TAU * p) * Math.exp(-t / 0.04) + 1.3 * rattle[i] * Math.exp(-t / 0.07)) * level;
    }
    return out;
  },
  hat(level = 1, seed = 2, open = false) {
    const n = Math.round((open ? 0.22 : 0.06) * RATE);
    const out = biquad(noise(n, seed), 'highpass', 7000, 0.8);
    for (let i = 0; i < n; i++) out[i] *= Math.exp(-i / RATE / (open ? 0.08 : 0.018)) * level * 0.8;
    return out;
  },
  tom(level = 1, pitch = 110) {
    const n = Math.round(0.3 * RATE);
    const out = new Float32Array(n);
    let p = 0;
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      p += (pitch * (1 + 0.6 * Math.exp(-t / 0.05))) / RATE;
      out[i] = Math.sin(TAU * p) * Math.exp(-t / 0.14) * level;
    }
    return out;
  },
  crash(level = 1, seed = 3) {
    const n = Math.round(1.6 * RATE);
    const out = biquad(noise(n, seed), 'highpass', 4000, 0.6);
    for (let i = 0; i < n; i++) out[i] *= Math.exp(-i / RATE / 0.5) * level * 0.6;
    return out;
  },
};
