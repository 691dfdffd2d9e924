// Hats, glasses and clothes for the skins, placed on the face's 128-unit grid (see headGrid).
import { uid } from '../lib/ids.mjs';
import { fur, eye } from '../lib/palette.mjs';

/**
 * Centres of the left and right eye in grid units. The sleepy lids, the glasses' lenses and the
 * mask's eyes are placed from this pair, so a change moves all three. The glasses' bridge and the
 * mask's outline have coordinates of their own and must be moved by hand.
 */
const EYES = [
  [43.7, 70.2],
  [84, 70.6],
];

/** Closed, sleepy eyes painted over the open ones. */
export function sleepyEyes(g) {
  // Later SVG shapes paint over earlier ones, so the fur-coloured patch comes first and hides the
  // open eye, and the lid follows. The lid starts 6 units left of the centre and runs 12 units, so
  // it ends 6 units right. Absolute points go through g.x and g.y, while sizes and relative steps
  // go through g.len.
  return EYES.map(
    ([u, v]) => `<ellipse cx="${g.x(u)}" cy="${g.y(v)}" rx="${g.len(7)}" ry="${g.len(8)}" fill="${fur.base}"/>
    <path d="M${g.x(u - 6)} ${g.y(v)} q${g.len(6)} ${g.len(5)} ${g.len(12)} 0" stroke="${eye}" stroke-width="${g.len(3)}" fill="none" stroke-linecap="round"/>`,
  ).join('');
}

export function glasses(g) {
  const lens = ([u, v]) =>
    `<rect x="${g.x(u - 12)}" y="${g.y(v - 9)}" width="${g.len(24)}" height="${g.len(18)}" rx="${g.len(4)}" fill="#B3E5FC" fill-opacity="0.35" stroke="#263238" stroke-width="${g.len(3.5)}"/>`;
  // The bridge joins the inner edges of the lenses. Each lens reaches 12 units either side of its
  // eye, so the left one ends at 43.7 + 12 = 55.7 and the right one starts at 84 - 12 = 72, which
  // leaves the 16.3 units spanned here.
  return `${EYES.map(lens).join('')}<path d="M${g.x(55.7)} ${g.y(68)} q${g.len(8)} ${g.len(-4)} ${g.len(16.3)} 0" stroke="#263238" stroke-width="${g.len(3.5)}" fill="none"/>`;
}

export function banditMask(g) {
  // The mask is solid and hides the face's own eyes, so whites and pupils are drawn again on top,
  // with the pupils 1 unit to the right. The two knot strands start at x 104, the mask's
  // right-hand corner.
  return `<path d="M${g.x(24)} ${g.y(62)} Q${g.x(64)} ${g.y(52)} ${g.x(104)} ${g.y(62)} L${g.x(101)} ${g.y(80)} Q${g.x(64)} ${g.y(72)} ${g.x(27)} ${g.y(80)} Z" fill="#212121"/>
    ${EYES.map(([u, v]) => `<ellipse cx="${g.x(u)}" cy="${g.y(v)}" rx="${g.len(6)}" ry="${g.len(5)}" fill="#FFFFFF"/><circle cx="${g.x(u + 1)}" cy="${g.y(v)}" r="${g.len(3.4)}" fill="${eye}"/>`).join('')}
    <path d="M${g.x(104)} ${g.y(66)} l${g.len(12)} ${g.len(-6)} M${g.x(104)} ${g.y(70)} l${g.len(13)} ${g.len(2)}" stroke="#212121" stroke-width="${g.len(4)}" stroke-linecap="round"/>`;
}

/** A knitted cap: `colour` body, folded brim, optional stripe and pom-pom. */
export function beanie(g, colour, stripe, pom) {
  // The brim spans y 36 to 48 and is painted after the body, so it hides the body's flat bottom at
  // 42. A stripe colour also colours the brim; without one the brim takes the body's colour.
  return `<path d="M${g.x(26)} ${g.y(42)} Q${g.x(30)} ${g.y(6)} ${g.x(64)} ${g.y(4)} Q${g.x(98)} ${g.y(6)} ${g.x(102)} ${g.y(42)} Z" fill="${colour}"/>
    ${stripe ? `<path d="M${g.x(32)} ${g.y(22)} Q${g.x(64)} ${g.y(14)} ${g.x(96)} ${g.y(22)}" stroke="${stripe}" stroke-width="${g.len(6)}" fill="none"/>` : ''}
    <rect x="${g.x(22)}" y="${g.y(36)}" width="${g.len(84)}" height="${g.len(12)}" rx="${g.len(6)}" fill="${stripe ?? colour}"/>
    ${pom ? `<circle cx="${g.x(64)}" cy="${g.y(3)}" r="${g.len(8)}" fill="${pom}"/>` : ''}`;
}

