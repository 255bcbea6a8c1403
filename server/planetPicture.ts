// The stand-in's planet pictures: each character drawn as a close-up, a full figure and a
// scene of their own, and a few illustrations for the script lines. All plain SVG.

interface Look {
  /**
   * Gradient colours, top first.
   */
  sky: [string, string];
  skin: string;
  hair: string;
  /**
   * Also colours the hills of the background scene, which ties it to the character.
   */
  coat: string;
  /**
   * Used for the neckline, the stars and the large disc in the background scene.
   */
  accent: string;
  /** 0 long hair, 1 short, 2 tied up. */
  style: number;
}

/**
 * Keyed by character id, not by position, so gaps are allowed: 7 has no entry and is drawn with
 * the fallback look.
 */
const looks: Record<number, Look> = {
  1: { sky: ['#2E3C6B', '#8A9BD1'], skin: '#F6D7C3', hair: '#2B2233', coat: '#5C7AEA', accent: '#F2E8CF', style: 0 },
  2: { sky: ['#3E7A5C', '#CDE8C0'], skin: '#F3D2B8', hair: '#5A3A22', coat: '#7FB77E', accent: '#FFF1A8', style: 2 },
  3: { sky: ['#1B4965', '#9BC7E0'], skin: '#EFCBAF', hair: '#1E1E1E', coat: '#2F5D8A', accent: '#FFFFFF', style: 1 },
  4: { sky: ['#8E4F7A', '#F6C2D9'], skin: '#F8DCCB', hair: '#3A2430', coat: '#E8A0BF', accent: '#FFE3A3', style: 2 },
  5: { sky: ['#23204A', '#6C63A8'], skin: '#EBC9B0', hair: '#14122B', coat: '#49228C', accent: '#C7B8FF', style: 1 },
  6: { sky: ['#2F2F2F', '#A9A9A9'], skin: '#F1D3BD', hair: '#0E0E0E', coat: '#444444', accent: '#E0E0E0', style: 0 },
  8: { sky: ['#7A4A1E', '#F2C48D'], skin: '#F5D5BC', hair: '#4A2A12', coat: '#C97B3A', accent: '#FFF0D0', style: 0 },
};

const fallback = looks[1]!;

/**
 * Hair comes in two layers because the face lies between them: figure asks for the back one before
 * the face and the front one after it. Measures are multiples of the head radius r around its
 * centre, so one drawing fits each size.
 */
function hair(l: Look, cx: number, cy: number, r: number, back: boolean): string {
  if (back) {
    // Long hair falls to 2.6 r below the centre: with r = 95 and cy = 250 in the close-up, down to
    // y = 497.
    if (l.style === 0) return `<path d="M${cx - r * 1.1} ${cy} Q${cx - r * 1.25} ${cy + r * 2.4} ${cx - r * 0.6} ${cy + r * 2.6} H${cx + r * 0.6} Q${cx + r * 1.25} ${cy + r * 2.4} ${cx + r * 1.1} ${cy}Z" fill="${l.hair}"/>`;
    // Tied-up hair is a knot whose centre sits just above the head's edge, so the face painted
    // later covers its lower part.
    if (l.style === 2) return `<circle cx="${cx}" cy="${cy - r * 1.05}" r="${r * 0.45}" fill="${l.hair}"/>`;
    // Short hair has nothing behind the head; the front layer alone shows it.
    return '';
  }
  // The fringe is the same shape for every style; only the back layer tells the styles apart.
  return `<path d="M${cx - r * 1.05} ${cy + r * 0.15} Q${cx - r * 1.1} ${cy - r * 1.15} ${cx} ${cy - r * 1.1} Q${cx + r * 1.1} ${cy - r * 1.15} ${cx + r * 1.05} ${cy + r * 0.15} Q${cx + r * 0.5} ${cy - r * 0.55} ${cx - r * 0.2} ${cy - r * 0.45} Q${cx - r * 0.7} ${cy - r * 0.2} ${cx - r * 1.05} ${cy + r * 0.15}Z" fill="${l.hair}"/>`;
}

