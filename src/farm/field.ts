import { isHarvestReadyNow } from './harvest';
import { profile } from '../profile';
import { type PicturePath } from '../core';
import { resettable } from '../platform/resettable';

function tileSize(beds: number): number {
  if (beds === 1) return 96;
  if (beds === 2 || beds === 3) return 64;
  if (beds >= 7 && beds <= 10) return 32;
  return 48;
}

function tilePicture(): PicturePath {
  if (profile.farmStatus === 0) return 'assets/images/grass.png';
  return isHarvestReadyNow() ? 'assets/images/harvest.png' : 'assets/images/dirt.png';
}

/** The field the farm screen draws: beds x beds square tiles, all showing one picture. */
export const fieldLayout = resettable((): { beds: number; size: number; picture: PicturePath } => ({ beds: 0, size: 48, picture: 'assets/images/grass.png' }));

/** Runs before every build of the farm screen, so the field always matches the beds and the server time. */
export function layOutField(): void {
  fieldLayout.beds = profile.farmBeds;
  fieldLayout.size = tileSize(profile.farmBeds);
  fieldLayout.picture = tilePicture();
}
