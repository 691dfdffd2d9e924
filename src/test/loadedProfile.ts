import { update, type ProfilePatch } from '../profile/player';
import { useMemoryStore, type MemoryBackend } from './fakes';

/** A returning player's device whose record holds these values as the profile does: its logs begin after them. */
export function useLoadedProfile(values: ProfilePatch): MemoryBackend {
  const backend = useMemoryStore();
  update(values);
  backend.clearLog();
  return backend;
}
