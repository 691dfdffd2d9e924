/*
 * Checks the finished pictures, sounds and fonts on disk, not the scripts that draw them. The
 * tables of names and logical sizes at the top drive the picture tests and the weight budget.
 * Pictures are decoded with sharp, sounds are judged from their MP3 frame headers, and fonts are
 * found by following the stylesheet. The glyph tests compare the game's texts with the characters
 * those fonts hold. The asset files and installed packages must be in place before the run.
 */
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, test } from 'vitest';
import sharp from 'sharp';
import { frameOffsets } from './lib/mp3.mjs';
import { woffToSfnt, codePoints } from './lib/woff.mjs';
import { LINE_COUNT } from '../../src/text/lineShape';
import { getLine } from '../../src/text/strings';
import { languages } from '../../src/text/languages';
import { update } from '../../src/profile/player';
import { privacyPolicyText } from '../../src/menus/privacyText';

// tests run from the repository root (the happy-dom environment gives no file URL for this module)
const root = process.cwd();
/**
 * ES modules have no built-in `require`; this one is used for its resolve(), which turns a package
 * path from the stylesheet into a file path.
 */
const require = createRequire(join(root, 'package.json'));
const images = join(root, 'public/assets/images');
const sounds = join(root, 'public/assets/sounds');

// every picture the screens name, with the logical size it is drawn for (width, height)
const pictures: Record<string, [number, number]> = {
  hole: [150, 110],
  holeomg: [150, 110],
  button_default: [150, 190],
  coin: [60, 60],
  rub: [32, 32],
  whitegold: [32, 32],
  bns: [36, 36],
  carrot: [32, 32],
  X4: [48, 48],
  man: [36, 36],
  wallet: [36, 36],
  box: [40, 40],
  main: [400, 200],
  night: [400, 200],
  morning: [400, 200],
  day: [400, 200],
  evening: [400, 200],
  menu: [24, 24],
  sound: [24, 24],
  mute: [24, 24],
  loading: [128, 128],
  lang: [128, 128],
  brandx: [320, 120],
  brandx_ru: [320, 120],
  ban: [128, 128],
  cooper: [48, 48],
  silver: [48, 48],
  gold: [48, 48],
  locked: [48, 48],
  hdn: [120, 120],
  graph: [400, 200],
  ...Object.fromEntries(
    ['btna', 'btnc', 'btnp', 'btnl', 'btnd', 'btns', 'btnx', 'btne', 'btnrich', 'btnludik', 'btncop', 'btncook', 'btnstar', 'btntovrin', 'btnmine', 'btnsamp', 'btnfall'].map((n) => [n, [120, 120]]),
  ),
  grass: [96, 96],
  dirt: [96, 96],
  harvest: [96, 96],
  shop: [80, 80],
  upgrade: [80, 80],
  house_ad: [360, 780],
  house_ad_ru: [360, 780],
};
// full-bleed pictures: field tiles, the time-of-day scenes and the ad fill their whole box
const opaque = ['grass', 'dirt', 'harvest', 'night', 'morning', 'day', 'evening', 'house_ad', 'house_ad_ru'];
/**
 * The jingles are also listed among the effects: they pass the same checks but may last up to 2
 * seconds instead of 0.6.
 */
const effects = ['whoosh', 'bump', 'crunch', 'bonus', 'btn', 'coin', 'ach', 'gg', 'win', 'lose', 'almost'];
const jingles = ['ach', 'gg', 'win', 'lose'];
const music = ['menu', 'game', 'pvp'];

async function pngOf(path: string) {
  // metadata() reads the header without decoding the pixels, hence the second pass below. A
  // missing width or height becomes 0, which then fails the scale check.
  const { width = 0, height = 0, format, hasAlpha } = await sharp(path).metadata();
  await sharp(path).raw().toBuffer(); // decodes every row: a damaged file throws here
  return { width, height, format, hasAlpha };
}

