// Every picture the game loads: its file, logical size (what the screens draw it at), pixel
// density and drawing. Pictures are drawn at 2-3x their logical size for phone screens.
import { holeBack, holeFront, HAMSTER_BOX, HOLE_BOX, HIDDEN_BODY_BOTTOM } from './art/hole.mjs';
import { risingHamster } from './art/hamster.mjs';
import { coin, rub, whitegold, x4Badge } from './art/coins.mjs';

const images = 'public/assets/images';

export const pictures = [
  // the hamster in its hole: see art/hole.mjs for how the three stack
  { file: `${images}/hole.png`, ...HOLE_BOX, outline: false, draw: holeBack },
  { file: `${images}/button_default.png`, ...HAMSTER_BOX, draw: () => risingHamster(75, 8, 102, HIDDEN_BODY_BOTTOM) },
  { file: `${images}/holeomg.png`, ...HOLE_BOX, outline: false, draw: holeFront },
  // currencies and counters
  { file: `${images}/coin.png`, w: 60, h: 60, scale: 3, draw: coin },
  { file: `${images}/rub.png`, w: 32, h: 32, scale: 3, draw: rub },
  { file: `${images}/whitegold.png`, w: 32, h: 32, scale: 3, draw: whitegold },
  { file: `${images}/X4.png`, w: 48, h: 48, scale: 3, draw: x4Badge },
];
