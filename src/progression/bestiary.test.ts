/*
 * Checks how a loaded flag becomes a gallery cell, first for one skin across the flag values and
 * then for the whole gallery of a fresh profile.
 */
import { describe, expect, test } from 'vitest';
import { update } from '../profile/player';
import { bestiaryCell, bestiaryCells, skins } from './bestiary';

const dude = skins.find((skin) => skin.code === 'e')!;

describe('a gallery cell', () => {
  // Only 0 hides the picture and only 1 gives the name, so 2 and null both land on a visible
  // picture named "?".
  test.each([
    { flag: 0, picture: 'assets/images/hdn.png', name: '?', unlocked: false },
    { flag: 1, picture: 'assets/images/btne.png', name: 'Dude', unlocked: true },
    { flag: 2, picture: 'assets/images/btne.png', name: '?', unlocked: true },
    { flag: null, picture: 'assets/images/btne.png', name: '?', unlocked: true },
  ])('with flag $flag shows $picture named "$name"', ({ flag, picture, name, unlocked }) => {
    update({ bestiaryFlags: { e: flag } });
    expect(bestiaryCell(dude)).toMatchObject({ picture, name, unlocked });
  });

  test('a fresh profile shows only the default skin', () => {
    const cells = bestiaryCells();
    expect(cells).toHaveLength(17);
    // A skin without a flag would count as unlocked, so this also proves that a fresh profile
    // holds 0 for all 16 skins.
    expect(cells.filter((cell) => cell.unlocked).map((cell) => cell.name)).toEqual(['Default']);
  });
});
