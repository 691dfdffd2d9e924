// SVG drawing -> PNG: rasterise at the picture's density, then shrink to a palette where the
// palette version is visibly the same.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { pictureFontFiles } from './fonts.mjs';
import { ink } from './palette.mjs';
import { resetIds } from './ids.mjs';

// Every picture shares this outline, in logical pixels, so the set reads as one style.
export const OUTLINE_WIDTH = 1.25;

const outlineFilter = `<filter id="outline" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">
  <feMorphology in="SourceAlpha" operator="dilate" radius="${OUTLINE_WIDTH}" result="grown"/>
  <feGaussianBlur in="grown" stdDeviation="0.35" result="soft"/>
  <feFlood flood-color="${ink}"/>
  <feComposite in2="soft" operator="in" result="line"/>
  <feMerge><feMergeNode in="line"/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>`;

/** The full SVG document of a picture at its pixel size. */
export function pictureSvg(picture) {
  resetIds();
  const { w, h, scale } = picture;
  const body = picture.draw();
  const content = picture.outline === false ? body : `<g filter="url(#outline)">${body}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}"><defs>${outlineFilter}</defs>${content}</svg>`;
}

export function rasterise(svg) {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: pictureFontFiles(), defaultFontFamily: 'Jost' },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render().asPng();
}

/**
 * The PNG bytes of a picture, quantised to a palette. Quality 85 is where the palette version
 * still looks the same at twice the size on screen while the file is a quarter smaller.
 */
export async function renderPicture(picture) {
  const png = rasterise(pictureSvg(picture));
  return sharp(png)
    .png({ palette: true, quality: picture.quality ?? 85, dither: 0.6, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
