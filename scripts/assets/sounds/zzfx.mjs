// zzfx builds an AudioContext when it loads; Node has none, and only its sample builder is needed.
globalThis.AudioContext ??= class {};
const { ZZFX } = await import('zzfx');
ZZFX.volume = 1;

/** The samples of a zzfx sound; its randomness parameter must be 0 so the result repeats. */
export function zzfxSamples(parameters) {
  if (parameters[1] !== 0) throw new Error('zzfx randomness must be 0 for repeatable sounds');
  return Float32Array.from(ZZFX.buildSamples(...parameters));
}
