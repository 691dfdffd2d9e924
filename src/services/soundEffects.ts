// The effects' rules and files: fetched after the first frame, since no effect can play before a touch.
import { profile } from '../profile';
import { platform } from '../platform';
import { onReset } from '../platform/resettable';

const effectFiles = {
  scream: 'assets/sounds/whoosh.mp3',
  bump: 'assets/sounds/bump.mp3',
  crunch: 'assets/sounds/crunch.mp3',
  bonus: 'assets/sounds/bonus.mp3',
  btn: 'assets/sounds/btn.mp3',
  coin: 'assets/sounds/coin.mp3',
  ach: 'assets/sounds/ach.mp3',
  gg: 'assets/sounds/gg.mp3',
  win: 'assets/sounds/win.mp3',
  lose: 'assets/sounds/lose.mp3',
  almost: 'assets/sounds/almost.mp3',
} as const;

export type Effect = keyof typeof effectFiles;

/** An effect stays silent until its file has loaded; a file that fails to load stays silent. */
const loaded = new Map<Effect, number>();

onReset(() => loaded.clear());

async function loadEffect(effect: Effect): Promise<void> {
  try {
    loaded.set(effect, await platform.audio.loadEffect(effectFiles[effect]));
  } catch {
    // a missing or broken file plays nothing
  }
}

export async function playEffect(effect: Effect): Promise<void> {
  if (!profile.musicOn) return;
  const handle = loaded.get(effect);
  if (handle === undefined) return;
  try {
    await platform.audio.playEffect(handle);
  } catch {
    // the tap goes on without its sound
  }
}

/** Starts every effect's load without waiting, in start-up order. */
export function loadAllSounds(): void {
  for (const effect of Object.keys(effectFiles) as Effect[]) void loadEffect(effect);
}
