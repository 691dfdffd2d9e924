import { profile, type Profile } from '../profile/player';

/** Puts a value that no load or update can give straight into the profile, to show a rule copes with it anyway. */
export function forceField<F extends keyof Profile>(field: F, value: Profile[F]): void {
  // eslint-disable-next-line no-restricted-syntax -- the one write past update(), for values a save never holds
  (profile as Profile)[field] = value;
}
