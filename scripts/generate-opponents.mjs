#!/usr/bin/env node
// Writes src/pvp/opponents.txt, the nicknames the duel draws its opponents from.
// The list is made from a fixed seed, so running this again gives the same file.
// Usage: node scripts/generate-opponents.mjs

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seeded as seededRandom } from './lib/random.mjs';

/**
 * Counts the finished rows, repeats included: 13099 − 160 leaves 12939 distinct names to draw
 * before the copies go in.
 */
export const TABLE_SIZE = 13099;
export const REPEATS = 160;
const SEED = 0x5eed2bad;

/**
 * A word listed twice, such as hero or storm, is drawn twice as often. `pick` scales by list
 * length, so adding, removing or moving an entry changes the names the fixed seed gives.
 */
const words = `
wolf fox bear cat dog owl hawk crow raven tiger lion lynx panda koala bunny rabbit hamster mouse rat frog toad
shark whale seal otter badger beaver bat snake viper cobra dragon eagle falcon pony horse mole squirrel
dark shadow night moon star sun sky cloud storm rain snow ice frost fire flame ash smoke stone rock iron steel
gold silver ruby jade pearl amber crystal diamond ghost spirit demon angel hero king queen prince lord knight
ninja samurai pirate hunter sniper ranger wizard witch mage monk rogue ghoul zombie robot cyber pixel
lucky happy crazy silent quick fast slow sleepy angry funny sweet sour spicy salty lazy brave wild mad cool
little big tiny mega ultra super hyper pro noob epic toxic magic cosmic atomic turbo
candy cookie muffin waffle donut pizza taco burger noodle potato tomato carrot banana cherry lemon mango
peach apple melon berry honey sugar pepper ginger coffee tea milk cheese bread butter toast
game play win gamer boss chief master legend hero beast tank sword blade arrow bullet rocket
blue red green black white pink grey orange purple
river lake sea ocean forest mountain desert island valley storm thunder wind breeze
`
  .trim()
  .split(/\s+/);

const names = `
alex sasha dima nikita vova vlad kirill artem ivan oleg igor denis maxim roma misha pasha kostya egor
anya masha dasha katya olya nastya lena sveta ira yulia vika liza polina sonya alina kristina
john mike tom jack nick sam ben leo max dan tony kevin ryan eric mark paul adam luke
emma anna lily mia kate lucy amy zoe ella nina sara eva
raj arjun ravi amit priya neha rahul vikram
budi agus dewi putri rizky
lucas pedro joao rafael bruno carla julia
hans jonas lukas finn felix emil lena paula
taras bohdan ostap yarko oksana
`
  .trim()
  .split(/\s+/);

/**
 * Split on a single space, so a double space here would add an empty syllable.
 */
const syllables = `ka ri mo to zu na le vi da ro mi sa ta ko be lu ni xa zo ra po gi fe ya chi shi vo ny ki re ma`.split(' ');
const endings = ['ik', 'ka', 'ok', 'ov', 'ich', 'er', 'ie', 'y', 'o', 'an', 'chik', 'ushka', 'ino', 'ster'];
const prefixes = ['mr', 'mrs', 'the', 'xx', 'im', 'its', 'iam', 'just', 'real', 'lil', 'big', 'sir', 'dr'];
const separators = ['_', '.', '-'];

/**
 * Draws everything from one random stream, so the table depends on the seed and on the order of
 * the calls. One extra draw anywhere shifts every name after it.
 */
