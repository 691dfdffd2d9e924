import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { contrastRatio, luminance } from '../src/test/wcag';

/** A run of text as the page draws it: its colour, how large it is, and the boxes of its lines in CSS pixels. */
interface TextRun {
  text: string;
  /** Red, green, blue from 0 to 255 and the alpha that reaches the screen: the colour's own times every ancestor's opacity. */
  rgba: [number, number, number, number];
  large: boolean;
  boxes: { x: number; y: number; width: number; height: number }[];
}

export interface LowContrast {
  text: string;
  ratio: number;
  needs: number;
}

/** Hides every glyph but keeps each text shadow, so what stays on screen is exactly what lies behind the text. */
const HIDE_TEXT = '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; caret-color: transparent !important; }';
/** Lets every element answer a hit test, so text under a tap-through layer counts as covered. */
const HIT_EVERYTHING = '* { pointer-events: auto !important; }';

/** Every run of text a player can see now, read before the text is hidden. */
function readTextRuns(): TextRun[] {
  const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).map(Number);
  const runs: TextRun[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    // an emoji is a picture, drawn in its own colours
    if (!element || !/[\p{L}\p{N}]/u.test(text) || element.closest('script, style')) continue;
    const style = getComputedStyle(element);
    const [red = 0, green = 0, blue = 0, alpha = 1] = channels(style.color);
    let opacity = alpha;
    for (let up: Element | null = element; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
    if (opacity === 0 || style.visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [...range.getClientRects()]
      .map((box) => {
        const x = Math.max(box.left, 0);
        const y = Math.max(box.top, 0);
        return { x, y, width: Math.min(box.right, innerWidth) - x, height: Math.min(box.bottom, innerHeight) - y };
      })
      // a box drawn over by another element, or clipped out of its scroller, is not seen
      .filter((box) => box.width >= 4 && box.height >= 4 && element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)));
    if (boxes.length === 0) continue;
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    runs.push({ text: text.slice(0, 40), rgba: [red, green, blue, opacity], large, boxes });
  }
  return runs;
}

/** A screenshot as rows of RGB bytes, at the page's device scale. */
async function pixels(page: Page): Promise<{ data: Buffer; width: number; height: number }> {
  // endless animations held at their start, so the two pictures differ only by the text
  const { data, info } = await sharp(await page.screenshot({ type: 'png', animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Tells the page it is hidden, or shown again: the sky's painter rests while hidden, so the stars hold still between two pictures. */
const seemShown = (page: Page, shown: boolean): Promise<void> =>
  page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);

/** Finite animations and transitions jump to their end, so text that fades in is judged as it ends up. */
function finishAnimations(): void {
  for (const animation of document.getAnimations()) if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
}

/**
 * Text on the screen shown now whose contrast falls below 4.5:1 (3:1 when large) against the pixels behind its
 * glyphs: the way to judge text over pictures, gradients and stars, where the checker gives up. The screen is
 * taken with its text and without, so the pixels at least half covered by a glyph are known; translucent text
 * is blended over each pixel behind it, as the screen blends it.
 */
export async function lowContrastText(page: Page): Promise<LowContrast[]> {
  await page.evaluate(finishAnimations);
  const hitAll = await page.addStyleTag({ content: HIT_EVERYTHING });
  const runs = await page.evaluate(readTextRuns);
  await hitAll.evaluate((tag) => (tag as Element).remove());
  await seemShown(page, false);
  // a frame the painter had begun lands before the first picture
  await page.waitForTimeout(100);
  const shown = await pixels(page);
  const hide = await page.addStyleTag({ content: HIDE_TEXT });
  const behind = await pixels(page);
  await hide.evaluate((tag) => (tag as Element).remove());
  await seemShown(page, true);
  const scale = behind.width / (page.viewportSize()?.width ?? behind.width);
  const misses: LowContrast[] = [];
  for (const run of runs) {
    const [red, green, blue, alpha] = run.rgba;
    let inked = Infinity;
    let anywhere = Infinity;
    for (const box of run.boxes) {
      const right = Math.min(Math.floor((box.x + box.width) * scale), behind.width);
      const bottom = Math.min(Math.floor((box.y + box.height) * scale), behind.height);
      for (let y = Math.ceil(box.y * scale); y < bottom; y++) {
        for (let x = Math.ceil(box.x * scale); x < right; x++) {
          const at = (y * behind.width + x) * 3;
          const [r, g, b] = [behind.data[at], behind.data[at + 1], behind.data[at + 2]];
          const [inkR, inkG, inkB] = [alpha * red + (1 - alpha) * r, alpha * green + (1 - alpha) * g, alpha * blue + (1 - alpha) * b];
          const seen = contrastRatio(luminance(inkR, inkG, inkB), luminance(r, g, b));
          anywhere = Math.min(anywhere, seen);
          const fullInk = Math.abs(inkR - r) + Math.abs(inkG - g) + Math.abs(inkB - b);
          const ink = Math.abs(shown.data[at] - r) + Math.abs(shown.data[at + 1] - g) + Math.abs(shown.data[at + 2] - b);
          if (fullInk > 0 && ink >= fullInk / 2) inked = Math.min(inked, seen);
        }
      }
    }
    // text that leaves no ink is drawn in its background's own colour
    const worst = inked === Infinity ? anywhere : inked;
    const needs = run.large ? 3 : 4.5;
    if (worst < needs) misses.push({ text: run.text, ratio: Math.round(worst * 100) / 100, needs });
  }
  return misses;
}
