// Draws the planet pages' pictures into public/assets/images from the SVG below, through
// Debian's chromium; the twinkling sky is encoded as a GIF with gifenc. The outputs are
// committed; run again only to change them:
//   node --import tsx scripts/draw-planet-pictures.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import gifenc from 'gifenc';
import { chromium } from 'playwright-core';

// The package is CommonJS: its functions come as one default export.
const { GIFEncoder, applyPalette, quantize } = gifenc;

/**
 * Renders a table of SVG scenes to PNG files through one shared browser page, then uses the same
 * page to make an animated GIF. stars, planet and sky compute scenes from a width and height, so
 * the still background and the half-size animation come from the same function; wrap adds the
 * gradients and the document around any scene. For the GIF each frame is drawn to a canvas in the
 * page, its pixels are brought back to Node, reduced to a small palette and appended to the
 * encoder. The encoder keeps state, so frames must be added in order and finished before the bytes
 * are written.
 */
const blue = '#40C9E2';
/**
 * From the top of the sky to the bottom; the space gradient reads the three by index.
 */
const night = ['#101A3F', '#2A2466', '#4B2E7A'];

/**
 * Gradients without gradientUnits are measured against the shape they fill, so one planet and one
 * halo definition serve radii from 26 to 120. The planet's centre at 0.35, 0.3 puts its light at
 * the upper left.
 */
const defs = `<defs>
  <linearGradient id="space" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${night[0]}"/><stop offset="0.6" stop-color="${night[1]}"/><stop offset="1" stop-color="${night[2]}"/></linearGradient>
  <radialGradient id="planet" cx="0.35" cy="0.3"><stop offset="0" stop-color="#9FE7F5"/><stop offset="0.6" stop-color="${blue}"/><stop offset="1" stop-color="#2A6FB0"/></radialGradient>
  <radialGradient id="halo"><stop offset="0" stop-color="${blue}" stop-opacity="0.35"/><stop offset="1" stop-color="${blue}" stop-opacity="0"/></radialGradient>
</defs>`;

/** Stars spread by a fixed walk, so every run draws the same sky. */
function stars(w: number, h: number, count: number, phase = 0): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // 7919 and 104729 share no factor with 1000, so the remainders visit every value before
    // repeating and the first 1000 stars never coincide. Star 1 gets 0.919 and 0.729, which on 750
    // by 1624 is about (689, 1184).
    const x = ((i * 7919) % 1000) / 1000;
    const y = ((i * 104729) % 1000) / 1000;
    // Cycles through 1, 1.8, 2.6 and 3.4. Unlike the positions, the radius does not scale with w
    // and h.
    const r = 1 + (i % 4) * 0.8;
    // Stays between 0.35 and 1, so no star goes out entirely. The 1.7 per star keeps neighbours
    // out of step. Taking the absolute value halves the sine's period: adding pi to phase gives
    // the same sky again, which the GIF loop relies on.
    const twinkle = 0.35 + 0.65 * Math.abs(Math.sin(phase + i * 1.7));
    out += `<circle cx="${(x * w).toFixed(1)}" cy="${(y * h).toFixed(1)}" r="${r}" fill="#FFFFFF" fill-opacity="${twinkle.toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Every measure is a multiple of r, so a planet keeps its look at any size. The halo is the widest
 * part and sets the room needed: with r 26 it reaches 46.8 from the centre and just fits the 96
 * wide planet_campaign.png. The ring is painted last and crosses the front of the disc.
 */
const planet = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r * 1.8}" fill="url(#halo)"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#planet)"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${r * 1.55}" ry="${r * 0.32}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${r * 0.06}" transform="rotate(-18 ${cx} ${cy})"/>`;

/**
 * The hill's control point is at 0.78 of the height, but a quadratic curve only goes halfway
 * towards it, so the crest is at 0.82. Planet and hill are fractions of w and h, and 375 by 812
 * therefore shows the same layout as 750 by 1624.
 */
const sky = (w: number, h: number, phase: number) => `<rect width="${w}" height="${h}" fill="url(#space)"/>${stars(w, h, 90, phase)}${planet(w * 0.5, h * 0.2, w * 0.14)}
  <path d="M0 ${h * 0.86} Q${w * 0.5} ${h * 0.78} ${w} ${h * 0.86} V${h} H0Z" fill="#1B1548" fill-opacity="0.8"/>`;

/**
 * narrationPictures can be called here although it stands further down, because function
 * declarations are hoisted. The constants it reads are not, so it may use only those initialised
 * above this table, as blue is.
 */
