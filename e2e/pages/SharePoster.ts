import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

/** The share poster dialog: its poster, its buttons and the picture it saves. */
export class SharePoster {
  readonly dialog: Locator;
  readonly poster: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.getByTestId('share-poster-dialog');
    this.poster = this.dialog.getByTestId('share-poster');
  }

  button = (label: string) => this.dialog.getByRole('button', { name: label, exact: true });

  /** Waits until every picture of the poster has loaded, so a capture holds them. */
  async waitPictures(): Promise<void> {
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="share-poster"] img')].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
  }

  /** "保存图片": the browser's gallery is a download; answers the PNG's bytes. */
  async save(): Promise<Buffer> {
    const download = this.page.waitForEvent('download');
    await this.button('保存图片').click();
    return readFile(await (await download).path());
  }

  /** Reads the QR code in a region of a PNG (CSS pixels of the poster, scaled by `ratio`). */
  async readQr(png: Buffer, region: { x: number; y: number; width: number; height: number }): Promise<string | undefined> {
    const pixels = await this.page.evaluate(
      async ({ base64, r }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = r.width;
        canvas.height = r.height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, r.width, r.height);
        context.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
        return Array.from(context.getImageData(0, 0, r.width, r.height).data);
      },
      { base64: png.toString('base64'), r: region },
    );
    return jsQR(Uint8ClampedArray.from(pixels), region.width, region.height)?.data;
  }
}

/** Width and height of a PNG, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
