import { type PicturePath } from '../core';
import { profile, type BestiaryCode } from '../profile';

export interface Skin {
  code: BestiaryCode;
  name: string;
}

/** The gallery's skins in grid order; the names are the same in both languages. */
export const skins: readonly Skin[] = [
  { code: 'c', name: 'Crunchy' },
  { code: 'p', name: 'Family' },
  { code: 'l', name: 'Slacker' },
  { code: 'd', name: 'Developer' },
  { code: 's', name: 'Hotty' },
  { code: 'x', name: 'Quelso' },
  { code: 'e', name: 'Dude' },
  { code: 'rich', name: 'Thief' },
  { code: 'ludik', name: 'Ludo' },
  { code: 'cop', name: 'Cop' },
  { code: 'cook', name: 'Cook' },
  { code: 'star', name: 'Jedi' },
  { code: 'tovrin', name: 'Tovrin' },
  { code: 'mine', name: 'Steve' },
  { code: 'samp', name: 'Carl' },
  { code: 'fall', name: 'Vault Boy' },
];

export interface BestiaryCell {
  key: string;
  picture: PicturePath;
  name: string;
  unlocked: boolean;
}

export const defaultCell: BestiaryCell = { key: 'default', picture: 'assets/images/btna.png', name: 'Default', unlocked: true };

/**
 * A cell as the loaded flag has it: 0 is hidden, 1 shown with its name; any other value,
 * or none loaded yet, shows the picture without the name.
 */
export function bestiaryCell(skin: Skin): BestiaryCell {
  const flag = profile.bestiaryFlags[skin.code];
  if (flag === 0) return { key: skin.code, picture: 'assets/images/hdn.png', name: '?', unlocked: false };
  return { key: skin.code, picture: `assets/images/btn${skin.code}.png` as const, name: flag === 1 ? skin.name : '?', unlocked: true };
}

export function bestiaryCells(): BestiaryCell[] {
  return [defaultCell, ...skins.map(bestiaryCell)];
}
