// Draws the assessment report's share icon into public/assets/images through Debian's chromium.
// The output is committed; run again only to change it:
//   node --import tsx scripts/draw-report-pictures.ts
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const night = '#0B1E3C';

/** Three linked dots: the share sign on the MBTI report's buttons, dark on their light fill. */
const share = `<g fill="none" stroke="${night}" stroke-width="3.2" stroke-linecap="round">
    <path d="M11 14.5 L21 9.5 M11 17.5 L21 22.5"/>
  </g>
  <circle cx="8" cy="16" r="4.2" fill="${night}"/>
  <circle cx="24" cy="8" r="4.2" fill="${night}"/>
  <circle cx="24" cy="24" r="4.2" fill="${night}"/>`;

const out = join(import.meta.dirname, '../public/assets/images');
const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 32, height: 32 } });
await page.setContent(`<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${share}</svg></body></html>`);
await page.locator('#p').screenshot({ path: join(out, 'mbti_share23.png'), omitBackground: true });
await browser.close();
console.log('drew mbti_share23.png');
