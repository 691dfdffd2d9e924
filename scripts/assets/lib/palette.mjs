// One palette for every drawing, close to the Noto emoji colours so our art and theirs match.
export const ink = '#3A2417'; // the outline around every picture
export const background = '#1C1F23';

/**
 * Shades run from lightest to darkest under fixed keys. The leaf and metal sets below use the same
 * four keys, so one set can stand in for another.
 */
export const fur = { light: '#F8B774', base: '#F2A159', shade: '#D98A45', dark: '#B8692C' };
/**
 * Only two steps here: reading `cream.light` or `cream.dark` gives undefined, which a template
 * string would print as the word "undefined".
 */
export const cream = { base: '#FFD2B1', shade: '#F1B58C' };
export const pink = '#FFA7AA';
export const eye = '#2E3030';

export const soil = {
  top: '#A86E44',
  base: '#8D5734',
  shade: '#6E4126',
  dark: '#4E2C18',
  deep: '#24150C',
};
export const leaf = { light: '#AED581', base: '#8BC34A', shade: '#689F38', dark: '#33691E' };
export const carrot = { light: '#FFB74D', base: '#FB8C00', shade: '#E65100' };

export const gold = { light: '#FFF3B0', base: '#FFCA28', shade: '#FFA000', dark: '#C67C00' };
export const whiteGold = { light: '#FFFFFF', base: '#F3F6FF', shade: '#C9D3EA', dark: '#8F9BB8' };
export const silver = { light: '#FAFAFA', base: '#CFD8DC', shade: '#90A4AE', dark: '#607D8B' };
export const bronze = { light: '#FFCC99', base: '#E59450', shade: '#B9652B', dark: '#7F4119' };

/**
 * Each list holds three colours from darkest to lightest. They have no keys, so position alone
 * tells them apart.
 */
export const sky = {
  night: ['#0B1030', '#1A2350', '#2C3570'],
  morning: ['#7FB4E6', '#F6B8A8', '#FFE0A8'],
  day: ['#3D8FE0', '#7CC0F2', '#CDEBFF'],
  evening: ['#3A2A6A', '#C2507A', '#FF9E5E'],
};

export const ui = { white: '#FFFFFF', mist: '#ECEFF1', red: '#E53935', green: '#43A047', blue: '#1E88E5' };
