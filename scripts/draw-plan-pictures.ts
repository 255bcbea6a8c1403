// Draws the Today tab's and the plan questionnaire's pictures and the matching animation's frames into
// public/assets/images from the SVG below. The outputs are committed;
// run again only to change them:
//   node --import tsx scripts/draw-plan-pictures.ts
import { drawSvgPictures, type SvgPicture } from './drawSvgPictures.ts';

/**
 * Fills one table with fixed pictures and with two numbered frame series, then hands the whole
 * table to drawSvgPictures. The frames come from figure and marker, which turn a frame index into
 * markup using sines and angles that complete whole turns over the series, so the last frame leads
 * back into the first. The loops add their entries to the same table and therefore have to run
 * before the final call.
 */
const accent = '#78DFA2';
/**
 * The same colour is written out by hand in get_prescription_failed.png, so the two stay alike
 * only if both are changed.
 */
const card = '#203556';
/**
 * Carries its own opacity, so shapes painted with it need no separate stroke-opacity or
 * fill-opacity.
 */
const white70 = 'rgba(255,255,255,0.7)';

const chevron = (d: string) => `<path d="${d}" fill="none" stroke="${white70}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The meditating figure, its halo breathing in and out over the 11 frames. */
function figure(frame: number): string {
  // One full sine wave over the series. Frames 0 to 10 are drawn, and a frame 11 would equal frame
  // 0, so the loop closes without a repeated picture. The value peaks near 0.99 at frame 3 and
  // bottoms near -0.99 at frame 8.
  const breath = Math.sin((frame / 11) * Math.PI * 2);
  // The radius swings between about 232 and 268. The ring follows at 0.72 of it, while its opacity
  // moves between roughly 0.2 and 0.5 and the small dot on top drifts up to 6 sideways.
  const halo = 250 + breath * 18;
  // The gradient travels with the markup, so each frame is complete on its own. Ids are unique
  // only within one picture: g, for instance, names different gradients in two entries of the
  // table.
  return `<defs><radialGradient id="h" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<circle cx="375" cy="420" r="${halo}" fill="url(#h)"/>
<circle cx="375" cy="420" r="${halo * 0.72}" fill="none" stroke="#5CCFC0" stroke-opacity="${0.35 + breath * 0.15}" stroke-width="4"/>
<ellipse cx="375" cy="720" rx="230" ry="46" fill="#5CCFC0" fill-opacity="0.35"/>
<circle cx="375" cy="300" r="58" fill="#2F8F9D"/>
<path d="M375 370 C300 370 270 460 275 560 L475 560 C480 460 450 370 375 370Z" fill="#2F8F9D"/>
<path d="M220 640 C260 560 330 560 375 600 C420 560 490 560 530 640 C470 690 280 690 220 640Z" fill="#247A87"/>
<path d="M290 470 C250 530 270 600 330 610 M460 470 C500 530 480 600 420 610" fill="none" stroke="#2F8F9D" stroke-width="34" stroke-linecap="round"/>
<circle cx="${375 + breath * 6}" cy="160" r="10" fill="#FFFFFF" fill-opacity="0.8"/>`;
}

/** The marker riding the bar: a glowing orb whose sparkle turns over the 43 frames. */
function marker(frame: number): string {
  // One whole turn in 43 steps of about 8.4 degrees. Half a turn would not close the loop: the two
  // sparkles are opposite each other but differ in opacity, 1 against 0.7.
  const angle = (frame / 43) * 360;
  // Two pulses for each turn, since the sine covers 4 pi. The result stays between 0.1 and 0.6, so
  // it is a valid opacity at every frame.
  const glow = 0.35 + 0.25 * Math.sin((frame / 43) * Math.PI * 4);
  // (45, 41) is the middle of the 90 by 82 picture and also the pivot of the rotation, so the orb
  // stands still while the sparkles circle it.
  return `<circle cx="45" cy="41" r="34" fill="#5CCFC0" fill-opacity="${glow}"/>
