// Loudness (ITU-R BS.1770 K-weighting), true peak and the clean-up every sound gets before encoding.
import { biquad, RATE } from './synth.mjs';

const toDb = (ratio) => 20 * Math.log10(Math.max(ratio, 1e-12));

function kWeighted(samples) {
  const copy = Float32Array.from(samples);
  biquad(copy, 'highshelf', 1681.97, 0.7072, 4);
  return biquad(copy, 'highpass', 38.135, 0.5003);
}

function blockMeans(weighted, blockSeconds, hopSeconds) {
  const block = Math.round(blockSeconds * RATE);
  const hop = Math.round(hopSeconds * RATE);
  const means = [];
  for (let start = 0; start === 0 || start + block <= weighted.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block && i < weighted.length; i++) sum += weighted[i] * weighted[i];
    means.push(sum / block);
  }
  return means;
}

const lufs = (meanSquare) => -0.691 + 10 * Math.log10(Math.max(meanSquare, 1e-12));

/** The loudest stretch of a short sound: K-weighted loudness of its loudest 100 ms. */
export function effectLoudness(samples) {
  return lufs(Math.max(...blockMeans(kWeighted(samples), 0.1, 0.01)));
}

/** Gated integrated loudness of a longer piece (400 ms blocks, absolute and relative gates). */
export function integratedLoudness(samples) {
  const blocks = blockMeans(kWeighted(samples), 0.4, 0.1).filter((m) => lufs(m) > -70);
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length;
  const relativeGate = lufs(mean(blocks)) - 10;
  return lufs(mean(blocks.filter((m) => lufs(m) > relativeGate)));
}

// 4x oversampling with a windowed sinc: the peaks between samples that a DAC will draw
const TAPS = 16;
const phases = [1, 2, 3].map((k) => {
  const frac = k / 4;
  return Array.from({ length: 2 * TAPS }, (_, j) => {
    const x = j - TAPS + 1 - frac;
    const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
    return sinc * (0.5 + 0.5 * Math.cos((Math.PI * x) / TAPS));
  });
});

/** True peak in dBFS. */
export function truePeak(samples) {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    peak = Math.max(peak, Math.abs(samples[i]));
    for (const kernel of phases) {
      let v = 0;
      for (let j = 0; j < kernel.length; j++) {
        const at = i + j - TAPS + 1;
        if (at >= 0 && at < samples.length) v += samples[at] * kernel[j];
      }
      peak = Math.max(peak, Math.abs(v));
    }
  }
  return toDb(peak);
}

/** Removes NaN and DC, keeps the top end below what makes MP3 overshoot, fades the edges. */
export function clean(samples, { fadeInMs = 1, fadeOutMs = 8, lowpass = 15000 } = {}) {
  for (let i = 0; i < samples.length; i++) if (!Number.isFinite(samples[i])) samples[i] = 0;
  biquad(samples, 'highpass', 25, 0.707);
  biquad(samples, 'lowpass', lowpass, 0.707);
  const fadeIn = Math.round((fadeInMs / 1000) * RATE);
  const fadeOut = Math.round((fadeOutMs / 1000) * RATE);
  for (let i = 0; i < fadeIn && i < samples.length; i++) samples[i] *= i / fadeIn;
  for (let i = 0; i < fadeOut && i < samples.length; i++) samples[samples.length - 1 - i] *= i / fadeOut;
  return samples;
}

/** Soft-knee saturation: samples above `threshold` bend smoothly towards `limit`. */
function softClip(samples, threshold, limit) {
  const headroom = limit - threshold;
  for (let i = 0; i < samples.length; i++) {
    const a = Math.abs(samples[i]);
    if (a > threshold) samples[i] = Math.sign(samples[i]) * (threshold + headroom * Math.tanh((a - threshold) / headroom));
  }
}

function scale(samples, gainDb) {
  const gain = 10 ** (gainDb / 20);
  for (let i = 0; i < samples.length; i++) samples[i] *= gain;
}

/**
 * Brings `samples` to `targetLufs` by `measure` with the true peak at most `ceilingDb`. A sound
 * whose few sharp peaks would hold it below the target has them rounded off first, so short
 * clicks end up as loud as the longer effects. Returns the loudness reached.
 */
export function normalise(samples, measure, targetLufs, ceilingDb) {
  const ceiling = 10 ** (ceilingDb / 20);
  for (let round = 0; round < 4; round++) {
    scale(samples, targetLufs - measure(samples));
    const over = truePeak(samples) - ceilingDb;
    if (over <= 0) break;
    if (round === 3) scale(samples, -over);
    else softClip(samples, ceiling * 0.55, ceiling * 0.92);
  }
  return measure(samples);
}
