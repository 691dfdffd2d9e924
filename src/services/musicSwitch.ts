import { profile, update } from '../profile';
import { platform } from '../platform';
import { safely } from './sounds';

// The sound switch of the settings and the sound buttons: it comes with those screens, not with start-up.

/** The sound switch: off stops the music at once; on starts nothing until the screen's track changes. */
export function musicToggle(): void {
  update({ musicOn: !profile.musicOn });
  if (!profile.musicOn) safely(() => platform.audio.stopTrack());
}
