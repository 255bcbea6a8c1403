// Draws the scripted chat's pictures into public/assets/images from the SVG below, through
// Debian's chromium, at twice their size in design units. The outputs are committed; run again
// only to change them:
//   node --import tsx scripts/draw-chat-pictures.ts
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const blue = '#40C9E2';
/**
 * Also fills the front sheet of the copy icon, where it hides the outline of the sheet behind.
 */
const panel = '#2B2F36';

/** The line menu's panel, 254 × 133 units, with its pointer towards the pressed bubble. */
function menuPanel(upper: boolean, left: boolean): string {
  // Pixels, twice the design units; tip is both the pointer's height and half its base.
  const [w, h, r, tip] = [508, 266, 32, 22];
  // An upper menu has its pointer below: the body spans 0 to 244 and the tip touches 266. A lower
  // one spans 22 to 266 with the tip at 0.
  const body = upper ? { y: 0, bottom: h - tip } : { y: tip, bottom: h };
  const x = left ? 70 : w - 70;
  // For upper and left this is 48,244 to 70,266 to 92,244. The base only touches the body's edge:
  // both are translucent, so an overlap would show as a darker patch. It also has to stay clear of
  // the rounded corners, 32 wide.
  const pointer = upper ? `M${x - tip} ${body.bottom} L${x} ${h} L${x + tip} ${body.bottom}Z` : `M${x - tip} ${tip} L${x} 0 L${x + tip} ${tip}Z`;
  return `<rect x="0" y="${body.y}" width="${w}" height="${h - tip}" rx="${r}" fill="${panel}" fill-opacity="0.94"/><path d="${pointer}" fill="${panel}" fill-opacity="0.94"/>`;
}

/**
 * Includes fill="none", so a shape with a fill of its own must write it before this text: the page
 * is parsed as HTML, which keeps the first of a repeated attribute.
 */
const stroke = (colour: string, width = 6) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const speaker = `<path d="M14 32 H26 L42 18 V62 L26 48 H14Z" fill="#FFFFFF"/>`;

/**
 * Keyed by output file name; width and height are the PNG's pixels and also the coordinate space
 * its svg is drawn in.
 */
const pictures: Record<string, { width: number; height: number; svg: string }> = {
  ...Object.fromEntries(
    [true, false].flatMap((upper) =>
      [true, false].map((left) => [`chat_menu_${upper ? 'upper' : 'lower'}_${left ? 'left' : 'right'}.png`, { width: 508, height: 266, svg: menuPanel(upper, left) }]),
    ),
  ),
  'icon_copy.png': {
    width: 80,
    height: 80,
    svg: `<rect x="26" y="10" width="40" height="48" rx="6" ${stroke('#D8D8D8', 5)}/><rect x="14" y="22" width="40" height="48" rx="6" fill="${panel}" ${stroke('#D8D8D8', 5)}/>`,
  },
  'icon_multiselect.png': {
    width: 80,
    height: 80,
    svg: `<circle cx="40" cy="40" r="28" ${stroke('#D8D8D8', 5)}/><path d="M27 41 L36 50 L54 31" ${stroke('#D8D8D8', 6)}/>`,
  },
  'pause_icon_blue.png': { width: 80, height: 80, svg: `<rect x="24" y="18" width="10" height="44" rx="4" fill="#FFFFFF"/><rect x="46" y="18" width="10" height="44" rx="4" fill="#FFFFFF"/>` },
  'play_icon_blue.png': { width: 80, height: 80, svg: `<path d="M26 16 L62 40 L26 64Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>` },
  'player_volume_mute_blue.png': { width: 80, height: 80, svg: `${speaker}<path d="M52 30 L68 50 M68 30 L52 50" ${stroke('#FFFFFF')}/>` },
  'player_volume_high_blue.png': { width: 80, height: 80, svg: `${speaker}<path d="M52 30 Q58 40 52 50 M60 22 Q72 40 60 58" ${stroke('#FFFFFF', 5)}/>` },
  'icon_pwd_matched.png': { width: 64, height: 64, svg: `<circle cx="32" cy="32" r="30" fill="${blue}"/><path d="M18 33 L28 43 L47 23" ${stroke('#FFFFFF', 6)}/>` },
  'radio_gray_false2.png': { width: 64, height: 64, svg: `<circle cx="32" cy="32" r="28" fill="#FFFFFF" ${stroke('#C8C8C8', 4)}/>` },
  'line_icon_180.png': { width: 1080, height: 4, svg: `<rect width="1080" height="4" fill="#EEEEEE"/>` },
};

/**
 * Without a margin the drawing starts at the viewport's corner. The id "p" is what the screenshot
 * below looks for.
 */
const wrap = (width: number, height: number, svg: string) =>
  `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`;

const out = join(import.meta.dirname, '../public/assets/images');
const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
/**
 * The sizes above are already doubled, so one CSS pixel must give one image pixel; a factor of 2
 * would make the 508-wide menu 1016.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  await page.setContent(wrap(width, height, svg));
  // Leaves out the browser's white page background, so the area around each shape stays
  // transparent in the PNG.
  await page.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
  console.log(`drew ${name}`);
}
await browser.close();
