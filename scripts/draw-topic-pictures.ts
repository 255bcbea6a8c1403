// Draws the topic map's pictures, the task sheet's icons and the beginner page's play buttons into
// public/assets/images from the SVG below. The outputs are committed;
// run again only to change them:
//   node --import tsx scripts/draw-topic-pictures.ts
import { drawSvgPictures, type SvgPicture } from './drawSvgPictures.ts';

const accent = '#78DFA2';
const page = '#0B1E3C';

// Centres of the group plates along the path, bottom-up, in each picture's own frame
// (a point's box sits 45 left of its table x; its plate is drawn 80 right of the box and 108 down).
const mapOnePath = [[329, 4240], [360, 4002], [500, 3754], [330, 3558], [234, 3307], [420, 3062], [234, 2839], [330, 2631], [330, 2368]].map(
  ([x, y]) => [x! + 35, y! - 2243 + 108],
);
const mapTwoPath = [[303, 2099], [257, 1865], [390, 1622], [246, 1389], [487, 1182], [570, 910], [270, 917], [547, 560], [454, 360], [147, 71]].map(
  ([x, y]) => [x! + 35, y! - 25 + 108],
);

// Where the path crosses the edges, the same on both pictures so that stacked segments join.
const EDGE_X = 360;

/** A smooth path through the points, entering at the bottom edge and leaving at the top. */
function trail(points: number[][], height: number): string {
  const all = [[EDGE_X, height + 20], ...points, [EDGE_X, -20]];
  let d = `M${all[0]![0]} ${all[0]![1]}`;
  for (let i = 1; i < all.length; i++) {
    const [x0, y0] = all[i - 1]!;
    const [x1, y1] = all[i]!;
    const my = (y0! + y1!) / 2;
    d += ` C${x0} ${my} ${x1} ${my} ${x1} ${y1}`;
  }
  return d;
}

// A little random that is the same at every run.
function seeded(n: number): () => number {
  let s = n;
  return () => ((s = (s * 16807) % 2147483647) / 2147483647);
}

function tree(x: number, y: number, s: number, colour: string): string {
  return `<path d="M${x} ${y - 60 * s} L${x + 26 * s} ${y} H${x - 26 * s}Z" fill="${colour}"/><path d="M${x} ${y - 90 * s} L${x + 20 * s} ${y - 40 * s} H${x - 20 * s}Z" fill="${colour}"/><rect x="${x - 4 * s}" y="${y}" width="${8 * s}" height="${14 * s}" fill="#3B2A1E"/>`;
}