export function nightcap(g) {
  // The cap's tip and the bobble share the point (116, 6), so they must move together. The band,
  // from y 34 to 45, covers the cap's lower edge at 40.
  return `<path d="M${g.x(28)} ${g.y(40)} Q${g.x(50)} ${g.y(-2)} ${g.x(116)} ${g.y(6)} Q${g.x(96)} ${g.y(16)} ${g.x(100)} ${g.y(40)} Z" fill="#5C6BC0"/>
    <circle cx="${g.x(60)}" cy="${g.y(22)}" r="${g.len(3)}" fill="#FFFFFF" opacity="0.8"/><circle cx="${g.x(86)}" cy="${g.y(12)}" r="${g.len(2.5)}" fill="#FFFFFF" opacity="0.8"/>
    <rect x="${g.x(24)}" y="${g.y(34)}" width="${g.len(80)}" height="${g.len(11)}" rx="${g.len(5.5)}" fill="#E8EAF6"/>
    <circle cx="${g.x(116)}" cy="${g.y(6)}" r="${g.len(7)}" fill="#E8EAF6"/>`;
}

export function policeCap(g) {
  // The badge is a star drawn in relative steps from its top point (64, 10). Nine steps leave the
  // pen at (60, 18), and Z draws the tenth edge back to the start, so changing one step skews that
  // last edge.
  return `<path d="M${g.x(20)} ${g.y(36)} Q${g.x(22)} ${g.y(4)} ${g.x(64)} ${g.y(2)} Q${g.x(106)} ${g.y(4)} ${g.x(108)} ${g.y(36)} Z" fill="#283593"/>
    <rect x="${g.x(28)}" y="${g.y(30)}" width="${g.len(72)}" height="${g.len(10)}" fill="#1A237E"/>
    <path d="M${g.x(30)} ${g.y(40)} Q${g.x(64)} ${g.y(54)} ${g.x(98)} ${g.y(40)} Z" fill="#212121"/>
    <path d="M${g.x(64)} ${g.y(10)} l${g.len(4)} ${g.len(8)} l${g.len(8)} ${g.len(1)} l${g.len(-6)} ${g.len(6)} l${g.len(2)} ${g.len(8)} l${g.len(-8)} ${g.len(-4)} l${g.len(-8)} ${g.len(4)} l${g.len(2)} ${g.len(-8)} l${g.len(-6)} ${g.len(-6)} l${g.len(8)} ${g.len(-1)} Z" fill="#FFCA28"/>`;
}

export function chefHat(g) {
  // The crown's control points go up to y -10, above the grid's origin, so the picture needs free
  // room over the head. The band is painted last and covers the place where the crown narrows at y
  // 38.
  return `<path d="M${g.x(34)} ${g.y(38)} C${g.x(6)} ${g.y(34)} ${g.x(10)} ${g.y(-6)} ${g.x(36)} ${g.y(2)} C${g.x(40)} ${g.y(-10)} ${g.x(88)} ${g.y(-10)} ${g.x(92)} ${g.y(2)} C${g.x(118)} ${g.y(-6)} ${g.x(122)} ${g.y(34)} ${g.x(94)} ${g.y(38)} Z" fill="#FAFAFA"/>
    <path d="M${g.x(50)} ${g.y(10)} v${g.len(24)} M${g.x(78)} ${g.y(10)} v${g.len(24)}" stroke="#CFD8DC" stroke-width="${g.len(2.5)}" stroke-linecap="round"/>
    <rect x="${g.x(32)}" y="${g.y(30)}" width="${g.len(64)}" height="${g.len(12)}" rx="${g.len(3)}" fill="#ECEFF1"/>`;
}

