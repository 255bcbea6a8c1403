// Draws the OH card exercise's pictures into public/assets/images from the SVG below, through
// Debian's chromium. The outputs are committed; run again only to change them:
//   node --import tsx scripts/draw-ohcard-pictures.ts
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Composes card, hand and star fragments into SVG scenes, including a run of animation frames
 * computed from a formula, and saves each as a PNG of the same name. The frames are generated
 * first and spread into the pictures table, so the loop at the end handles drawn and computed
 * pictures alike. That loop puts the shared gradients in front of each scene, loads it into the
 * one page they all use and shoots the svg element. Because the page is shared, the pictures must
 * be drawn one at a time.
 */
const accent = '#78DFA2';
const violet = '#49228C';
const deepViolet = '#37137D';

/**
 * The turn is around the middle of the card's bottom edge, (x + w / 2, y + h), so several cards
 * with different angles open like a fan held from below; a positive angle leans right. The default
 * 168 by 234 is half the size of oh_card_theback.png, and x 291 centres it on a 750 wide picture
 * (291 + 84 = 375). The fill needs the gradient from defs in the same document.
 */
const cardBack = (x: number, y: number, rotate: number, w = 168, h = 234) =>
  `<g transform="rotate(${rotate} ${x + w / 2} ${y + h})">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="url(#back)" stroke="${accent}" stroke-opacity="0.55" stroke-width="3"/>
    <rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="8" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="2"/>
    <path d="M${x + w / 2} ${y + h / 2 - 30} l10 22 24 2 -18 16 6 24 -22 -13 -22 13 6 -24 -18 -16 24 -2z" fill="${accent}" fill-opacity="0.8"/>
  </g>`;

/**
 * Draws nothing by itself. The drawing loop places it before every picture's markup, so any scene
 * can fill with back, glow or night, and a picture that defines a gradient of its own must pick
 * another id.
 */
const defs = `<defs>
  <linearGradient id="back" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${violet}"/><stop offset="1" stop-color="${deepViolet}"/></linearGradient>
  <radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity="0.45"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
  <linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2A57"/><stop offset="1" stop-color="#0B1E3C"/></linearGradient>
</defs>`;

/**
 * Each point is centre x, centre y and radius, in the units of the picture it is used in.
 */
const stars = (points: Array<[number, number, number]>) => points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.8"/>`).join('');

// A right hand pointing up, its fingertip at (x, y): the index finger raised at the palm's left edge,
// the other fingers folded, the thumb along the left, a cuff below.
const hand = (x: number, y: number) =>
  `<g transform="translate(${x - 21} ${y})">
    <g fill="#FFFFFF" fill-opacity="0.94">
      <rect x="0" y="0" width="42" height="140" rx="21"/>
      <rect x="0" y="96" width="124" height="118" rx="36"/>
      <rect x="40" y="96" width="34" height="44" rx="17"/><rect x="72" y="104" width="30" height="40" rx="15"/><rect x="98" y="114" width="26" height="36" rx="13"/>
      <rect x="-30" y="118" width="40" height="86" rx="20" transform="rotate(-28 -10 160)"/>
    </g>
    <path d="M40 140 H124 M72 144 V150 M98 150 V156" stroke="#9578FF" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>
    <rect x="6" y="206" width="112" height="30" rx="8" fill="${accent}" fill-opacity="0.9"/>
  </g>`;

/**
 * Two rings around a tapped point. The guide pictures pass it the same point as hand and put it
 * first, so the raised finger is painted over the middle of the rings.
 */
const ripple = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="26" fill="none" stroke="${accent}" stroke-width="5"/><circle cx="${x}" cy="${y}" r="46" fill="none" stroke="${accent}" stroke-opacity="0.45" stroke-width="4"/>`;

// The coach pictures' button; its tap target lies over it (left 270, top 300 of the picture).
const gotIt = `<rect x="285" y="312" width="170" height="66" rx="33" fill="none" stroke="#FFFFFF" stroke-width="3"/>
  <text x="370" y="356" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#FFFFFF">我知道了</text>`;

/**
 * (x, y) is the tail, and dir mirrors the shape. With x 500 and dir 1 the shaft runs to 570, the
 * pen jumps back to 548 and 18 up, then draws to the tip and back out 18 below; with x 250 and dir
 * -1 the tip is at 180.
 */
