// MP3 encoding with the leading encoder delay cut off, so a sound is heard the moment it starts.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;
const FRAME_SAMPLES = 1152;
// what the encoder and a decoder's filter bank put before the first sample (576 + 529)
const CODEC_DELAY = 1105;
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

function toInt16(samples) {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  return out;
}

/** Byte offsets of the MPEG-1 Layer III frames in a stream. */
export function frameOffsets(mp3) {
  const offsets = [];
  let at = 0;
  while (at + 4 <= mp3.length) {
    if (mp3[at] !== 0xff || (mp3[at + 1] & 0xfe) !== 0xfa) throw new Error(`no frame header at byte ${at}`);
    const kbps = BITRATES[mp3[at + 2] >> 4];
    const padding = (mp3[at + 2] >> 1) & 1;
    offsets.push(at);
    at += Math.floor((144000 * kbps) / SAMPLE_RATE) + padding;
  }
  return offsets;
}

// A decoder starting mid-stream has no overlap from a previous granule and outputs silence for
// about 400 samples; the sound starts just after that, so its attack survives the cut.
const START_AT = 448;

/**
 * Mono MP3 of `samples` (floats in -1..1 at 44.1 kHz). The encoder here writes frames without a
 * bit reservoir, so each frame decodes on its own: the first frame, which holds only the codec
 * delay, is dropped, and the sound begins about 10 ms into the stream instead of 25 ms.
 */
export function encodeMp3(samples, kbps) {
  const lead = FRAME_SAMPLES - CODEC_DELAY + START_AT;
  const padded = new Float32Array(lead + samples.length);
  padded.set(samples, lead);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const pcm = toInt16(padded);
  const parts = [];
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES)));
  parts.push(encoder.flush());
  const stream = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
  const [, second] = frameOffsets(stream);
  return stream.subarray(second);
}
