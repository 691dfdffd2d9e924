import { availableAchLevel, tileShown } from './achievements';
import { getLine } from '../text/strings';
import { MedalRow } from './MedalRow';

/** The green notification tile of the level just reached; drawing it starts the notification. */
export function achTile() {
  const info = availableAchLevel();
  if (!info) return null;
  tileShown(info.level);
  return <MedalRow class="ach-tile" medal={info.medal} title={getLine(info.titleLine)} subtitle={getLine(info.subtitleLine)} />;
}
