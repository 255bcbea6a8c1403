// Turns SVG drawings into the PNG assets of public/assets/images through Debian's chromium.
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export interface SvgPicture {
  width: number;
  height: number;
  /** Device pixels per unit; 2 unless told (large pictures are drawn at 1). */
  scale?: number;
  /** The drawing's inner SVG, in a viewBox of width × height. */
  svg: string;
}

/** Draws each picture under its file name, with a transparent ground. */
export async function drawSvgPictures(pictures: Record<string, SvgPicture>): Promise<void> {
  const out = join(import.meta.dirname, '../public/assets/images');
  const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
  for (const [name, { width, height, scale = 2, svg }] of Object.entries(pictures)) {
    const tab = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
    await tab.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    await tab.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
    await tab.close();
    console.log(`drew ${name}`);
  }
  await browser.close();
}
