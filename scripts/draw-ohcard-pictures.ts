// Draws the OH card exercise's pictures into public/assets/images from the SVG below, through
// Debian's chromium. The outputs are committed; run again only to change them:
//   node --import tsx scripts/draw-ohcard-pictures.ts
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const accent = '#78DFA2';
const violet = '#49228C';
const deepViolet = '#37137D';

const cardBack = (x: number, y: number, rotate: number, w = 168, h = 234) =>
  `<g transform="rotate(${rotate} ${x + w / 2} ${y + h})">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="url(#back)" stroke="${accent}" stroke-opacity="0.55" stroke-width="3"/>
    <rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="8" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="2"/>
    <path d="M${x + w / 2} ${y + h / 2 - 30} l10 22 24 2 -18 16 6 24 -22 -13 -22 13 6 -24 -18 -16 24 -2z" fill="${accent}" fill-opacity="0.8"/>
  </g>`;

const defs = `<defs>
  <linearGradient id="back" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${violet}"/><stop offset="1" stop-color="${deepViolet}"/></linearGradient>
  <radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity="0.45"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
  <linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2A57"/><stop offset="1" stop-color="#0B1E3C"/></linearGradient>
</defs>`;

const stars = (points: Array<[number, number, number]>) => points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.8"/>`).join('');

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
  'report_poster_bottom3.png': {
    width: 1084,
    height: 66,
    svg: `<text x="0" y="50" font-family="Noto Sans CJK SC, sans-serif" font-size="44" fill="#FFFFFF" fill-opacity="0.85">Sorra · 扫码开启属于你的自我探索</text>`,
  },
};

const out = join(import.meta.dirname, '../public/assets/images');
const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${svg}</svg></body></html>`,
  );
  await page.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
  console.log(`drew ${name}`);
}
await browser.close();