const arrow = (x: number, y: number, dir: 1 | -1) =>
  `<path d="M${x} ${y} h${dir * 70} m${-dir * 22} -18 l${dir * 22} 18 l${-dir * 22} 18" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

// Frame n (2 … 20) of the shuffle: the pile splits into two halves that lean apart and riffle back together.
function shuffleFrame(n: number): string {
  // Maps the first frame, 2, to 0 and the last, 20, to 1; frame 11 is exactly halfway. The 18 is
  // the number of steps between 19 frames, so it has to follow the frame count in shuffleFrames.
  const p = (n - 2) / 18;
  // Rises from 0 to 1 at frame 11 and falls back to practically 0. Spread, lean and the lift of
  // the right half are all multiplied by it, so the first and last frames show the same closed
  // pile and the animation can repeat without a jump.
  const open = Math.sin(p * Math.PI);
  const spread = 150 * open;
  const lean = 14 * open;
  const half = (side: -1 | 1) =>
    [0, 1, 2, 3]
      .map((k) => {
        // Higher cards move out a little less, which staggers the half. At frame 11 the right
        // half's lowest card is at 291 + 150 = 441 and its top one at 291 + 132 = 423; the left
        // half mirrors this at 141 and 159. When open is 0 every card is back at 291.
        const x = 291 + side * (spread - k * 6 * open);
        // Each card lies 5 above the one before it, from 258 up to 243, which gives the closed
        // pile its thickness. The right half sinks by up to 10 so the two halves do not look like
        // exact mirrors.
        const y = 258 - k * 5 + (side === 1 ? 10 * open : 0);
        return cardBack(x, y, side * lean);
      })
      .join('');
  // Mid-riffle, cards falling back onto the pile.
  const falling = open > 0.5 ? cardBack(291 + 40 * Math.cos(p * 9), 230 + 60 * (1 - open), -6 + 12 * Math.sin(p * 7)) : '';
  // Painted from back to front: glow, a card that stays put at the bottom, left half, right half,
  // and the loose card on top. The loose card appears while open is above 0.5, for example at
  // frame 6, where p is 4/18 and open about 0.64; near either end it is an empty string and adds
  // nothing.
  return `<ellipse cx="375" cy="390" rx="300" ry="260" fill="url(#glow)"/>${cardBack(291, 268, 0)}${half(-1)}${half(1)}${falling}`;
}

/**
 * The index runs from 0 to 18 and the number is i + 2, giving shuffle_card_2.png to
 * shuffle_card_20.png. The name and the argument of shuffleFrame must use the same offset, or
 * files would hold a neighbouring frame.
 */
const shuffleFrames = Object.fromEntries(
  Array.from({ length: 19 }, (_, i) => [`shuffle_card_${i + 2}.png`, { width: 750, height: 750, svg: shuffleFrame(i + 2) }]),
);

/**
 * The key is the output's file name, and width and height are its exact pixel size, since the page
 * is opened at scale 1. In an object literal a later key replaces an equal earlier one, so a name
 * must not repeat one of the generated frames.
 */
const pictures: Record<string, { width: number; height: number; svg: string }> = {
  'oh_back.png': {
    width: 80,
    height: 80,
    svg: `<path d="M52 14 L26 40 L52 66" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'oh_sounds01.png': {
    width: 96,
    height: 96,
    svg: `<path d="M30 66 V26 l32 -8 V58" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>
      <circle cx="24" cy="68" r="9" fill="#FFFFFF"/><circle cx="56" cy="60" r="9" fill="#FFFFFF"/>
      <path d="M74 34 q8 10 0 20 M82 28 q14 16 0 32" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round"/>`,
  },
  'oh_sounds02.png': {
    width: 96,
    height: 96,
    svg: `<g opacity="0.6"><path d="M30 66 V26 l32 -8 V58" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>
      <circle cx="24" cy="68" r="9" fill="#FFFFFF"/><circle cx="56" cy="60" r="9" fill="#FFFFFF"/></g>
      <path d="M16 16 L80 80" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  },
  'oh_zero_def.png': {
    width: 750,
    height: 566,
    svg: `<ellipse cx="375" cy="300" rx="300" ry="240" fill="url(#glow)"/>
      ${cardBack(221, 150, -16)}${cardBack(291, 110, 0)}${cardBack(361, 150, 16)}
      ${stars([[120, 120, 4], [640, 90, 5], [600, 420, 3], [150, 450, 4], [560, 220, 2.5], [200, 260, 2.5]])}`,
  },
  'oh_welcome.png': {
    width: 750,
    height: 520,
    svg: `<rect width="750" height="520" fill="url(#night)"/>
      <circle cx="600" cy="110" r="54" fill="#F2E8CF"/><circle cx="622" cy="94" r="50" fill="#1B2A57"/>
      ${stars([[90, 70, 3], [180, 150, 2], [320, 60, 3], [470, 140, 2], [700, 240, 2.5], [60, 260, 2], [420, 40, 2]])}
      <ellipse cx="375" cy="420" rx="330" ry="120" fill="url(#glow)"/>
      ${cardBack(200, 200, -18)}${cardBack(291, 170, 0)}${cardBack(382, 200, 18)}
      <path d="M0 470 Q190 420 375 460 T750 450 V520 H0Z" fill="#0B1E3C"/>`,
  },
  'oh_22_icon04.png': {
    width: 420,
    height: 562,
    svg: `<rect x="6" y="6" width="408" height="550" rx="28" fill="url(#back)" stroke="${accent}" stroke-opacity="0.6" stroke-width="4"/>
      <rect x="30" y="30" width="360" height="502" rx="18" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="3"/>
      <path d="M210 52 l8 16 18 2 -13 12 4 18 -17 -9 -17 9 4 -18 -13 -12 18 -2z" fill="${accent}" fill-opacity="0.7"/>
      <path d="M210 456 l8 16 18 2 -13 12 4 18 -17 -9 -17 9 4 -18 -13 -12 18 -2z" fill="${accent}" fill-opacity="0.7"/>`,
  },
  'oh_card_theback.png': {
    width: 336,
    height: 468,
    svg: `<rect x="4" y="4" width="328" height="460" rx="22" fill="url(#back)" stroke="${accent}" stroke-opacity="0.6" stroke-width="5"/>
      <rect x="24" y="24" width="288" height="420" rx="14" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="3"/>
      <circle cx="168" cy="234" r="70" fill="none" stroke="${accent}" stroke-opacity="0.5" stroke-width="3"/>
      <path d="M168 178 l16 34 38 4 -28 26 8 38 -34 -20 -34 20 8 -38 -28 -26 38 -4z" fill="${accent}" fill-opacity="0.85"/>
      ${stars([[70, 80, 4], [266, 96, 3], [84, 380, 3], [256, 370, 4]])}`,
  },
  'icon_cross_purple.png': {
    width: 62,
    height: 62,
    svg: `<circle cx="31" cy="31" r="29" fill="#9578FF"/><path d="M20 20 L42 42 M42 20 L20 42" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  },
  'guide_oh_03.png': {
    width: 750,
    height: 400,
    svg: `${arrow(250, 90, -1)}${arrow(500, 90, 1)}${ripple(375, 60)}${hand(375, 60)}${gotIt}`,
  },
  'guide_oh_02.png': {
    width: 750,
    height: 400,
    svg: `${ripple(375, 40)}${hand(375, 40)}${gotIt}`,
  },
  ...shuffleFrames,
  'report_poster_bottom3.png': {
    width: 1084,
    height: 66,
    svg: `<text x="0" y="50" font-family="Noto Sans CJK SC, sans-serif" font-size="44" fill="#FFFFFF" fill-opacity="0.85">Sorra · 扫码开启属于你的自我探索</text>`,
  },
};

const out = join(import.meta.dirname, '../public/assets/images');
const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
/**
 * One page is enough here because all pictures share scale 1, and only the viewport has to change
 * between them.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  // Sized before the content is set, so the scene is laid out in a viewport that matches it.
  await page.setViewportSize({ width, height });
  // setContent replaces the whole document, so the previous picture's elements and ids are gone
  // and #p again means exactly one svg.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${svg}</svg></body></html>`,
  );
  // Pixels that no shape covers stay transparent in the PNG, which the cards and icons without a
  // background rectangle depend on.
  await page.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
  console.log(`drew ${name}`);
}
await browser.close();