export function generateOpponents(seed = SEED) {
  const random = seededRandom(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  // Both ends are included: between(2, 4) floors random() * 3 to 0, 1 or 2 and adds 2.
  const between = (min, max) => min + Math.floor(random() * (max - min + 1));
  const digits = (count) => Array.from({ length: count }, () => String(Math.floor(random() * 10))).join('');
  const word = () => (random() < 0.3 ? pick(names) : pick(words));
  const madeUp = () => Array.from({ length: between(2, 4) }, () => pick(syllables)).join('');

  // Rows are [weight, maker]. The weights here add up to 13, so two joined words come up 3 times
  // in 13.
  const lettersOnly = [
    [3, () => word() + word()],
    [2, () => madeUp()],
    [2, () => pick(names) + pick(endings)],
    [2, () => pick(prefixes) + word()],
    [1, () => word()],
    [
      1,
      () => {
        // Kept in a variable because the stretched letter must come from the same word: wolf with
        // 2 gives wolfff.
        const w = word();
        return w + w.at(-1).repeat(between(1, 3));
      },
    ],
    [1, () => 'xx' + word() + 'xx'],
    [1, () => pick(words) + pick(names)],
  ];
  // Digits are joined as text, so leading zeros survive, as in wolf007. The last row swaps letters
  // for digits: rocket becomes r0ck3t.
  const withDigits = [
    [3, () => word() + digits(between(1, 3))],
    [2, () => word() + String(between(1985, 2013))],
    [2, () => pick(names) + String(between(0, 99)).padStart(2, '0')],
    [1, () => digits(between(1, 3)) + word()],
    [1, () => word() + word() + digits(between(1, 2))],
    [1, () => word().replace(/o/g, '0').replace(/e/g, '3') + (random() < 0.5 ? digits(1) : '')],
  ];
  const digitsOnly = [
    [3, () => digits(between(3, 9))],
    [1, () => String(between(1985, 2013))],
    [1, () => String(between(1, 9)).repeat(between(3, 7))],
    [1, () => '12345678'.slice(0, between(3, 8))],
  ];
  const otherPrintable = [
    [3, () => word() + pick(separators) + word()],
    [1, () => pick(prefixes) + '.' + word()],
    [1, () => word() + '_' + digits(between(1, 3))],
    [
      1,
      () => {
        const w = word();
        return w[0].toUpperCase() + w.slice(1);
      },
    ],
  ];
  // Walks the rows, taking each weight off the draw until it falls below zero. For the digit names
  // (total 6) a draw of 3.5 goes to 0.5, then −0.5, and so picks the second row, a year.
  const weighted = (table) => {
    const total = table.reduce((sum, [weight]) => sum + weight, 0);
    let draw = random() * total;
    for (const [weight, make] of table) {
      draw -= weight;
      if (draw < 0) return make();
    }
    // Still gives a name if no row brought the draw below zero.
    return table[0][1]();
  };
  // The limits are cumulative: 0.2% other printable, 4.55% digits only, 6.6% with digits and the
  // remaining 88.65% letters only. These are shares of the draws, before unfit and duplicate names
  // are dropped.
  const nickname = () => {
    const kind = random();
    if (kind < 0.002) return weighted(otherPrintable);
    if (kind < 0.0475) return weighted(digitsOnly);
    if (kind < 0.1135) return weighted(withDigits);
    return weighted(lettersOnly);
  };

  // In `seen` as well, so bunny cannot be drawn again.
  const unique = ['bunny'];
  const seen = new Set(unique);
  while (unique.length < TABLE_SIZE - REPEATS) {
    const name = nickname();
    // A rejected name is simply drawn anew, and the random numbers it used stay used.
    if (name.length < 3 || name.length > 18 || seen.has(name)) continue;
    seen.add(name);
    unique.push(name);
  }

  // players do pick the same names: copy some earlier entries to later places
  const table = unique;
  // A copy lands at index 2 or later and its source lies between 1 and the index before it. So
  // bunny stays first and is not copied, and a copy follows its source. The array grows in place
  // to TABLE_SIZE.
  for (let copy = 0; copy < REPEATS; copy++) {
    const at = between(2, table.length);
    table.splice(at, 0, table[between(1, at - 1)]);
  }
  return table;
}

/** One name a line (no name holds a line break): the plainest text to ship, and a change shows as the names it changes. */
const tableText = (table) => `${table.join('\n')}\n`;

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const outputPath = fileURLToPath(new URL('../src/pvp/opponents.txt', import.meta.url));

/**
 * Uses the default seed, which lets the test compare this text with the file on disk.
 */
export function renderOpponentsTable() {
  return tableText(generateOpponents());
}

// True when the script is run directly; importing the module writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(outputPath, renderOpponentsTable());
  console.log(`wrote ${TABLE_SIZE} nicknames to ${outputPath}`);
}