describe('pictures', () => {
  test.each(Object.entries(pictures))('%s.png is a PNG drawn at 1.5-3.5x its logical size', async (name, [w, h]) => {
    const png = await pngOf(join(images, `${name}.png`));
    expect(png.format).toBe('png');
    // This looks at whether the file has an alpha channel, not whether any pixel is transparent.
    // Full-bleed pictures must be saved without one.
    expect(png.hasAlpha).toBe(!opaque.includes(name));
    const scale = png.width / w;
    expect(scale).toBeGreaterThanOrEqual(1.5);
    expect(scale).toBeLessThanOrEqual(3.5);
    // Both sides must be scaled alike, to within 0.05. The hamster's 525 by 665 pixels for 150 by
    // 190 give 3.5 in each direction.
    expect(png.height / h).toBeCloseTo(scale, 1);
  });

  // drawn to run off their edges: the full-bleed pictures, the menu scene's hill and the chart
  const bleeding = [...opaque, 'main', 'graph'];
  test.each(Object.keys(pictures).filter((name) => !bleeding.includes(name)))('%s.png keeps clear of its edges, so no tip or outline is cut off', async (name) => {
    // ensureAlpha makes four bytes per pixel whatever the file holds; the index arithmetic below,
    // with alpha as the fourth byte, depends on it.
    const { data, info } = await sharp(join(images, `${name}.png`))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alpha = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
    // `rows` holds the top and bottom pixel for each x, and `columns` the left and right pixel for
    // each y, so together they cover the whole border.
    const rows = Array.from({ length: info.width }, (_, x) => [alpha(x, 0), alpha(x, info.height - 1)]);
    const columns = Array.from({ length: info.height }, (_, y) => [alpha(0, y), alpha(info.width - 1, y)]);
    // Up to 40 of 255, about 16%, is let through, so a faint smoothed edge passes while a solid
    // shape touching the border fails.
    expect(Math.max(...rows.flat(), ...columns.flat())).toBeLessThanOrEqual(40);
  });

  test('the hole and its front rim have the same size, and the hamster is drawn for image scale 3.5', async () => {
    const [hole, rim, hamster] = await Promise.all(['hole', 'holeomg', 'button_default'].map((n) => pngOf(join(images, `${n}.png`))));
    expect([rim.width, rim.height]).toEqual([hole.width, hole.height]);
    // 150 x 3.5 = 525 and 190 x 3.5 = 665. A new logical size or scale for this picture means new
    // numbers here.
    expect([hamster.width, hamster.height]).toEqual([525, 665]);
  });

  test('the hamster fills its picture ear to ear and from the top, so its tap target, the same picture, is the hamster', async () => {
    const { data, info } = await sharp(join(images, 'button_default.png')).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const drawn = (x: number, y: number) => data[(y * info.width + x) * 4 + 3] > 32;
    // Lists each x with at least one visible pixel, in rising order, so the first and last entries
    // are the hamster's left and right limits.
    const columns = Array.from({ length: info.width }, (_, x) => x).filter((x) => Array.from({ length: info.height }, (_, y) => y).some((y) => drawn(x, y)));
    // Searches downwards for the first row with a visible pixel. A blank picture falls back to the
    // full height, a ratio of 1, which can't pass.
    const firstRow = Array.from({ length: info.height }, (_, y) => y).find((y) => columns.some((x) => drawn(x, y))) ?? info.height;
    // At 525 by 665 pixels these limits mean the drawing starts before x 21, reaches beyond x 504
    // and begins within the top 13 rows.
    expect(columns[0] / info.width).toBeLessThan(0.04);
    expect(columns[columns.length - 1] / info.width).toBeGreaterThan(0.96);
    expect(firstRow / info.height).toBeLessThan(0.02);
  });

  test.each([
    ['icon-192', 192],
    ['icon-512', 512],
    ['icon-maskable-512', 512],
  ])('the app icon %s is a %i px square', async (name, side) => {
    const png = await pngOf(join(root, 'public/icons', `${name}.png`));
    expect([png.width, png.height]).toEqual([side, side]);
  });
});

/** MPEG-1 Layer III stream facts read from the frame headers. */
function mp3Of(path: string) {
  const bytes = readFileSync(path);
  const offsets = frameOffsets(bytes);
  const header = bytes.readUInt32BE(offsets[0]);
  // A Layer III frame of MPEG-1 carries 1152 samples, so a minute at 44.1 kHz is about 2297
  // frames. Bits 10 and 11 of the header hold the sample rate index, where 0 means 44.1 kHz, and
  // bits 6 and 7 the channel mode, where 3 means mono. Only the first frame's header is read for
  // these two.
  return { frames: offsets.length, seconds: (offsets.length * 1152) / 44100, rateIndex: (header >> 10) & 3, mono: ((header >> 6) & 3) === 3 };
}

describe('sounds', () => {
  test.each(effects)('%s.mp3 is a short mono 44.1 kHz MP3', (name) => {
    const mp3 = mp3Of(join(sounds, `${name}.mp3`));
    expect(mp3.rateIndex).toBe(0);
    expect(mp3.mono).toBe(true);
    expect(mp3.seconds).toBeGreaterThan(0.05);
    expect(mp3.seconds).toBeLessThan(jingles.includes(name) ? 2 : 0.6);
  });

  test.each(music)('%s.mp3 is a mono track of one to two minutes', (name) => {
    const mp3 = mp3Of(join(sounds, `${name}.mp3`));
    expect(mp3.mono).toBe(true);
    expect(mp3.seconds).toBeGreaterThanOrEqual(60);
    expect(mp3.seconds).toBeLessThanOrEqual(120);
  });
});

