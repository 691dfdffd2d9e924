import { Howl, type HowlOptions } from 'howler';

/** A play asked for while its file is still on its way sounds when the file is in, if that is this soon. */
export const LATE_PLAY_MS = 500;

/** The part of an effect player the game uses. */
export interface EffectPlayer {
  play(): unknown;
  stop(): unknown;
}

export type PlayerFactory = (options: HowlOptions) => EffectPlayer;

/** The effects once audio is allowed: each file decoded once into Web Audio, one player each. */
export interface Effects {
  /** Starts fetching an effect's file; effects are numbered in the order they are added. */
  add(path: string): void;
  /** Plays an effect from its start, or once its file is in if that comes soon after `askedAt`. */
  play(handle: number, askedAt: number): void;
}

interface Effect {
  player: EffectPlayer | null;
  ready: boolean;
  /** When a play was asked for before the file was in, if one was. */
  wantedAt: number | null;
}

/** This chunk carries the effects library: it is fetched with the first gesture, never at start-up. */
export function webAudioEffects(now: () => number, makePlayer: PlayerFactory = (options) => new Howl(options)): Effects {
  const effects: Effect[] = [];
  const restart = (effect: Effect): void => {
    effect.player?.stop();
    effect.player?.play();
  };
  return {
    add(path) {
      const effect: Effect = { player: null, ready: false, wantedAt: null };
      effects.push(effect);
      effect.player = makePlayer({
        src: [path],
        preload: true,
        onload: () => {
          effect.ready = true;
          const wantedAt = effect.wantedAt;
          effect.wantedAt = null;
          if (wantedAt !== null && now() - wantedAt <= LATE_PLAY_MS) restart(effect);
        },
        // a missing or broken file stays silent
        onloaderror: () => {
          effect.wantedAt = null;
        },
      });
    },
    play(handle, askedAt) {
      const effect = effects[handle];
      if (!effect) return;
      if (effect.ready) restart(effect);
      else effect.wantedAt = askedAt;
    },
  };
}
