/** K-weighted loudness of the loudest 100 ms of a short sound, in LUFS. */
export function effectLoudness(samples: Float32Array): number;
/** Gated integrated loudness of a longer piece, in LUFS. */
export function integratedLoudness(samples: Float32Array): number;
/** True peak (4x oversampled) in dBFS. */
export function truePeak(samples: Float32Array): number;
export function clean(samples: Float32Array, options?: { fadeInMs?: number; fadeOutMs?: number; lowpass?: number }): Float32Array;
export function normalise(samples: Float32Array, measure: (samples: Float32Array) => number, targetLufs: number, ceilingDb: number): number;
