export const SAMPLE_RATE: number;
/** Byte offsets of the MPEG-1 Layer III frames in a stream; throws where a frame header is missing. */
export function frameOffsets(mp3: Uint8Array): number[];
/** Mono MP3 of `samples` (floats in -1..1 at 44.1 kHz) at `kbps`, its leading codec delay cut off. */
export function encodeMp3(samples: ArrayLike<number>, kbps: number): Buffer;