export function ushanka(g) {
  const fluff = uid('fluff');
  // The same id has to appear in the gradient and in both ear flaps' fills. The flaps are drawn
  // before the fur band, which hides their tops: they start at y 26 and the band covers 24 to 44.
  return `<defs><linearGradient id="${fluff}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8D6E63"/><stop offset="1" stop-color="#5D4037"/></linearGradient></defs>
    <path d="M${g.x(14)} ${g.y(40)} Q${g.x(16)} ${g.y(0)} ${g.x(64)} ${g.y(-2)} Q${g.x(112)} ${g.y(0)} ${g.x(114)} ${g.y(40)} Z" fill="#6D4C41"/>
    <rect x="${g.x(6)}" y="${g.y(26)}" width="${g.len(22)}" height="${g.len(44)}" rx="${g.len(10)}" fill="url(#${fluff})"/>
    <rect x="${g.x(100)}" y="${g.y(26)}" width="${g.len(22)}" height="${g.len(44)}" rx="${g.len(10)}" fill="url(#${fluff})"/>
    <rect x="${g.x(14)}" y="${g.y(24)}" width="${g.len(100)}" height="${g.len(20)}" rx="${g.len(10)}" fill="#A1887F"/>
    <circle cx="${g.x(64)}" cy="${g.y(34)}" r="${g.len(6)}" fill="#FFCA28"/>`;
}

export function bandana(g, colour) {
  // The lower edge bows upwards: its ends sit at y 40 and its control point at 30, so the middle
  // of the curve lies at 35. The triangle at the right is the knot's loose end.
  return `<path d="M${g.x(22)} ${g.y(40)} Q${g.x(26)} ${g.y(8)} ${g.x(64)} ${g.y(6)} Q${g.x(102)} ${g.y(8)} ${g.x(106)} ${g.y(40)} Q${g.x(64)} ${g.y(30)} ${g.x(22)} ${g.y(40)} Z" fill="${colour}"/>
    <path d="M${g.x(104)} ${g.y(36)} l${g.len(16)} ${g.len(4)} l${g.len(-6)} ${g.len(10)} Z" fill="${colour}"/>
    <circle cx="${g.x(50)}" cy="${g.y(18)}" r="${g.len(2.5)}" fill="#FFFFFF" opacity="0.8"/><circle cx="${g.x(76)}" cy="${g.y(16)}" r="${g.len(2.5)}" fill="#FFFFFF" opacity="0.8"/>`;
}

/** A hood behind the head and a robe over the body. */
export const hood = (g) => `<path d="M${g.x(4)} ${g.y(110)} Q${g.x(-2)} ${g.y(6)} ${g.x(64)} ${g.y(4)} Q${g.x(130)} ${g.y(6)} ${g.x(124)} ${g.y(110)} Z" fill="#6D4C41"/>`;

export function robe(g) {
  // The robe follows the body ellipse, not the face grid: points are multiples of the radii from
  // the centre, so g.x and g.len aren't applied. The belt, for instance, starts 0.98 radii left of
  // the centre and is 1.96 wide, which centres it.
  const { cx, cy, rx, ry } = g.body;
  return `<path d="M${cx - rx * 1.02} ${cy + ry * 0.2} Q${cx - rx} ${cy - ry} ${cx} ${cy - ry * 0.95} Q${cx + rx} ${cy - ry} ${cx + rx * 1.02} ${cy + ry * 0.2} L${cx + rx * 0.9} ${cy + ry * 0.95} H${cx - rx * 0.9} Z" fill="#D7B98E"/>
    <path d="M${cx - rx * 0.5} ${cy - ry * 0.85} L${cx + rx * 0.15} ${cy + ry * 0.9} M${cx + rx * 0.5} ${cy - ry * 0.85} L${cx - rx * 0.15} ${cy + ry * 0.9}" stroke="#B89468" stroke-width="${rx * 0.12}"/>
    <rect x="${cx - rx * 0.98}" y="${cy + ry * 0.05}" width="${rx * 1.96}" height="${ry * 0.18}" fill="#5D4037"/>`;
}

/** Clothes cut to the body: `fill` over the body ellipse, with extra markup clipped alike. */
export function bodyClothes(g, fill, extra = '') {
  const clip = uid('clothes');
  const { cx, cy, rx, ry } = g.body;
  // The rectangle starts 0.7 of a radius above the centre, which leaves the top of the body bare,
  // and runs 2 radii down, past the ellipse's bottom; the clip trims it to the body's outline.
  // `extra` is painted over the fill and must use the same coordinates as g.body, not grid units.
  return `<defs><clipPath id="${clip}"><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/></clipPath></defs>
    <g clip-path="url(#${clip})"><rect x="${cx - rx}" y="${cy - ry * 0.7}" width="${rx * 2}" height="${ry * 2}" fill="${fill}"/>${extra}</g>`;
}
