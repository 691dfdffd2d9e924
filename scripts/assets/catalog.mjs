// Every picture the game loads: its file, logical size (what the screens draw it at), pixel
// density and drawing. Pictures are drawn at 2-3x their logical size for phone screens.
import { holeBack, holeFront, boxedHamster, HAMSTER_BOX, HOLE_BOX } from './art/hole.mjs';
import { coin, rub, whitegold, x4Badge } from './art/coins.mjs';
import { menu, sound, mute, man, wallet, box, locked, loading, ban } from './art/icons.mjs';
import { medal, graph } from './art/progress.mjs';
import { shop, upgrade } from './art/market.mjs';
import { grass, dirt, harvest } from './art/tiles.mjs';
import { scene, bonusForeground, SCENE } from './art/scenes.mjs';
import { skins, hiddenSkin, SKIN } from './art/skins.mjs';
import { logo, langEmblem, houseAd, appIcon, AD, ENGLISH_AD, ENGLISH_NAME, RUSSIAN_AD, RUSSIAN_NAME } from './art/brand.mjs';
import { emoji } from './lib/noto.mjs';

const images = 'public/assets/images';
const picture = (name, w, h, scale, draw, options = {}) => ({ file: `${images}/${name}.png`, w, h, scale, draw, ...options });

export const pictures = [
  // the hamster in its hole: see art/hole.mjs for how the three stack
  picture('hole', HOLE_BOX.w, HOLE_BOX.h, HOLE_BOX.scale, holeBack, { outline: false }),
  picture('button_default', HAMSTER_BOX.w, HAMSTER_BOX.h, HAMSTER_BOX.scale, boxedHamster),
  picture('holeomg', HOLE_BOX.w, HOLE_BOX.h, HOLE_BOX.scale, holeFront, { outline: false }),
  // currencies and counters
  picture('coin', 60, 60, 3, coin),
  picture('rub', 32, 32, 3, rub),
  picture('whitegold', 32, 32, 3, whitegold),
  picture('bns', 36, 36, 3, () => emoji('1F439', 0, 0, 36)),
  picture('carrot', 32, 32, 3, () => emoji('1F955', 1, 1, 30)),
  picture('X4', 48, 48, 3, x4Badge),
  // menu and bars
  picture('man', 36, 36, 3, man),
  picture('wallet', 36, 36, 3, wallet),
  picture('box', 40, 40, 3, box),
  picture('main', SCENE.w, SCENE.h, 2, bonusForeground),
  // the scenes show at a third of full opacity behind the panel: 1.5x is sharp enough there
  ...['night', 'morning', 'day', 'evening'].map((time) => picture(time, SCENE.w, SCENE.h, 1.5, () => scene(time), { outline: false })),
  picture('menu', 24, 24, 3, menu),
  picture('sound', 24, 24, 3, sound),
  picture('mute', 24, 24, 3, mute),
  picture('loading', 128, 128, 2, loading),
  picture('lang', 128, 128, 2, langEmblem),
  picture('brandx', 320, 120, 2, () => logo(ENGLISH_NAME)),
  picture('brandx_ru', 320, 120, 2, () => logo(RUSSIAN_NAME)),
  // PvP and progression
  picture('ban', 128, 128, 2, ban),
  picture('cooper', 48, 48, 3, () => medal('bronze')),
  picture('silver', 48, 48, 3, () => medal('silver')),
  picture('gold', 48, 48, 3, () => medal('gold')),
  picture('locked', 48, 48, 3, locked),
  picture('hdn', SKIN.w, SKIN.h, SKIN.scale, hiddenSkin),
  picture('graph', SCENE.w, SCENE.h, 1.5, graph, { outline: false }),
  ...Object.entries(skins).map(([name, draw]) => picture(name, SKIN.w, SKIN.h, SKIN.scale, draw)),
  // farm and market: tiles join edge to edge, so no outline
  picture('grass', 96, 96, 2, grass, { outline: false }),
  picture('dirt', 96, 96, 2, dirt, { outline: false }),
  picture('harvest', 96, 96, 2, harvest, { outline: false }),
  picture('shop', 80, 80, 3, shop),
  picture('upgrade', 80, 80, 3, upgrade),
  // the platform: the house ad's creative and the app icons
  picture('house_ad', AD.w, AD.h, 1.5, () => houseAd(ENGLISH_AD), { outline: false }),
  picture('house_ad_ru', AD.w, AD.h, 1.5, () => houseAd(RUSSIAN_AD), { outline: false }),
  { file: 'public/icons/icon-192.png', w: 100, h: 100, scale: 1.92, draw: () => appIcon(false), outline: false, sheetW: 96, sheetH: 96 },
  { file: 'public/icons/icon-512.png', w: 100, h: 100, scale: 5.12, draw: () => appIcon(false), outline: false, sheetW: 96, sheetH: 96 },
  { file: 'public/icons/icon-maskable-512.png', w: 100, h: 100, scale: 5.12, draw: () => appIcon(true), outline: false, sheetW: 96, sheetH: 96 },
];
