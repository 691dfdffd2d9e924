// Every file the game addresses by path, under public/: a path that is not listed here does not type-check.
// Only the types reach the game's chunks; the lists are for the checks against the files.

export const picturePaths = [
  'assets/images/X4.png',
  'assets/images/ban.png',
  'assets/images/bns.png',
  'assets/images/box.png',
  'assets/images/brandx.png',
  'assets/images/brandx_ru.png',
  'assets/images/btna.png',
  'assets/images/btnc.png',
  'assets/images/btncook.png',
  'assets/images/btncop.png',
  'assets/images/btnd.png',
  'assets/images/btne.png',
  'assets/images/btnfall.png',
  'assets/images/btnl.png',
  'assets/images/btnludik.png',
  'assets/images/btnmine.png',
  'assets/images/btnp.png',
  'assets/images/btnrich.png',
  'assets/images/btns.png',
  'assets/images/btnsamp.png',
  'assets/images/btnstar.png',
  'assets/images/btntovrin.png',
  'assets/images/btnx.png',
  'assets/images/button_default.png',
  'assets/images/carrot.png',
  'assets/images/coin.png',
  'assets/images/cooper.png',
  'assets/images/day.png',
  'assets/images/dirt.png',
  'assets/images/evening.png',
  'assets/images/gold.png',
  'assets/images/graph.png',
  'assets/images/grass.png',
  'assets/images/harvest.png',
  'assets/images/hdn.png',
  'assets/images/hole.png',
  'assets/images/holeomg.png',
  'assets/images/house_ad.png',
  'assets/images/house_ad_ru.png',
  'assets/images/lang.png',
  'assets/images/loading.png',
  'assets/images/locked.png',
  'assets/images/main.png',
  'assets/images/man.png',
  'assets/images/menu.png',
  'assets/images/morning.png',
  'assets/images/mute.png',
  'assets/images/night.png',
  'assets/images/rub.png',
  'assets/images/shop.png',
  'assets/images/silver.png',
  'assets/images/sound.png',
  'assets/images/upgrade.png',
  'assets/images/wallet.png',
  'assets/images/whitegold.png',
] as const;

export const soundPaths = [
  'assets/sounds/ach.mp3',
  'assets/sounds/almost.mp3',
  'assets/sounds/bonus.mp3',
  'assets/sounds/btn.mp3',
  'assets/sounds/bump.mp3',
  'assets/sounds/coin.mp3',
  'assets/sounds/crunch.mp3',
  'assets/sounds/game.mp3',
  'assets/sounds/gg.mp3',
  'assets/sounds/lose.mp3',
  'assets/sounds/menu.mp3',
  'assets/sounds/pvp.mp3',
  'assets/sounds/whoosh.mp3',
  'assets/sounds/win.mp3',
] as const;

export type PicturePath = (typeof picturePaths)[number];
export type SoundPath = (typeof soundPaths)[number];
/** A picture's file name, such as "coin.png". */
export type PictureFile = PicturePath extends `assets/images/${infer File}` ? File : never;

/** The URL of a file the game addresses by its asset path, such as "assets/images/coin.png". */
export function assetUrl(path: PicturePath | SoundPath): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