function landscape(points: number[][], seed: number, top: string, bottom: string): string {
  const h = 2218;
  const rnd = seeded(seed);
  const near = (x: number, y: number) => points.some(([px, py]) => Math.abs(px! - x) < 110 && Math.abs(py! - y) < 130);
  let trees = '';
  for (let i = 0; i < 70; i++) {
    const x = 30 + rnd() * 690;
    const y = 80 + rnd() * (h - 120);
    if (near(x, y) || Math.abs(x - 375) < 60) continue;
    trees += tree(x, y, 0.6 + rnd() * 0.7, rnd() > 0.5 ? '#2F7D5B' : '#3E946A');
  }
  let stars = '';
  for (let i = 0; i < 40; i++) stars += `<circle cx="${rnd() * 750}" cy="${rnd() * h}" r="${1 + rnd() * 2.5}" fill="#FFFFFF" fill-opacity="${0.15 + rnd() * 0.3}"/>`;
  const hills = [0.15, 0.42, 0.7, 0.93]
    .map((f, i) => {
      const y = h * f;
      return `<path d="M0 ${y} Q${190 + i * 40} ${y - 120} 375 ${y - 30} T750 ${y - 60} V${y + 420} H0Z" fill="url(#hill)"/>`;
    })
    .join('');
  const path = trail(points, h);
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.07"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>
    <rect width="750" height="${h}" fill="url(#sky)"/>${stars}${hills}
    <path d="${path}" fill="none" stroke="#E9D8A6" stroke-opacity="0.9" stroke-width="46" stroke-linecap="round"/>
    <path d="${path}" fill="none" stroke="#FFFFFF" stroke-opacity="0.65" stroke-width="6" stroke-dasharray="18 22" stroke-linecap="round"/>
    ${trees}`;
}

const plate = (fill: string, rim: string) =>
  `<ellipse cx="80" cy="113" rx="38" ry="16" fill="${rim}"/><ellipse cx="80" cy="108" rx="38" ry="16" fill="${fill}"/><ellipse cx="80" cy="105" rx="27" ry="9" fill="#FFFFFF" fill-opacity="0.25"/>`;
const pin = (fill: string, inner: string) =>
  `<path d="M80 96 C80 96 50 66 50 46 A30 30 0 0 1 110 46 C110 66 80 96 80 96Z" fill="${fill}" stroke="#FFFFFF" stroke-width="4"/>${inner}`;
const star = `<path d="M80 30 l6 12 13 2 -9.5 9 2.3 13 -11.8 -6.2 -11.8 6.2 2.3 -13 -9.5 -9 13 -2z" fill="#FFFFFF"/>`;
const padlock = `<rect x="68" y="42" width="24" height="19" rx="4" fill="#FFFFFF"/><path d="M72 42 V36 A8 8 0 0 1 88 36 V42" fill="none" stroke="#FFFFFF" stroke-width="4"/>`;

// The ripple is drawn 99 units wide under the plate, so its frame's centre lands on the plate's.
function ripple(frame: number): string {
  // Two rings that grow from under the plate and fade, half a cycle apart.
  const rings = [0, 0.5].map((phase) => {
    const t = (frame / 20 + phase) % 1;
    return `<ellipse cx="65" cy="65" rx="${46 + t * 18}" ry="${20 + t * 22}" fill="none" stroke="${accent}" stroke-width="${6 - t * 4}" stroke-opacity="${(1 - t) * 0.95}"/>`;
  });
  return rings.join('');
}

const pictures: Record<string, SvgPicture> = {
  'map01.png': { width: 750, height: 2218, scale: 1, svg: landscape(mapOnePath, 7, '#1C3A5E', '#0E2A44') },
  'map02.png': { width: 750, height: 2218, scale: 1, svg: landscape(mapTwoPath, 11, '#27406B', '#1C3A5E') },
  'map_icon05.png': { width: 130, height: 130, svg: `<ellipse cx="80" cy="118" rx="46" ry="12" fill="#000000" fill-opacity="0.3"/>` },
  'map_icon04.png': { width: 130, height: 130, svg: plate(accent, '#3FA46E') },
  'map_icon03.png': { width: 130, height: 130, svg: plate('#A9B3C2', '#6E7A8C') },
  'map_icon02.png': { width: 130, height: 130, svg: pin('#FFB25E', star) },
  'map_icon01.png': { width: 130, height: 130, svg: pin('#7D8797', padlock) },
  'back_map_21.png': {
    width: 55,
    height: 52,
    svg: `<rect x="1" y="1" width="53" height="50" rx="25" fill="#000000" fill-opacity="0.35"/><path d="M32 14 L20 26 L32 38" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'catalogue_icon.png': {
    width: 44,
    height: 44,
    svg: `<rect x="6" y="5" width="32" height="34" rx="5" fill="none" stroke="${page}" stroke-width="3.5"/><path d="M13 15 H31 M13 22 H31 M13 29 H24" stroke="${page}" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  'lock_icon.png': {
    width: 52,
    height: 52,
    svg: `<rect x="12" y="22" width="28" height="22" rx="5" fill="${accent}"/><path d="M17 22 V16 A9 9 0 0 1 35 16 V22" fill="none" stroke="${accent}" stroke-width="4.5"/><circle cx="26" cy="32" r="3.5" fill="${page}"/>`,
  },
  'preview_icons.png': {
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="19" fill="none" stroke="#888888" stroke-width="3.5"/><path d="M20 16 L33 24 L20 32Z" fill="#888888"/>`,
  },
  'item_ok_icon.png': {
    width: 46,
    height: 46,
    svg: `<circle cx="23" cy="23" r="20" fill="${accent}"/><path d="M13 23 L20 30 L33 16" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'play_icon_10.png': {
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="40" fill="${accent}"/><path d="M40 32 L64 48 L40 64Z" fill="#FFFFFF"/>`,
  },
  'item_10_icon02.png': {
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="40" fill="#50C7D1"/><rect x="36" y="32" width="8" height="32" rx="3" fill="#FFFFFF"/><rect x="52" y="32" width="8" height="32" rx="3" fill="#FFFFFF"/>`,
  },
};
// The selection ripple's 20 frames side by side: one picture that a stepped transform walks through.
pictures['corrugation_sheet.png'] = {
  width: 130 * 20,
  height: 130,
  svg: Array.from({ length: 20 }, (_, frame) => `<g transform="translate(${frame * 130} 0)">${ripple(frame)}</g>`).join(''),
};

await drawSvgPictures(pictures);
