import type { Page } from 'playwright-core';
import sharp from 'sharp';

/** A coin painted in the pop-up's band: the box of its picture in page pixels, and how far it stands out from the page. */
export interface PaintedCoin {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The largest difference of one colour channel from the page's colour, 0 to 255. */
  strength: number;
}

/** A pixel this far from the page's colour is the coin's or its glow's; this far and more, the picture's itself. */
const PAINTED = 16;
const PICTURE = 60;

/**
 * The coins painted in the pop-up's band now, read off the screen with everything but the band hidden, so that the
 * band shows over the page's plain colour. Columns of painted pixels closer than a coin's glow are one coin.
 */
export async function paintedCoins(page: Page): Promise<PaintedCoin[]> {
  const band = page.locator('.points-popup__band');
  const box = (await band.count()) === 0 ? null : await band.boundingBox();
  if (!box) return [];
  const shot = await page.screenshot({ clip: box, style: '.page__content, .snack { visibility: hidden !important; }' });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / box.width;
  const at = (x: number, y: number, channel: number): number => data[(y * info.width + x) * info.channels + channel];
  // the page's colour: the middle value of the band's last row, which a coin's glow barely reaches
  const pageColour = [0, 1, 2].map((channel) => Array.from({ length: info.width }, (_, x) => at(x, info.height - 1, channel)).sort((a, b) => a - b)[info.width >> 1]);
  const strength = (x: number, y: number): number => Math.max(...pageColour.map((value, channel) => Math.abs(at(x, y, channel) - value)));
  const coins: PaintedCoin[] = [];
  let gap = Infinity;
  for (let x = 0; x < info.width; x++) {
    const column = Array.from({ length: info.height }, (_, y) => strength(x, y));
    const painted = Math.max(...column);
    if (painted < PAINTED) {
      gap += 1;
      continue;
    }
    if (gap > 12 * scale) coins.push({ left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity, strength: 0 });
    gap = 0;
    const coin = coins[coins.length - 1];
    coin.strength = Math.max(coin.strength, painted);
    const rows = column.flatMap((value, y) => (value >= PICTURE ? [y] : []));
    if (rows.length === 0) continue;
    Object.assign(coin, { left: Math.min(coin.left, x), right: Math.max(coin.right, x + 1), top: Math.min(coin.top, rows[0]), bottom: Math.max(coin.bottom, rows[rows.length - 1] + 1) });
  }
  // the picture's box, in page pixels
  return coins.map((coin) => ({ ...coin, left: box.x + coin.left / scale, right: box.x + coin.right / scale, top: box.y + coin.top / scale, bottom: box.y + coin.bottom / scale }));
}
