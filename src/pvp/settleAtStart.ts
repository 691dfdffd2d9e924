import { profile } from '../profile';

/**
 * At a start: a duel a lost network stopped in an earlier run is settled. Its rules come with the duel's
 * screens, fetched only then, and awaited before the profile load goes on, so the menu cannot start another duel first.
 */
export async function settleStoppedDuelAtStart(): Promise<void> {
  if (profile.stoppedDuel.length > 0) (await import('./pvpGroup')).settleStoppedDuel();
}