<circle cx="45" cy="41" r="20" fill="#FFFFFF"/>
<circle cx="45" cy="41" r="13" fill="#0088A1"/>
<g transform="rotate(${angle} 45 41)"><path d="M45 4 L49 16 L45 13 L41 16Z" fill="#FFFFFF"/><path d="M45 78 L41 66 L45 69 L49 66Z" fill="#FFFFFF" fill-opacity="0.7"/></g>`;
}

/**
 * Entries may leave scale out, and then drawSvgPictures decides it; the large background and the
 * frames set it to 1 themselves.
 */
const pictures: Record<string, SvgPicture> = {
  'subject_quick_icon01.png': {
    width: 689,
    height: 158,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#C9F7DB"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
<rect width="689" height="158" rx="16" fill="url(#g)"/>
<circle cx="600" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.25"/><circle cx="640" cy="130" r="50" fill="#FFFFFF" fill-opacity="0.2"/>
<path d="M560 120 C560 80 590 58 626 56 C626 92 600 120 560 120Z" fill="#2E9C62" fill-opacity="0.55"/><path d="M562 118 L610 72" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>`,
  },
  'more_22_icon01.png': { width: 21, height: 20, svg: chevron('M7 4 L14 10 L7 16') },
  'drop-down_icon01.png': { width: 48, height: 48, svg: chevron('M15 20 L24 29 L33 20') },
  'drop-down_icon01s.png': { width: 48, height: 48, svg: chevron('M15 28 L24 19 L33 28') },
  'checkin_icon_22.png': {
    width: 104,
    height: 104,
    svg: `<path d="M104 0 V104 A104 104 0 0 1 0 0Z" fill="#FFD2A1" fill-opacity="0.45"/>
<circle cx="70" cy="34" r="22" fill="#FFB81E"/><path d="M60 36 Q70 46 80 36" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
<circle cx="63" cy="28" r="3" fill="#FFFFFF"/><circle cx="77" cy="28" r="3" fill="#FFFFFF"/>`,
  },
  'checkbox_round_selected.png': {
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="27" fill="${accent}"/><path d="M18 30 L27 39 L43 22" fill="none" stroke="#0B1E3C" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'checkbox_round_not_selected.png': {
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="26" fill="${card}" stroke="${white70}" stroke-width="3"/><circle cx="30" cy="30" r="7" fill="${white70}"/>`,
  },
  'get_prescription_failed.png': {
    width: 550,
    height: 246,
    svg: `<ellipse cx="275" cy="222" rx="200" ry="18" fill="#203556"/>
<path d="M150 170 C110 170 100 120 140 110 C140 70 200 60 220 90 C240 50 320 50 330 100 C380 95 400 160 350 170Z" fill="#203556" stroke="${white70}" stroke-width="3"/>
<circle cx="330" cy="120" r="48" fill="none" stroke="${accent}" stroke-width="10"/><path d="M364 154 L410 200" stroke="${accent}" stroke-width="14" stroke-linecap="round"/>
<path d="M315 105 L345 135 M345 105 L315 135" stroke="${white70}" stroke-width="6" stroke-linecap="round"/>`,
  },
  'searching_prescription_background.png': {
    width: 750,
    height: 1624,
    scale: 1,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8F8F1"/><stop offset="0.55" stop-color="#BDEFE6"/><stop offset="1" stop-color="#8FDCD0"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="120" cy="260" r="160" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="660" cy="520" r="120" fill="#FFFFFF" fill-opacity="0.25"/>
<path d="M0 1300 C200 1230 420 1360 750 1280 V1624 H0Z" fill="#7FD3C6" fill-opacity="0.6"/>`,
  },
  'searching_prescription_progress_bar.png': {
    width: 652,
    height: 22,
    svg: `<rect x="1" y="1" width="650" height="20" rx="10" fill="#FFFFFF" fill-opacity="0.7" stroke="#0088A1" stroke-opacity="0.35" stroke-width="2"/>`,
  },
};
// File names count from 1 but figure counts from 0, hence n - 1. The limit 11 must equal the
// divisor inside figure, or the breathing would jump where the loop restarts.
for (let n = 1; n <= 11; n++) pictures[`searching_prescription_${n}.png`] = { width: 750, height: 938, scale: 1, svg: figure(n - 1) };
// The same scheme with 43, which must match both divisors inside marker.
for (let n = 1; n <= 43; n++) pictures[`searching_prescription_progress_${n}.png`] = { width: 90, height: 82, svg: marker(n - 1) };

// Awaited at the top level, so a failed drawing makes the script itself fail.
await drawSvgPictures(pictures);
