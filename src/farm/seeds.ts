import { profile } from '../profile/player';

// A module of its own: the menu's bonus claim needs it at start-up, the rest of the farm rules can wait.
/** Seeds one planting takes: a single bed needs one, more beds two each. */
export function getNeedfulSeedsAmount(): number {
  return profile.farmBeds === 1 ? 1 : 2 * profile.farmBeds;
}