function face(l: Look, cx: number, cy: number, r: number): string {
  const eye = r * 0.09;
  // The head circle has to come first, since the eyes, cheeks and mouth are painted on top of it.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${l.skin}"/>
<circle cx="${cx - r * 0.36}" cy="${cy + r * 0.1}" r="${eye}" fill="#2A2A2A"/><circle cx="${cx + r * 0.36}" cy="${cy + r * 0.1}" r="${eye}" fill="#2A2A2A"/>
<circle cx="${cx - r * 0.55}" cy="${cy + r * 0.38}" r="${r * 0.13}" fill="#F29CA3" opacity="0.55"/><circle cx="${cx + r * 0.55}" cy="${cy + r * 0.38}" r="${r * 0.13}" fill="#F29CA3" opacity="0.55"/>
<path d="M${cx - r * 0.2} ${cy + r * 0.45} Q${cx} ${cy + r * 0.62} ${cx + r * 0.2} ${cy + r * 0.45}" fill="none" stroke="#A0524D" stroke-width="${r * 0.07}" stroke-linecap="round"/>`;
}

/**
 * bodyHeight counts from the chin (cy + r) to the coat's lower edge. The close-up ends at 250 + 95
 * + 260 = 605, past its 564 canvas, so the coat is cropped; the full figure ends at 190 + 80 + 640
 * = 910 of 960 and shows whole.
 */
function figure(l: Look, cx: number, cy: number, r: number, bodyHeight: number): string {
  const shoulders = `<path d="M${cx - r * 1.7} ${cy + r + bodyHeight} Q${cx - r * 1.7} ${cy + r * 1.3} ${cx} ${cy + r * 1.25} Q${cx + r * 1.7} ${cy + r * 1.3} ${cx + r * 1.7} ${cy + r + bodyHeight}Z" fill="${l.coat}"/>
<path d="M${cx - r * 0.35} ${cy + r * 1.25} L${cx} ${cy + r * 1.75} L${cx + r * 0.35} ${cy + r * 1.25}Z" fill="${l.accent}" opacity="0.85"/>`;
  // Painted from back to front. The neck runs from 0.8 r to 1.3 r below the centre, so the face
  // overlaps its top and the coat, which starts at 1.25 r, its bottom, leaving no gap.
  return `${hair(l, cx, cy, r, true)}<rect x="${cx - r * 0.28}" y="${cy + r * 0.8}" width="${r * 0.56}" height="${r * 0.5}" fill="${l.skin}"/>${shoulders}${face(l, cx, cy, r)}${hair(l, cx, cy, r, false)}`;
}

/**
 * Defines the gradient and fills the canvas with it, so it has to come before anything else in the
 * picture.
 */
function sky(l: Look, w: number, h: number): string {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${l.sky[0]}"/><stop offset="1" stop-color="${l.sky[1]}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
}

/**
 * Scatters 14 dots by arithmetic instead of random numbers, so a character gets the same sky on
 * each request.
 */
function stars(w: number, h: number, seed: number, colour: string): string {
  let out = '';
  for (let i = 0; i < 14; i++) {
    // A share of the width from 0 to 0.99. For i = 2 and seed 3, (194 + 93) % 100 = 87 gives 0.87,
    // which is x = 313 on the 360-wide close-up.
    const x = ((i * 97 + seed * 31) % 100) / 100;
    // The remainder of 60 keeps the stars above 60 % of the height.
    const y = ((i * 57 + seed * 17) % 60) / 100;
    // Radii cycle through 1.5, 2.5 and 3.5.
    out += `<circle cx="${Math.round(x * w)}" cy="${Math.round(y * h)}" r="${(i % 3) + 1.5}" fill="${colour}" opacity="0.7"/>`;
  }
  return out;
}

/** A character's close-up (360 × 564), full figure (480 × 960) or scene (1200 × 2600). */
export function characterSvg(id: number, kind: 'closeup' | 'full' | 'background'): string {
  // An unknown id borrows only the look; its own number still places the stars and the scene's
  // disc.
  const l = looks[id] ?? fallback;
  if (kind === 'closeup') {
    const [w, h] = [360, 564];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${sky(l, w, h)}${stars(w, h, id, l.accent)}${figure(l, 180, 250, 95, 260)}</svg>`;
  }
  // No sky or stars here: the figure stands on a transparent ground and can be laid over another
  // picture.
  if (kind === 'full') {
    const [w, h] = [480, 960];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${figure(l, 240, 190, 80, 640)}</svg>`;
  }
  // Any other kind is the scene. Its disc moves 40 to the left per id, from x = 860 for id 1 to
  // 580 for id 8, and the nearer hill is painted last and more opaque.
  const [w, h] = [1200, 2600];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${sky(l, w, h)}${stars(w, h, id, l.accent)}
<circle cx="${900 - id * 40}" cy="520" r="150" fill="${l.accent}" opacity="0.8"/>
<path d="M0 1900 Q300 1700 600 1850 T1200 1800 V2600 H0Z" fill="${l.coat}" opacity="0.55"/>
<path d="M0 2100 Q400 1950 800 2080 T1200 2050 V2600 H0Z" fill="${l.coat}" opacity="0.85"/></svg>`;
}

/** An illustration of a script line (600 × 400): a window onto the night, a cup, a path. */
export function sceneSvg(n: number): string {
  const scenes = [
    `<rect x="150" y="60" width="300" height="240" rx="20" fill="#1B2A49"/><circle cx="370" cy="130" r="36" fill="#F2E8CF"/><path d="M300 60 V300 M150 180 H450" stroke="#F3E9DC" stroke-width="12"/>`,
    `<path d="M220 180 h160 v90 a60 60 0 0 1 -60 60 h-40 a60 60 0 0 1 -60 -60z" fill="#F3E9DC"/><path d="M380 200 q50 0 50 40 t-50 40" fill="none" stroke="#F3E9DC" stroke-width="14"/><path d="M270 150 q-20 -30 0 -60 M320 150 q-20 -30 0 -60" stroke="#FFFFFF" stroke-width="8" fill="none" opacity="0.7"/>`,
    `<path d="M0 330 Q300 220 600 330 V400 H0Z" fill="#6B8F71"/><path d="M260 400 Q300 300 330 220" stroke="#F7E3C4" stroke-width="26" fill="none" stroke-linecap="round"/><circle cx="470" cy="110" r="44" fill="#F6C28B"/>`,
  ];
  // Lines count from 1 and the pictures repeat: n = 1 and n = 4 both give index 0. Adding the
  // length lets n = 0 give index 2; from -3 down the index can turn negative, and then only the
  // plain backdrop is drawn.
  const body = scenes[(n - 1 + scenes.length) % scenes.length] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#8FA6CB"/>${body}</svg>`;
}
