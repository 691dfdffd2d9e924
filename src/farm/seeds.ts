import { profile } from '../profile';

// apart from the field's rules, so the menu's bonus claim does not bring them into the start-up chunk
/** Seeds one planting takes: a single bed needs one, more beds two each. */
export function getNeedfulSeedsAmount(): number {
  return profile.farmBeds === 1 ? 1 : 2 * profile.farmBeds;
}
