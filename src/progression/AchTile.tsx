import { availableAchLevel } from './achievements';
import { getLine } from '../text';
import { MedalRow } from './MedalRow';

/** The green notification tile of the level just reached; its notification started before the build. */
export function achTile() {
  const info = availableAchLevel();
  if (!info) return null;
  return <MedalRow class="ach-tile" medal={info.medal} title={getLine(info.titleLine)} subtitle={getLine(info.subtitleLine)} />;
}