/** The font files src/fonts.css makes the browser able to fetch. */
function fontFiles(): string[] {
  const css = readFileSync(join(root, 'src/fonts.css'), 'utf8');
  const files: string[] = [];
  for (const [, sheet] of css.matchAll(/@import '([^']+)'/g)) {
    // Imports that start with a dot are files relative to src; the others are package paths.
    const sheetPath = sheet.startsWith('.') ? join(root, 'src', sheet) : require.resolve(sheet);
    // Font addresses inside a sheet are relative to that sheet, so they are joined to its folder.
    // The quotes are optional in the pattern, and only woff2 files are collected.
    for (const [, url] of readFileSync(sheetPath, 'utf8').matchAll(/url\('?([^)']+\.woff2)'?\)/g)) files.push(join(dirname(sheetPath), url));
  }
  // Picks up fonts that fonts.css names directly in a url(), without an imported sheet.
  for (const [, url] of css.matchAll(/url\('(@fontsource[^']+\.woff2)'\)/g)) files.push(require.resolve(url));
  return files;
}

describe('first-load weight', () => {
  test('pictures and fonts together stay under 600 KB', () => {
    const pngs = Object.keys(pictures).map((name) => join(images, `${name}.png`));
    const files = [...pngs, join(root, 'public/icons/icon-192.png'), ...fontFiles()];
    // Comes before the sizes are added up, so a missing file fails as an assertion instead of an
    // error thrown by statSync.
    expect(files.every((file) => existsSync(file))).toBe(true);
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    // The limit is 600,000 bytes, counted in thousands and not in units of 1024. It covers the
    // listed pictures, one app icon and every font file found, whichever language a player uses.
    expect(total).toBeLessThan(600 * 1000);
  });
});

describe('glyphs', () => {
  // Reads the .woff file beside each .woff2, since the parser takes WOFF, and merges the
  // characters of all the files given. A font split into subsets therefore counts as one.
  const covered = (files: string[]) => new Set(files.flatMap((file) => [...codePoints(woffToSfnt(readFileSync(file.replace(/\.woff2$/, '.woff'))))]));
  const fonts = fontFiles();
  // emoji come from the emoji faces; "№" is missing from Jost and falls back to the system font
  const needed = (text: string) => [...new Set(text)].filter((ch) => !/\s|\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|\uFE0F|\u200D/u.test(ch));

  test.each([
    [0, 'English'],
    [1, 'Russian'],
  ])('Jost covers every character of the %s lines but "№"', (locale) => {
    // Must run before the lines are read: getLine() gets only an index, so the language comes from
    // the player's profile.
    update({ locale });
    const text = Array.from({ length: LINE_COUNT }, (_, i) => getLine(i)).join('');
    const jost = covered(fonts.filter((f) => f.includes('jost-') && f.includes('-400-')));
    // Russian must miss exactly "№" and English nothing. The test also fails if "№" leaves the
    // Russian lines or gains a glyph, which shows that the exception is no longer needed.
    expect(needed(text).filter((ch) => !jost.has(ch.codePointAt(0) ?? 0))).toEqual(locale === 1 ? ['№'] : []);
  });

  test.each(languages)('Jost covers every character of $name but "№": its lines, names, own lines and the first-start button', async (language) => {
    const file = await language.load();
    const own = [file.names, file.backup, file.clock, language.early].flatMap((lines) => Object.values(lines));
    // Counted words are nested two deep, a set of forms for each entry, so they are flattened
    // separately from the flat groups above.
    const counts = Object.values(file.counts).flatMap((forms) => Object.values(forms));
    const text = [...file.lines, ...own, ...counts, language.name, language.currency.sign].join('');
    const jost = covered(fonts.filter((f) => f.includes('jost-') && f.includes('-400-')));
    expect(needed(text).filter((ch) => ch !== '№' && !jost.has(ch.codePointAt(0) ?? 0))).toEqual([]);
  });

  test('Pixel covers the no-network line in both languages and the privacy policy', () => {
    const texts: string[] = [];
    for (const locale of [0, 1]) {
      update({ locale });
      texts.push(getLine(28));
    }
    const pixel = covered(fonts.filter((f) => f.includes('press-start-2p')));
    expect(needed(texts.join('') + privacyPolicyText).filter((ch) => !pixel.has(ch.codePointAt(0) ?? 0))).toEqual([]);
  });

  test('the Russian wallet sign "₽" and the dollar sign are in Jost', () => {
    // Unlike the tests above, this one doesn't filter by weight, so a sign passes if any Jost file
    // in use has it.
    const jost = covered(fonts.filter((f) => f.includes('jost-')));
    expect(['₽', '$'].every((ch) => jost.has(ch.codePointAt(0) ?? 0))).toBe(true);
  });
});