const pictures: Record<string, { width: number; height: number; svg: string }> = {
  'planet_image_bg.png': { width: 750, height: 1624, svg: sky(750, 1624, 0) },
  'cosmos_background.png': {
    width: 750,
    height: 1624,
    svg: `<rect width="750" height="1624" fill="url(#space)"/>${stars(750, 1624, 120, 2)}${planet(640, 150, 70)}${planet(90, 1480, 120)}`,
  },
  'sorra_white.png': {
    width: 212,
    height: 74,
    svg: `<circle cx="34" cy="37" r="24" fill="none" stroke="#FFFFFF" stroke-width="6"/><circle cx="34" cy="37" r="8" fill="#FFFFFF"/>
      <text x="70" y="52" font-family="Noto Sans, sans-serif" font-size="42" font-weight="600" fill="#FFFFFF">Sorra</text>`,
  },
  'click_up_blue.png': {
    width: 50,
    height: 50,
    svg: `<path d="M10 30 L25 14 L40 30" fill="none" stroke="${blue}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M14 42 L25 31 L36 42" fill="none" stroke="${blue}" stroke-opacity="0.55" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'switch_icon.png': {
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="18" fill="#FFFFFF" fill-opacity="0.18"/><path d="M23 11 L14 20 L23 29" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'planet_campaign.png': { width: 96, height: 96, svg: planet(48, 48, 26) },
  'arrow_left_black.png': {
    width: 40,
    height: 40,
    svg: `<path d="M26 8 L14 20 L26 32" fill="none" stroke="#222222" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'exam_share.png': {
    width: 40,
    height: 40,
    svg: `<path d="M20 6 V25 M12 13 L20 5 L28 13" fill="none" stroke="#222222" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M9 20 V33 H31 V20" fill="none" stroke="#222222" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'pop_close_icon_17.png': {
    width: 44,
    height: 44,
    svg: `<circle cx="22" cy="22" r="20" fill="#FFFFFF" fill-opacity="0.12"/><path d="M14 14 L30 30 M30 14 L14 30" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  ...narrationPictures(),
};

/** The narration box's round icons and the story reader's menu and page-bar pictures, drawn at twice their size. */
function narrationPictures(): Record<string, { width: number; height: number; svg: string }> {
  // Glyphs are drawn in the coordinates of the 162 square, whose middle is (81, 81). The rim
  // reaches 72 + 3 = 75 from there, which leaves 6 clear on each side.
  const disc = (glyph: string) => ({
    width: 162,
    height: 162,
    svg: `<circle cx="81" cy="81" r="72" fill="${blue}"/><circle cx="81" cy="81" r="72" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="6"/>${glyph}`,
  });
  const speaker = `<path d="M46 68 H62 L84 50 V112 L62 94 H46 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>`;
  // The end points are 2r apart, so the arc is a half circle, and the sweep flag makes it bulge to
  // the right. The shift by 12 moves it clear of the speaker, which ends at x 84: with r 14 it
  // starts at 83.8 + 12 = 95.8. The low icon uses one wave, the high one adds r 28.
  const wave = (r: number) => `<path d="M${81 + r * 0.2} ${81 - r} A${r} ${r} 0 0 1 ${81 + r * 0.2} ${81 + r}" transform="translate(12 0)" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`;
  const chevron = (right: boolean, colour: string) => ({
    width: 40,
    height: 40,
    svg: `<path d="${right ? 'M14 6 L28 20 L14 34' : 'M26 6 L12 20 L26 34'}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  });
  const dark = '#303030';
  const arrowDown = (colour: string) =>
    `<path d="M40 14 V50 M26 38 L40 52 L54 38" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M18 58 V66 H62 V58" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Shared by the outlined and the filled star so that both pictures have exactly the same shape
  // when one replaces the other.
  const star = 'M40 10 L48.8 28 L68.5 30.7 L54.2 44.5 L57.6 64.2 L40 54.9 L22.4 64.2 L25.8 44.5 L11.5 30.7 L31.2 28 Z';
  return {
    'player_play.png': disc(`<path d="M68 52 L112 81 L68 110 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`),
    'player_pause.png': disc(`<rect x="58" y="52" width="15" height="58" rx="5" fill="#FFFFFF"/><rect x="89" y="52" width="15" height="58" rx="5" fill="#FFFFFF"/>`),
    'replay_icon.png': disc(
      `<path d="M110 81 A29 29 0 1 1 98 57" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><path d="M92 40 L108 56 L88 64 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>`,
    ),
    'player_volume_zero.png': disc(speaker),
    'player_volume_low.png': disc(speaker + wave(14)),
    'player_volume_high.png': disc(speaker + wave(14) + wave(28)),
    'player_volume_mute.png': disc(speaker + `<path d="M96 68 L120 94 M120 68 L96 94" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>`),
    'exam_more.png': { width: 72, height: 72, svg: [18, 36, 54].map((x) => `<circle cx="${x}" cy="36" r="6" fill="#222222"/>`).join('') },
    'exam_unarchived.png': { width: 80, height: 80, svg: `<path d="${star}" fill="none" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/>` },
    'exam_unarchiveds.png': { width: 80, height: 80, svg: `<path d="${star}" fill="#FFB81E" stroke="#FFB81E" stroke-width="5" stroke-linejoin="round"/>` },
    'download_icon170_01.png': { width: 80, height: 80, svg: arrowDown(dark) },
    'download_icon170_02.png': {
      width: 80,
      height: 80,
      svg: `<circle cx="40" cy="40" r="30" fill="none" stroke="#DDDDDD" stroke-width="6"/><path d="M40 10 A30 30 0 0 1 70 40" fill="none" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><path d="M40 26 V52 M30 43 L40 53 L50 43" fill="none" stroke="${blue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    'download_icon170_03.png': {
      width: 80,
      height: 80,
      svg: `<circle cx="40" cy="40" r="30" fill="${blue}"/><path d="M26 41 L36 51 L55 31" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    'arrow_left_black_02.png': chevron(false, '#333333'),
    'arrow_left_gray_02.png': chevron(false, '#999999'),
    'arrow_right_black_02.png': chevron(true, '#333333'),
    'arrow_right_gray_02.png': chevron(true, '#999999'),
  };
}

/**
 * defs comes first in the svg, so every scene can use its gradients. The id p is what both the
 * screenshot and the GIF code look up. The xmlns attribute matters for the GIF, where the svg is
 * loaded as an image of its own and would not be recognised without it.
 */
const wrap = (width: number, height: number, svg: string) =>
  `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${svg}</svg></body></html>`;

const out = join(import.meta.dirname, '../public/assets/images');
const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  // The page is reused, so its viewport is set anew for each picture before the content goes in.
  await page.setViewportSize({ width, height });
  await page.setContent(wrap(width, height, svg));
  await page.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
  console.log(`drew ${name}`);
}

// The animated sky: the still picture's scene at half size, its stars twinkling over 6 frames. Each
// frame redraws the whole screen, so few and slow ones keep the page cheap while it is looked at.
const [w, h, frames] = [375, 812, 6];
/**
 * Collects all frames in memory; gifenc repeats the animation endlessly unless told otherwise.
 */
const gif = GIFEncoder();
await page.setViewportSize({ width: w, height: h });
for (let f = 0; f < frames; f++) {
  // The phase goes from 0 to 5/6 of pi. The missing seventh step would be pi, which looks like the
  // first frame, so the loop closes evenly.
  await page.setContent(wrap(w, h, sky(w, h, (f / frames) * Math.PI)));
  // gifenc needs raw pixels, not a PNG, so the page paints its own svg onto a canvas. The markup
  // is URI-encoded because a bare # in a colour or url(#...) would cut the data URL short, and
  // decode is awaited so that drawImage has a ready image. The callback runs in the browser and
  // cannot see Node's variables, hence the size as an argument; the pixels return as a plain array
  // of 375 * 812 * 4 = 1218000 numbers.
  const rgba = await page.evaluate(async ([width, height]) => {
    const svg = document.getElementById('p')!.outerHTML;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, width, height).data);
  }, [w, h] as const);
  // Turns the plain array back into the byte view that quantize and applyPalette work on.
  const data = Uint8ClampedArray.from(rgba);
  // At most 64 colours, chosen anew for each frame; applyPalette then replaces every pixel by an
  // index into that list, so the same palette has to go to writeFrame.
  const palette = quantize(data, 64);
  // The delay is in milliseconds: 6 frames of 320 make one twinkle last 1.92 seconds.
  gif.writeFrame(applyPalette(data, palette), w, h, { palette, delay: 320 });
}
// Writes the GIF's end marker, so it must follow the last frame and precede bytes().
gif.finish();
writeFileSync(join(out, 'planet_bg.gif'), gif.bytes());
console.log('drew planet_bg.gif');
// Closed only here, since the GIF frames still needed the page after the PNG loop.
await browser.close();
